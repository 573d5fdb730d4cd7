// The member's own page: the membership card with her details, the renewal button at the step an
// open renewal has reached, and the family members under her contract. It changes nothing by
// itself: editing starts from the app bar's edit toggle, which has a code sent first.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { profileBadgeImage } from '@/account/member_profile';
import { ProfileBloc, type ProfileState } from '@/account/profile_bloc';
import { renewalButtonLabelKey, showsRenewalButton } from '@/account/profile_renewal';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { navigatorHandle, openRoute, useIsTopPage } from '@/core/navigation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { kitImage } from '@/ui_kit/kit_assets';
import { LoadingOverlay, useLoadingOverlayController } from '@/ui_kit/loading_overlay';
import { setProfileEditMode } from '@/ui_kit/ui_state';
import { followLoadingState } from '@/view/screen_helpers';
import {
  createCardControllers,
  fillCardControllers,
  MemberDetails,
  MembershipRows,
  ProfilePicture,
} from './membership_card';
import { useProfileControllers } from './profile_controllers';
import { appBarPicture } from './profile_display';
import { ProfileErrorView } from './profile_error_view';
import { openProfileOtp, profileToggleActions, showProfileError, useProfileData } from './profile_screen';
import { validateProfilePageSave } from './profile_validation';
import { preloadProfileEditPages } from './edit_chunks';
import { SubcontractList } from './subcontract_list';

export const RENEWAL_SUBMITTED_MESSAGE = 'Membership Renewal Request Submitted Successfully';
export const RENEWAL_FAILURE_TITLE = 'Membership Renewal';

const panelStyle = {
  background: 'rgba(255, 255, 255, 0.94)',
  borderRadius: 14,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
  marginInline: 12,
  overflow: 'hidden',
} as const;

