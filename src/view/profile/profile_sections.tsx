// What the member's own page shows under its app bar: her picture, her details, the membership
// card, the renewal button at the step an open renewal has reached, and the family members under
// her contract.
import { useTranslation } from 'react-i18next';
import type { MemberProfile } from '@/account/member_profile';
import { renewalButtonLabelKey, showsRenewalButton } from '@/account/profile_renewal';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { MemberDetails, MembershipRows, type CardControllers } from './membership_card';
import type { ProfileControllers } from './profile_controllers';
import { ProfilePicture } from './profile_picture';
import { SubcontractList } from './subcontract_list';

const panelStyle = {
  background: 'rgba(255, 255, 255, 0.94)',
  borderRadius: 14,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.12)',
  marginInline: 12,
  overflow: 'hidden',
} as const;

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
        <RenewalButton profile={profile} busy={renewalBusy} onRenew={onRenew} />
      )}
      {profile.bridgeUserTypeId !== null && family.length > 0 && <FamilyBlock profile={profile} />}
    </div>
  );
}
