// What the member's own page shows under its app bar: her picture, her details, the membership
// card, the renewal button at the step an open renewal has reached, and the family members under
// her contract.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import type { MemberProfile } from '@/models/member_profile';
import { renewalButtonLabelKey, showsRenewalButton } from '@/account/profile_renewal';
import { AppCss, AppShadows } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { Row } from '@/ui_kit/layout';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { PageBody } from '@/ui_kit/page_parts';
import { MemberDetails, MembershipRows, type CardControllers } from './membership_card';
import type { ProfileControllers } from './profile_controllers';
import { ProfilePicture } from './profile_picture';
import { SubcontractList } from '@/view/facilities/subcontract_list';

/** A translucent white panel over the badge picture. */
const Panel = styled('section')({
  background: AppCss.panelWhite,
  borderRadius: 14,
  boxShadow: AppShadows.panel,
  marginInline: AppSpace.m12,
  overflow: 'hidden',
});

const CardPanel = styled(Panel)({ paddingBlock: AppSpace.s6 });

const FamilyTitle = styled('h2')(() => ({
  margin: 0,
  padding: space(AppSpace.m12, AppSpace.l, AppSpace.xs),
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize15,
  fontWeight: 600,
  textAlign: 'start',
}));

const PictureRow = styled(Row)({ paddingTop: AppSpace.l });

const Details = styled('div')({ paddingInline: AppSpace.l });

/** The renewal button; busy while a renewal step runs, when a tap does nothing. */
function RenewalButton({
  profile,
  busy,
  onRenew,
}: {
  profile: MemberProfile;
  busy: boolean;
  onRenew: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div data-testid="renewal-button" data-busy={busy ? 'true' : 'false'}>
      <PrimaryButton
        label={t(renewalButtonLabelKey(profile))}
        disabled={busy}
        onPressed={() => {
          if (!busy) onRenew();
        }}
      />
    </div>
  );
}

/** The family members under the member's contract, titled. */
function FamilyBlock({ profile }: { profile: MemberProfile }) {
  const { t } = useTranslation();
  return (
    <Panel data-testid="family-block">
      <FamilyTitle>{t('labelSubContractDetail')}</FamilyTitle>
      <SubcontractList profile={profile} />
    </Panel>
  );
}

export interface ProfileBodyProps {
  profile: MemberProfile;
  controllers: ProfileControllers;
  card: CardControllers;
  renewalBusy: boolean;
  onRenew: () => void;
}

/** The scrolling body of the member's page. */
export function ProfileBody({ profile, controllers, card, renewalBusy, onRenew }: ProfileBodyProps) {
  const family = profile.associatedProfileList ?? [];
  return (
    <PageBody scroll pad={space(0, 0, AppSpace.xxl)} data-testid="profile-body" gap={AppSpace.m14}>
      <PictureRow justify="center">
        <ProfilePicture profileImage={profile.profileImage} />
      </PictureRow>
      <Details>
        <MemberDetails profile={profile} controllers={controllers} card={card} />
      </Details>
      <CardPanel data-testid="membership-card">
        <MembershipRows profile={profile} controllers={controllers} card={card} />
      </CardPanel>
      {showsRenewalButton(profile) && (
        <RenewalButton profile={profile} busy={renewalBusy} onRenew={onRenew} />
      )}
      {profile.bridgeUserTypeId !== null && family.length > 0 && <FamilyBlock profile={profile} />}
    </PageBody>
  );
}
