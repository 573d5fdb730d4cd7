// The membership card of the profile page: the member's details line by line, and the labelled
// rows of her membership. The page lays it over the membership's badge picture.
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppCss, cssColor } from '@/ui_kit/app_colors';
import { FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { ReadOnlyLabelledField, useFieldText } from '@/ui_kit/form_controls';
import { PlainTextController } from '@/ui_kit/selection_field';
import type { ProfileControllers } from './profile_controllers';
import {
  cardRows,
  cardTexts,
  endDateColour,
  userTypeColour,
  type CardProfile,
  type CardTexts,
} from './profile_display';

/** The plain controllers of the card's read-only rows. */
export type CardControllers = { [K in keyof CardTexts]: PlainTextController };

export function createCardControllers(): CardControllers {
  return {
    membershipType: new PlainTextController(),
    userType: new PlainTextController(),
    membershipNumber: new PlainTextController(),
    contractNumber: new PlainTextController(),
    startDate: new PlainTextController(),
    endDate: new PlainTextController(),
    memberCategory: new PlainTextController(),
    customerId: new PlainTextController(),
    staffMemberId: new PlainTextController(),
  };
}

export function fillCardControllers(controllers: CardControllers, profile: CardProfile): void {
  const texts = cardTexts(profile);
  for (const key of Object.keys(texts) as (keyof CardTexts)[]) controllers[key].text = texts[key];
}

const lineStyle: CSSProperties = {
  margin: 0,
  color: AppCss.white,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: 14,
  lineHeight: 1.5,
  textAlign: 'center',
  overflowWrap: 'anywhere',
  textShadow: '0 1px 2px rgba(0, 0, 0, 0.35)',
};

const englishLine: CSSProperties = { ...lineStyle, fontFamily: fontFamilyOf(FontKeys.englishOnly) };

function Line({ testId, style, children }: { testId: string; style: CSSProperties; children: ReactNode }) {
  return (
    <p data-testid={testId} style={style}>
      {children}
    </p>
  );
}

export interface MemberDetailsProps {
  profile: CardProfile;
  controllers: ProfileControllers;
  card: CardControllers;
}

/** The member's lines under her picture: type, name, e-mail, mobile, nationality, customer id. */
export function MemberDetails({ profile, controllers, card }: MemberDetailsProps) {
  const userType = useFieldText(card.userType);
  const firstName = useFieldText(controllers.firstName);
  const lastName = useFieldText(controllers.lastName);
  const email = useFieldText(controllers.email);
  const mobile = useFieldText(controllers.mobile);
  const nationality = useFieldText(controllers.nationality);
  const customerId = useFieldText(card.customerId);
  return (
    <div
      data-testid="member-details"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Line
        testId="member-user-type"
        style={{
          ...lineStyle,
          color: cssColor(userTypeColour(profile.bridgeUserTypeId)),
          fontWeight: 700,
          fontSize: 15,
          textShadow: 'none',
          // A dark pill keeps the type's colour readable on every badge.
          background: userType === '' ? 'transparent' : 'rgba(0, 0, 0, 0.32)',
          borderRadius: 12,
          paddingInline: 12,
          marginBottom: 2,
        }}
      >
        {userType}
      </Line>
      <Line testId="member-name" style={{ ...lineStyle, fontSize: 18, fontWeight: 600 }}>
        {`${firstName} ${lastName}`}
      </Line>
      <Line testId="member-email" style={englishLine}>
        {email}
      </Line>
      {/* A number reads left to right in both languages. */}
      <Line testId="member-mobile" style={{ ...englishLine, direction: 'ltr', unicodeBidi: 'isolate' }}>
        {mobile}
      </Line>
      <Line testId="member-nationality" style={lineStyle}>
        {nationality}
      </Line>
      <Line testId="member-customer-id" style={englishLine}>
        {customerId}
      </Line>
    </div>
  );
}

function RowPair({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'end' }}>
      {children}
    </div>
  );
}

export interface MembershipRowsProps {
  profile: CardProfile;
  controllers: ProfileControllers;
  card: CardControllers;
}

/** The labelled rows of the card; which of them show depends on the member's type and category. */
export function MembershipRows({ profile, controllers, card }: MembershipRowsProps) {
  const { t } = useTranslation();
  const rows = cardRows(profile);
  return (
    <div data-testid="membership-rows" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <RowPair testId="row-dob-gender">
        <ReadOnlyLabelledField controller={controllers.dateOfBirth} label={t('dobLabelProfile')} />
        <ReadOnlyLabelledField controller={controllers.gender} label={t('genderLabelString')} />
      </RowPair>
      {rows.membershipType && (
        <RowPair testId="row-membership-type">
          <ReadOnlyLabelledField controller={card.membershipType} label={t('membershiptypename')} />
        </RowPair>
      )}
      {rows.staff && (
        <RowPair testId="row-staff">
          <ReadOnlyLabelledField controller={card.memberCategory} label={t('member_category')} />
          <ReadOnlyLabelledField controller={card.staffMemberId} label={t('staff_member_id')} />
        </RowPair>
      )}
      {rows.membership && (
        <>
          <RowPair testId="row-membership-number">
            <ReadOnlyLabelledField controller={card.membershipNumber} label={t('membership_number')} />
            <ReadOnlyLabelledField controller={card.contractNumber} label={t('labelContractNumber')} />
          </RowPair>
          <RowPair testId="row-membership-dates">
            <ReadOnlyLabelledField controller={card.startDate} label={t('membership_startdate')} />
            <ReadOnlyLabelledField
              controller={card.endDate}
              label={t('membership_enddate')}
              textColor={endDateColour(profile)}
            />
          </RowPair>
        </>
      )}
    </div>
  );
}
