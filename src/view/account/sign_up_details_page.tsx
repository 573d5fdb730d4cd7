// Registration's details step: names, gender, date of birth, nationality and the 4-digit PIN.
// What the service already knows of the mobile number comes filled in.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { isJsonObject, responseObject, type JsonObject } from '@/account/json_fields';
import { RegisterRequest } from '@/account/register_request';
import { SignUpLookupBloc, type SignUpLookupState } from '@/account/sign_up_lookup_bloc';
import { validateSignUpDetails } from '@/account/validation';
import { errorText, useBloc, useBlocListener } from '@/core/bloc';
import { currentLocale } from '@/core/i18n';
import { LocalDatabase } from '@/core/local_database';
import { log } from '@/core/logger';
import { AccountActionButton, AccountBackground, AccountHeader } from '@/ui_kit/account_frame';
import { DateFormats } from '@/core/date_formats';
import { DateFieldDefaults, parseIsoDate } from '@/ui_kit/date_of_birth_field';
import { DateUtil } from '@/core/date_util';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { LoadingOverlay, useLoadingOverlayController } from '@/ui_kit/loading_overlay';
import { openRoute } from '@/core/navigation';
import { PlainTextController } from '@/ui_kit/selection_field';
import { AccountPage, FreeSpace, GuardedBlocRoute, showAccountError } from './account_layout';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { SignUpDetailsForm } from './sign_up_details_form';

/** A lookup entry chosen on the page: its id (none yet) and name. */
interface Chosen {
  id: number | null;
  name: string;
}

const NOTHING_CHOSEN: Chosen = { id: null, name: '' };

/** The "response" object of the code check; a payload without one gives an empty answer. */
function answerOf(otpAnswer: string): JsonObject {
  try {
    return responseObject(otpAnswer);
  } catch (error) {
    log.w('Code check answer has no "response" object', error);
    return {};
  }
}

const textOf = (answer: JsonObject, key: string): string =>
  typeof answer[key] === 'string' ? (answer[key] as string) : '';
const idOf = (answer: JsonObject, key: string): number | null =>
  typeof answer[key] === 'number' && Number.isSafeInteger(answer[key]) ? (answer[key] as number) : null;

/**
 * The entry of a cached lookup list with the given id, in the language of the current locale, or
 * null when the row, its column or the entry is missing.
 */
export async function cachedEntryName(
  cacheKey: string,
  idKey: string,
  nameKey: string,
  targetId: number,
): Promise<string | null> {
  const language = currentLocale().slice(0, 2);
  if (language !== 'en' && language !== 'ar') return null;
  const row = await LocalDatabase.findByCid(cacheKey);
  const column = language === 'en' ? row?.englishContent : row?.arabicContent;
  if (!column) return null;
  const stored: unknown = JSON.parse(column);
  const payload: unknown =
    isJsonObject(stored) && typeof stored.statusMsg === 'string' ? JSON.parse(stored.statusMsg) : null;
  const list = isJsonObject(payload) && Array.isArray(payload.response) ? payload.response : [];
  const entry = list.find((item: unknown) => isJsonObject(item) && item[idKey] === targetId);
  return isJsonObject(entry) && typeof entry[nameKey] === 'string' ? (entry[nameKey] as string) : null;
}

export interface SignUpDetailsRouteProps {
  /** The payload text of the code check that opened the step. */
  otpAnswer: string;
}

