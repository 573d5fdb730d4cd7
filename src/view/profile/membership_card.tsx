// The membership card of the profile page: the member's details line by line, and the labelled
// rows of her membership. The page lays it over the membership's badge picture.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppCss, AppShadows, cssColor } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { ReadOnlyLabelledField } from '@/ui_kit/form_controls';
import { useFieldText, PlainTextController } from '@/ui_kit/field_basics';
import { Column, withoutProps } from '@/ui_kit/layout';
import type { ProfileControllers } from './profile_controllers';
import {
  cardRows,
  cardTexts,
  endDateColour,
  userTypeColour,
  type CardProfile,
  type CardTexts,
} from './profile_display';
import { AppSpace } from '@/ui_kit/app_spacing';

/** The plain controllers of the card's read-only rows. */
export type CardControllers = { [K in keyof CardTexts]: PlainTextController };

/**
 * Each call builds a new, empty set, so the caller must keep one set across renders; a set made
 * during render would lose the texts filled into the one before. CardControllers maps over the
 * keys of CardTexts, so a text added there fails to compile until it gets a controller here.
 */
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

/**
 * Overwrites every controller of the set, because cardTexts answers with a string for each key
 * even when the profile lacks the value. Filling again from another profile therefore leaves
 * nothing of the first one behind, unlike fillProfileControllers, which keeps the old date, gender
 * or nationality when the new profile has none.
 */
export function fillCardControllers(controllers: CardControllers, profile: CardProfile): void {
  // No translator is passed, so the word for staff is looked up through tr now and stored as
  // finished text. After a change of language it stays as it was until the card is filled again.
  const texts = cardTexts(profile);
  // Object.keys is typed as plain strings, hence the cast. It holds because cardTexts returns
  // exactly the keys of CardTexts; a key without a controller would throw at the assignment.
  for (const key of Object.keys(texts) as (keyof CardTexts)[]) controllers[key].text = texts[key];
}

/** A white line of the details over the badge picture, in the general face or the English one. */
const Line = styled(
  'p',
  withoutProps('english'),
)<{ english?: boolean }>(({ english = false }) => ({
  margin: 0,
  color: AppCss.white,
  fontFamily: fontFamilyOf(english ? FontKeys.englishOnly : FontKeys.general),
  fontSize: AppText.fontSize14,
  lineHeight: 1.5,
  textAlign: 'center',
  overflowWrap: 'anywhere',
  textShadow: AppShadows.textOnPicture,
}));

/** The member's type in its colour, on a dark pill that keeps it readable on every badge. */
const TypeLine = styled(
  Line,
  withoutProps('typeColour', 'pill'),
)<{ typeColour: string; pill: boolean }>(({ typeColour, pill }) => ({
  color: typeColour,
  fontWeight: 700,
  fontSize: AppText.fontSize15,
  textShadow: 'none',
  background: pill ? AppCss.typePill : 'transparent',
  borderRadius: 12,
  paddingInline: AppSpace.m12,
  marginBottom: AppSpace.xxs,
}));

/**
 * Takes over the white colour, centring and shadow of Line. It is used without the english flag,
 * so a name in Arabic script is set in the general face.
 */
const NameLine = styled(Line)(() => ({ fontSize: AppText.fontSize18, fontWeight: 600 }));

/**
 * The shown texts come from the two controller sets, while the profile supplies only the type id
 * for the colour. Both sets must be filled from that same profile, or the colour and the words
 * disagree.
 */
export interface MemberDetailsProps {
  profile: CardProfile;
  controllers: ProfileControllers;
  card: CardControllers;
}

/** The member's lines under her picture: type, name, e-mail, mobile, nationality, customer id. */
export function MemberDetails({ profile, controllers, card }: MemberDetailsProps) {
  // These are hooks and must run in the same order on every render, so no early return or
  // condition may come before them.
  const userType = useFieldText(card.userType);
  const firstName = useFieldText(controllers.firstName);
  const lastName = useFieldText(controllers.lastName);
  const email = useFieldText(controllers.email);
  // Already holds the dial code: "+971" and "501234567" arrive as "+971 501234567".
  const mobile = useFieldText(controllers.mobile);
  const nationality = useFieldText(controllers.nationality);
  const customerId = useFieldText(card.customerId);
  // The pill is drawn only when there is a type text, since its padding would otherwise leave an
  // empty dark patch. The other lines are rendered even when their text is empty.
  return (
    <Column data-testid="member-details" align="center" gap={1}>
      <TypeLine
        data-testid="member-user-type"
        typeColour={cssColor(userTypeColour(profile.bridgeUserTypeId))}
        pill={userType !== ''}
      >
        {userType}
      </TypeLine>
      <NameLine data-testid="member-name">{`${firstName} ${lastName}`}</NameLine>
      <Line data-testid="member-email" english>
        {email}
      </Line>
      {/* A number reads left to right in both languages. */}
      <Line data-testid="member-mobile" english dir="ltr">
        {mobile}
      </Line>
      <Line data-testid="member-nationality">{nationality}</Line>
      <Line data-testid="member-customer-id" english>
        {customerId}
      </Line>
    </Column>
  );
}

/**
 * Aligning at the bottom keeps two fields level when one label wraps onto a second line. A pair
 * with a single child, such as the membership type, fills the left half only.
 */
const RowPair = styled('div')({ display: 'grid', gridTemplateColumns: '1fr 1fr', alignItems: 'end' });

/**
 * The profile decides which rows appear and how the end date is coloured; the values come from the
 * controllers.
 */
export interface MembershipRowsProps {
  profile: CardProfile;
  controllers: ProfileControllers;
  card: CardControllers;
}

/** The labelled rows of the card; which of them show depends on the member's type and category. */
export function MembershipRows({ profile, controllers, card }: MembershipRowsProps) {
  const { t } = useTranslation();
  // The flags are independent: type 2 with the type name "Gold" and category 5 shows every row. A
  // hidden row's controller is still filled, so visibility has to be read from these flags and not
  // from the text. For type 1 the dates appear only after expiry, so their end date is in the
  // expired colour whenever it is seen.
  const rows = cardRows(profile);
  return (
    <Column data-testid="membership-rows" gap={AppSpace.xs}>
      <RowPair data-testid="row-dob-gender">
        <ReadOnlyLabelledField controller={controllers.dateOfBirth} label={t('dobLabelProfile')} />
        <ReadOnlyLabelledField controller={controllers.gender} label={t('genderLabelString')} />
      </RowPair>
      {rows.membershipType && (
        <RowPair data-testid="row-membership-type">
          <ReadOnlyLabelledField controller={card.membershipType} label={t('membershiptypename')} />
        </RowPair>
      )}
      {rows.staff && (
        <RowPair data-testid="row-staff">
          <ReadOnlyLabelledField controller={card.memberCategory} label={t('member_category')} />
          <ReadOnlyLabelledField controller={card.staffMemberId} label={t('staff_member_id')} />
        </RowPair>
      )}
      {rows.membership && (
        <>
          <RowPair data-testid="row-membership-number">
            <ReadOnlyLabelledField controller={card.membershipNumber} label={t('membership_number')} />
            <ReadOnlyLabelledField controller={card.contractNumber} label={t('labelContractNumber')} />
          </RowPair>
          <RowPair data-testid="row-membership-dates">
            <ReadOnlyLabelledField controller={card.startDate} label={t('membership_startdate')} />
            <ReadOnlyLabelledField
              controller={card.endDate}
              label={t('membership_enddate')}
              textColor={endDateColour(profile)}
            />
          </RowPair>
        </>
      )}
    </Column>
  );
}
