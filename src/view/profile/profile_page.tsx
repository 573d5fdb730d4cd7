// The member's own page: the membership card with her details, the renewal button at the step an
// open renewal has reached, and the family members under her contract. It changes nothing by
// itself: editing starts from the app bar's edit toggle, which has a code sent first.
import { useEffect, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { profileBadgeImage } from '@/account/member_profile';
import { ProfileBloc } from '@/account/profile_bloc';
import { BlocProvider, useBloc } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { openRoute, type ProfileMode } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { AppCss } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { setProfileEditMode } from '@/ui_kit/ui_state';
import { preloadProfileEditPages } from './edit_chunks';
import { createCardControllers, fillCardControllers } from './membership_card';
import { appBarPicture } from './profile_display';
import { ProfileErrorView } from './profile_error_view';
import { useProfileScreen } from './profile_screen';
import { ProfileBody } from './profile_sections';
import { validateProfilePageSave } from './profile_validation';
import { useRenewalSteps } from './renewal_steps';
import { Page } from '@/ui_kit/page_parts';

/** The page over the membership's badge picture, brown until the picture is there. */
const BadgePage = styled(
  Page,
  withoutProps('badge'),
)<{ badge: string | undefined }>(({ badge }) => ({
  backgroundColor: AppCss.badgeBrown,
  backgroundImage: badge ? `url("${badge}")` : undefined,
  backgroundSize: 'cover',
  backgroundPosition: 'center top',
}));

export function ProfilePage({ mode }: { mode: ProfileMode }) {
  void mode;
  const { t } = useTranslation();
  const bloc = useBloc(ProfileBloc);
  // The profile page ends any edit flow before the app bar first draws its toggle.
  useState(() => setProfileEditMode(false));
  const [card] = useState(createCardControllers);
  const overlay = useOverlayController('loading');

  useEffect(() => {
    void preloadProfileEditPages().catch(() => {});
  }, []);

  const { renewalBusy, onRenewalState } = useRenewalSteps();
  const { controllers, data, onEditToggle, reloadProfile, failed } = useProfileScreen(bloc, {
    overlay: overlay.controller,
    validate: validateProfilePageSave,
    onState: (s, loaded) => {
      switch (s.kind) {
        case 'ProfileLoading':
          overlay.controller.show();
          break;
        case 'ProfileLoaded':
          fillCardControllers(card, s.profile);
          break;
        case 'ProfileSaved':
          // A save from this page: say so and show the saved profile afresh.
          showSnackbar(tr('success_caps'), tr('txt_success_profile'));
          void openRoute('ProfileRoute', { mode: 'initialBuild' }, 'replaceTop');
          break;
        default:
          onRenewalState(s, loaded.profile.enquiryDetail?.enquiryStatusId ?? null);
      }
    },
  });

  const profile = data.profile;
  const badge = kitImage(profileBadgeImage(profile.profileCategory));

  return (
    <BadgePage
      clip
      data-testid="profile-page"
      data-badge={profileBadgeImage(profile.profileCategory)}
      badge={badge}
    >
      <CommonAppBar title={t('profile')} onEditToggle={onEditToggle} profileImage={appBarPicture(profile)} />
      {failed ? (
        <ProfileErrorView message={failed.message} onRetry={reloadProfile} />
      ) : (
        <ProfileBody
          profile={profile}
          controllers={controllers}
          card={card}
          renewalBusy={renewalBusy}
          onRenew={() => bloc.add({ kind: 'ProfileRenewalRequested', profile })}
        />
      )}
      <LoadingOverlay onCreated={overlay.onCreated} />
    </BadgePage>
  );
}

/** The member's profile: a fresh bloc that loads it at once. */
export default function ProfileRoute({ mode = 'initialBuild' }: { mode?: ProfileMode }) {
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