function SignUpDetailsPage({ otpAnswer }: SignUpDetailsRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(SignUpLookupBloc);
  const overlay = useLoadingOverlayController();

  // Everything that must exist before the first drawing: the answer, the filled names and the
  // date the picker starts on.
  const [page] = useState(() => {
    DateFieldDefaults.adultStartDate = parseIsoDate(DateUtil.eightYearsAgo());
    const answer = answerOf(otpAnswer);
    const firstName = new InputMaskController(InputMasks.name);
    const lastName = new InputMaskController(InputMasks.name);
    // Names the service holds are kept as it sent them; typing masks them again.
    if (textOf(answer, 'firstName')) firstName.setText(textOf(answer, 'firstName'), { bypassMask: true });
    if (textOf(answer, 'lastName')) lastName.setText(textOf(answer, 'lastName'), { bypassMask: true });
    const date = new PlainTextController();
    let chosenDate: string | null = null;
    const knownBirth = textOf(answer, 'dateOfBirth');
    if (knownBirth !== '') {
      try {
        DateFieldDefaults.adultStartDate = parseIsoDate(knownBirth.slice(0, 10));
        chosenDate = DateFormats.convertDateText(
          knownBirth,
          DateFormats.isoDateTimePattern,
          DateFormats.dayMonthYearPattern,
        );
        // Shown in the field too, so the member sees the date that will be sent.
        date.text = chosenDate;
      } catch (error) {
        log.w('Known date of birth is not readable', error);
      }
    }
    return {
      answer,
      firstName,
      lastName,
      pin: new PlainTextController(),
      date,
      gender: new PlainTextController(),
      nationality: new PlainTextController(),
      chosenDate,
    };
  });
  const chosenDate = useRef<string | null>(page.chosenDate);
  const chosenGender = useRef<Chosen>(NOTHING_CHOSEN);
  const chosenNationality = useRef<Chosen>(NOTHING_CHOSEN);
  const [, setRefreshes] = useState(0);
  const refresh = () => setRefreshes((n) => n + 1);

  /** Turns the answer's ids, or the member's own choices, into names of the current language. */
  const matchLookups = async () => {
    const { answer } = page;
    const genderTarget = page.gender.text !== '' ? chosenGender.current.id : idOf(answer, 'genderId');
    if (genderTarget !== null) {
      const name = await cachedEntryName('GENDER_', 'genderId', 'genderName', genderTarget);
      if (name !== null) {
        chosenGender.current = { id: genderTarget, name };
        page.gender.text = name;
      }
    }
    if (idOf(answer, 'nationalityId') !== null) {
      const target =
        page.nationality.text !== '' ? chosenNationality.current.id : idOf(answer, 'nationalityId');
      if (target !== null) {
        const name = await cachedEntryName('NATIONALITY_', 'nationalityId', 'nationalityName', target);
        if (name !== null) {
          chosenNationality.current = { id: target, name };
          page.nationality.text = name;
        }
      }
    }
    refresh();
  };

  useBlocListener(bloc, (state: SignUpLookupState) => {
    if (followLoadingState(state.kind, overlay.controller)) return;
    switch (state.kind) {
      case 'SignUpLookupFailed':
        showServiceError(state.message);
        break;
      case 'SignUpLookupLoaded':
        if (idOf(page.answer, 'genderId') !== null) {
          matchLookups().catch((error: unknown) => showServiceError(errorText(error)));
        }
        break;
    }
  });

  const submit = () => {
    const failure = validateSignUpDetails({
      firstName: page.firstName.text,
      lastName: page.lastName.text,
      genderId: chosenGender.current.id,
      genderText: page.gender.text,
      dateOfBirth: chosenDate.current,
      nationalityText: page.nationality.text,
      pin: page.pin.text,
    });
    if (failure) {
      showAccountError(failure);
      return;
    }
    const request = RegisterRequest.fromDetails({
      userId: idOf(page.answer, 'userId') ?? 0,
      firstName: page.firstName.text,
      lastName: page.lastName.text,
      genderId: chosenGender.current.id ?? 0,
      dateOfBirth: chosenDate.current ?? '',
      nationalityId: chosenNationality.current.id ?? 0,
      password: page.pin.text,
    });
    void openRoute('SignUpTermsRoute', { request });
  };

  return (
    <AccountPage
      data-testid="sign-up-details-page"
      header={
        <AccountHeader
          screenName="BaseInfoTwo"
          image="assets/images/Register_1.png"
          title={t('welcome')}
          subtitle={t('registerToContinue')}
          onLanguageChanged={() => bloc.add({ kind: 'SignUpLookupRequested' })}
        />
      }
      overlays={<LoadingOverlay onCreated={overlay.onCreated} />}
    >
      <SignUpDetailsForm
        fields={page}
        onGenderChosen={(gender) => {
          chosenGender.current = { id: gender.genderId, name: gender.genderName };
          page.gender.text = gender.genderName;
        }}
        onDateChosen={(text) => {
          chosenDate.current = text;
        }}
        onNationalityChosen={(nationality) => {
          chosenNationality.current = { id: nationality.nationalityId, name: nationality.nationalityName };
        }}
      />
      <AccountActionButton label="continue" onPressed={submit} />
      <FreeSpace />
      <AccountBackground screenName="register" />
    </AccountPage>
  );
}

/** The details route: a fresh lookup bloc that fills the cache; back returns to the contact step. */
export default function SignUpDetailsRoute(props: SignUpDetailsRouteProps) {
  return (
    <GuardedBlocRoute
      screenName="BaseInfoTwo"
      type={SignUpLookupBloc}
      create={() => new SignUpLookupBloc()}
      start={(bloc) => bloc.add({ kind: 'SignUpLookupRequested' })}
    >
      <SignUpDetailsPage {...props} />
    </GuardedBlocRoute>
  );
}
