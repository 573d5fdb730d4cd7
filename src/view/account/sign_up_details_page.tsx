// Registration's details step: names, gender, date of birth, nationality and the 4-digit PIN.
// What the service already knows of the mobile number comes filled in.
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { RegisterRequest } from '@/account/register_request';
import { SignUpLookupBloc, type SignUpLookupState } from '@/account/sign_up_lookup_bloc';
import { validateSignUpDetails } from '@/account/validation';
import { useBloc, useBlocListener } from '@/core/bloc';
import { memberMessage } from '@/core/member_message';
import { AccountActionButton, AccountBackground, AccountHeader } from '@/ui_kit/account_frame';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { openRoute } from '@/core/navigation';
import { AccountPage, FreeSpace, GuardedBlocRoute, showAccountError } from './account_layout';
import { followLoadingState, showServiceError } from '@/view/screen_helpers';
import { SignUpDetailsForm } from './sign_up_details_form';
import { detailsFields, matchLookupNames, NOTHING_CHOSEN, type Chosen } from './sign_up_details_fields';

export interface SignUpDetailsRouteProps {
  /** The payload text of the code check that opened the step. */
  otpAnswer: string;
}

function SignUpDetailsPage({ otpAnswer }: SignUpDetailsRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(SignUpLookupBloc);
  const overlay = useOverlayController('loading');

  const [page] = useState(() => detailsFields(otpAnswer));
  const chosenDate = useRef<string | null>(page.chosenDate);
  const chosenGender = useRef<Chosen>(NOTHING_CHOSEN);
  const chosenNationality = useRef<Chosen>(NOTHING_CHOSEN);
  const [, setRefreshes] = useState(0);
  const refresh = () => setRefreshes((n) => n + 1);

  /** Turns the answer's ids, or the member's own choices, into names of the current language. */
  const matchLookups = async () => {
    const chosen = { gender: chosenGender, nationality: chosenNationality };
    await matchLookupNames(page, chosen);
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