export function ProfilePage({ mode }: { mode: string }) {
  void mode;
  const { t } = useTranslation();
  const bloc = useBloc(ProfileBloc);
  const state = useBlocState(bloc);
  // The profile page ends any edit flow before the app bar first draws its toggle.
  useState(() => setProfileEditMode(false));
  const { controllers, renew } = useProfileControllers();
  const [card] = useState(createCardControllers);
  const { data, store } = useProfileData(controllers);
  const [renewalBusy, setRenewalBusy] = useState(false);
  const overlay = useLoadingOverlayController();
  const onTop = useIsTopPage();
  useSessionAlert(bloc);

  useEffect(() => {
    void preloadProfileEditPages().catch(() => {});
  }, []);

  /** The renewal closes this page before it opens the next one, unless the member already left. */
  const leaveFor = (open: () => void) => {
    if (!onTop) return;
    navigatorHandle.popPage();
    open();
  };

  useBlocListener(bloc, (s: ProfileState) => {
    if (followLoadingState(s.kind, overlay.controller)) return;
    switch (s.kind) {
      case 'ProfileLoading':
        overlay.controller.show();
        break;
      case 'ProfileLoaded':
        store(s);
        fillCardControllers(card, s.profile);
        break;
      case 'ProfileOtpFailed':
      case 'ProfileSaveFailed':
        showProfileError(s.message);
        break;
      case 'ProfileOtpSent':
        openProfileOtp(data.profile);
        break;
      case 'ProfileSaved':
        // A save from this page: say so and show the saved profile afresh.
        showSnackbar(tr('success_caps'), tr('txt_success_profile'));
        void openRoute('ProfileRoute', { mode: 'initialBuild' }, 'replaceTop');
        break;
      case 'SessionDialogState':
        showSessionDialog(s);
        break;
      case 'ProfileRenewalStarted':
        setRenewalBusy(true);
        break;
      case 'ProfileRenewalSubmitted':
        setRenewalBusy(false);
        leaveFor(() => {});
        showSnackbar(tr('enquiry'), RENEWAL_SUBMITTED_MESSAGE);
        break;
      case 'ProfileRenewalFailed':
        setRenewalBusy(false);
        showSnackbar(RENEWAL_FAILURE_TITLE, s.message);
        break;
      case 'ProfileRenewalEnded':
        setRenewalBusy(false);
        break;
      case 'ProfileRenewalOpenEnquiry':
        setRenewalBusy(false);
        leaveFor(
          () =>
            void openRoute('FacilityEnquiryRoute', {
              enquiryDetailId: s.enquiryDetailId,
              facility: s.facility,
              facilityItem: s.facilityItem,
              mode: s.mode,
              enquiryStatusId: data.profile.enquiryDetail?.enquiryStatusId ?? null,
            }),
        );
        break;
      case 'ProfileRenewalOpenPayment':
        setRenewalBusy(false);
        leaveFor(
          () =>
            void openRoute('EnquiryPaymentPage', {
              billDiscounts: s.billDiscounts,
              enquiry: s.enquiry,
              facility: s.facility,
              facilityItem: s.facilityItem,
              paymentTerms: s.paymentTerms,
              renewalProfile: s.renewalProfile,
            }),
        );
        break;
    }
  });

  const { onEditToggle, reloadProfile } = profileToggleActions(
    bloc,
    controllers,
    renew,
    data,
    validateProfilePageSave,
  );

  const profile = data.profile;
  const badge = kitImage(profileBadgeImage(profile.profileCategory));
  const family = profile.associatedProfileList ?? [];
  const failed = state?.kind === 'ProfileLoadFailed' ? state : null;

  return (
    <div
      data-testid="profile-page"
      data-badge={profileBadgeImage(profile.profileCategory)}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        backgroundColor: '#8C5A2B',
        backgroundImage: badge ? `url("${badge}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center top',
      }}
    >
      <CommonAppBar title={t('profile')} onEditToggle={onEditToggle} profileImage={appBarPicture(profile)} />
      {failed ? (
        <ProfileErrorView message={failed.message} onRetry={reloadProfile} />
      ) : (
        <div
          data-testid="profile-body"
          style={{
            flex: '1 1 auto',
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            paddingBottom: 24,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 16 }}>
            <ProfilePicture profileImage={profile.profileImage} />
          </div>
          <div style={{ paddingInline: 16 }}>
            <MemberDetails profile={profile} controllers={controllers} card={card} />
          </div>
          <section data-testid="membership-card" style={{ ...panelStyle, paddingBlock: 6 }}>
            <MembershipRows profile={profile} controllers={controllers} card={card} />
          </section>
          {showsRenewalButton(profile) && (
            <div data-testid="renewal-button" data-busy={renewalBusy ? 'true' : 'false'}>
              <PrimaryButton
                label={t(renewalButtonLabelKey(profile))}
                disabled={renewalBusy}
                onPressed={() => {
                  if (!renewalBusy) bloc.add({ kind: 'ProfileRenewalRequested', profile });
                }}
              />
            </div>
          )}
          {profile.bridgeUserTypeId !== null && family.length > 0 && (
            <section data-testid="family-block" style={panelStyle}>
              <h2
                style={{
                  margin: 0,
                  padding: '12px 16px 4px',
                  color: AppCss.accent,
                  fontFamily: fontFamilyOf(FontKeys.medium),
                  fontSize: AppText.fontSize15,
                  fontWeight: 600,
                  textAlign: 'start',
                }}
              >
                {t('labelSubContractDetail')}
              </h2>
              <SubcontractList profile={profile} />
            </section>
          )}
        </div>
      )}
      <LoadingOverlay onCreated={overlay.onCreated} />
    </div>
  );
}

/** The member's profile: a fresh bloc that loads it at once. */
export default function ProfileRoute({ mode = 'initialBuild' }: { mode?: string }) {
  void mode;
  return (
    <BlocProvider
      type={ProfileBloc}
      create={() => new ProfileBloc()}
      start={(bloc) => bloc.add({ kind: 'ProfileLoadRequested' })}
    >
      <ProfilePage mode="initialBuild" />
    </BlocProvider>
  );
}
