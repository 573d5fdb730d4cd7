// Registration's details step: names, gender, date of birth, nationality and the 4-digit PIN.
// What the service already knows of the mobile number comes filled in.
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RegisterRequest } from '@/account/register_request';
import { RegistrationRepository } from '@/account/registration_repository';
import { SignUpCodeAnswer } from '@/account/sign_up_code_answer';
import { SignUpLookupBloc, type SignUpLookupState } from '@/account/sign_up_lookup_bloc';
import { validateSignUpDetails } from '@/account/validation';
import { useBloc, useBlocListener } from '@/core/bloc';
import { memberMessage } from '@/core/member_message';
import { log } from '@/core/logger';
import { AccountActionButton, AccountBackground, AccountHeader } from '@/ui_kit/account_frame';
import { DateFormats } from '@/core/date_formats';
import { DateFieldDefaults, parseIsoDate } from '@/ui_kit/date_of_birth_field';
import { DateUtil } from '@/core/date_util';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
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

export interface SignUpDetailsRouteProps {
  /** The payload text of the code check that opened the step. */
  otpAnswer: string;
}

function SignUpDetailsPage({ otpAnswer }: SignUpDetailsRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(SignUpLookupBloc);
  const overlay = useOverlayController('loading');

  // Everything that must exist before the first drawing: the answer, the filled names and the
  // date the picker starts on.
  const [page] = useState(() => {
    DateFieldDefaults.adultStartDate = parseIsoDate(DateUtil.eightYearsAgo());
    const answer = SignUpCodeAnswer.fromPayload(otpAnswer);
    const firstName = new InputMaskController(InputMasks.name);
    const lastName = new InputMaskController(InputMasks.name);
    // Names the service holds are kept as it sent them; typing masks them again.
    if (answer.firstName) firstName.setText(answer.firstName, { bypassMask: true });
    if (answer.lastName) lastName.setText(answer.lastName, { bypassMask: true });
    const date = new PlainTextController();
    let chosenDate: string | null = null;
    const knownBirth = answer.dateOfBirth;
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
      lookups: new RegistrationRepository(),
    };
  });
  const chosenDate = useRef<string | null>(page.chosenDate);
  const chosenGender = useRef<Chosen>(NOTHING_CHOSEN);
  const chosenNationality = useRef<Chosen>(NOTHING_CHOSEN);
  const [, setRefreshes] = useState(0);
  const refresh = () => setRefreshes((n) => n + 1);

  /** Turns the answer's ids, or the member's own choices, into names of the current language. */
  const matchLookups = async () => {
    const { answer, lookups } = page;
    const genderTarget = page.gender.text !== '' ? chosenGender.current.id : answer.genderId;
    if (genderTarget !== null) {
      const name = await lookups.cachedLookupName('GENDER_', 'genderId', 'genderName', genderTarget);
      if (name !== null) {
        chosenGender.current = { id: genderTarget, name };
        page.gender.text = name;
      }
    }
    if (answer.nationalityId !== null) {
      const target = page.nationality.text !== '' ? chosenNationality.current.id : answer.nationalityId;
      if (target !== null) {
        const name = await lookups.cachedLookupName(
          'NATIONALITY_',
          'nationalityId',
          'nationalityName',
          target,
        );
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
        if (page.answer.genderId !== null) {
          matchLookups().catch((error: unknown) => showServiceError(memberMessage(error)));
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
      userId: page.answer.userId ?? 0,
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
