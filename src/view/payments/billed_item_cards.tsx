// What the enquiry payment page shows of what is paid for: the enquired item under the
// facility's logo, or for a renewal the membership card, the renewal's line and each family
// member billed with it.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import type { AssociatedProfile, MemberProfile } from '@/models/member_profile';
import { DateFormats } from '@/core/date_formats';
import { isRtlLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import { ExactAmount } from '@/payments/exact_amount';
import { AppCss, AppShadows } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { HtmlView } from '@/ui_kit/html_view';
import { kitImage, MaterialIcon } from '@/ui_kit/kit_assets';
import { Column, Row } from '@/ui_kit/layout';
import { Card, aed } from './checkout_cards';
import { AppSpace } from '@/ui_kit/app_spacing';

/** A service timestamp's first ten characters read as "yyyy-MM-dd" and shown as "dd-MM-yyyy". */
export function shownDate(timestamp: string | null | undefined): string {
  // A missing or empty date is an ordinary case: it gives an empty text and logs nothing.
  if (!timestamp) return '';
  try {
    // Cutting the time off first means the day is read as written: "2027-01-10T00:00:00" becomes
    // "2027-01-10" and is shown as "10-01-2027".
    const day = DateFormats.parseDate(timestamp.slice(0, 10), DateFormats.yearMonthDayPattern);
    return DateFormats.formatDate(day, DateFormats.dayMonthYearPattern);
  } catch (error) {
    // A malformed date costs only its own text; letting the error out would break the rendering of
    // the whole card.
    log.w('A date that does not read', error);
    return '';
  }
}

/** The facility's logo: 11 and 12 share one. */
export function facilityLogoName(facilityId: number | null): string {
  // Facility 7 gives "7_logo" and a null id gives "0_logo". A name without a picture is allowed,
  // as `FacilityCard` then draws an icon.
  return facilityId === 11 || facilityId === 12 ? '10_11_12_logo' : `${facilityId ?? 0}_logo`;
}

/**
 * The logo neither grows nor shrinks, so a long name or description beside it cannot squeeze it,
 * and `contain` keeps its proportions.
 */
const Logo = styled('img')({ width: 56, height: 56, objectFit: 'contain', flex: '0 0 auto' });
const ItemName = styled('h2')({
  margin: 0,
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize16,
});
/**
 * A long description scrolls inside this height instead of stretching the card.
 */
const Description = styled('div')({ maxHeight: 120, overflowY: 'auto' });
const FirstName = styled('p')({
  margin: 0,
  fontWeight: 700,
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
});

/**
 * Keyed by tag for `HtmlView`: the body and paragraphs lose their margins, so the text lines up
 * with the name above it, and spans and `h6` headings take the normal weight and the card's font.
 */
const DESCRIPTION_STYLES = {
  body: { margin: 0 },
  p: { margin: 0 },
  span: { fontWeight: 400, fontFamily: fontFamilyOf(FontKeys.englishOnly) },
  h6: { fontWeight: 400, fontFamily: fontFamilyOf(FontKeys.englishOnly) },
};

/** The enquired item: the logo, its name, its description and the enquirer's first name. */
export function FacilityCard({
  facilityId,
  item,
  enquiry,
}: {
  /**
   * Used for the logo alone; the texts come from `item` and `enquiry`.
   */
  facilityId: number | null;
  /**
   * When null, the name falls back to the enquiry's own item name and the description to the "no
   * data" text.
   */
  item: EnquiryFacilityItem | null;
  enquiry: FacilityEnquiry;
}) {
  const { t, i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const logo = kitImage(facilityLogoName(facilityId));
  // `??` moves on for null or undefined only, so an empty Arabic text does not bring in the other
  // language. An empty description ends up as the "no data" text, because the markup below tests
  // for truthiness.
  const description = (arabic ? item?.description_Arabic : null) ?? item?.description;
  // Outside Arabic the first operand is null, which leads straight to the default name. If that is
  // missing too, the heading takes the enquiry's item name, then an empty text.
  const name = (arabic ? item?.facilityItemName_Arabic : null) ?? item?.facilityItemName;
  return (
    <Card data-testid="facility-card">
      <Row gap={AppSpace.m12} align="flex-start">
        {logo ? (
          <Logo src={logo} alt="" />
        ) : (
          <MaterialIcon name="sports_tennis" size={48} color={AppCss.accent} />
        )}
        <Column gap={AppSpace.s6}>
          <ItemName>{name ?? enquiry.facilityItemName ?? ''}</ItemName>
          <Description>
            <HtmlView
              data-testid="facility-card-description"
              html={description ? `<html><body>${description}</body></html>` : t('noDataFound')}
              styles={DESCRIPTION_STYLES}
            />
          </Description>
          <FirstName data-testid="facility-card-name">{enquiry.firstName ?? ''}</FirstName>
        </Column>
      </Row>
    </Card>
  );
}

/**
 * The frame is the positioning parent of the picture and the "tentative" label, and its hidden
 * overflow clips the picture to the rounded corners. Its grey background keeps the white text
 * readable when there is no picture.
 */
const MembershipFrame = styled('section')({
  position: 'relative',
  borderRadius: 14,
  overflow: 'hidden',
  minHeight: 180,
  background: AppCss.textGrey,
  boxShadow: AppShadows.card,
});
const MembershipPicture = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
});
/**
 * `position: relative` matters here: without it the absolutely positioned picture would be painted
 * over the lines. The 34px top padding leaves room for the "tentative" label, which starts 10px
 * from the top.
 */
const MembershipLines = styled(Column)({ position: 'relative', padding: '34px 18px 16px' });
const MembershipLine = styled('p')({
  margin: 0,
  color: AppCss.white,
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  textShadow: AppShadows.textOnPicture,
  textAlign: 'start',
});
/**
 * The inline end is the right-hand side in both languages, because the frame sets `dir="ltr"`.
 */
const Tentative = styled('span')({
  position: 'absolute',
  top: 10,
  insetInlineEnd: 14,
  color: AppCss.white,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize14,
  textShadow: AppShadows.textOnPicture,
});

/**
 * The renewal's membership card, laid out left to right in both languages: by its `dir`, since the
 * right-to-left styles would turn a written direction round.
 */
export function MembershipCard({ profile }: { profile: MemberProfile | null | undefined }) {
  // The profile may be absent: the card then still draws every label, with nothing after it.
  const { t } = useTranslation();
  const picture = kitImage('MembershipCard');
  const p = profile;
  // The first name decides: without one the name stays empty, even if there is a last name.
  const name = p?.firstName ? `${p.firstName} ${p.lastName ?? ''}` : '';
  // The first four labels bring their own colon and spacing in the translated text, so the value
  // is simply appended. The two date labels are bare words, and their separators are written here.
  return (
    <MembershipFrame data-testid="membership-card" dir="ltr">
      {picture && <MembershipPicture src={picture} alt="" />}
      <Tentative>{t('tentative')}</Tentative>
      <MembershipLines gap={AppSpace.xs}>
        <MembershipLine>{t('membership_customer_id') + (p?.customerId ?? '')}</MembershipLine>
        <MembershipLine>{t('membership_name') + name}</MembershipLine>
        <MembershipLine>{t('membership_id') + (p?.membershipNumber ?? '')}</MembershipLine>
        <MembershipLine>{t('membership_type') + (p?.facilityItemName ?? '')}</MembershipLine>
        <MembershipLine>{`${t('valid_from')} : ${shownDate(p?.membershipStartDate)}`}</MembershipLine>
        <MembershipLine>{`${t('valid_until')}: ${shownDate(p?.membershipEndDate)}`}</MembershipLine>
      </MembershipLines>
    </MembershipFrame>
  );
}

const LineName = styled('span')(() => ({ ...AppText.fieldTextStyle(false), fontWeight: 600 }));
/**
 * `bdi` isolates the price from the text around it, so the currency code and the digits keep their
 * order on an Arabic page; `nowrap` keeps them on one line.
 */
const LinePrice = styled('bdi')({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
  whiteSpace: 'nowrap',
});
const Dates = styled(Row)(() => ({
  ...AppText.fieldTextStyle(false),
  fontSize: AppText.bodyFontSize,
  marginTop: AppSpace.xs,
}));

/**
 * A null price leaves the bare currency code, so an unknown price looks different from a price of
 * 0, which is formatted like any other amount.
 */
function priceText(price: number | null): string {
  return price === null ? 'AED ' : aed(ExactAmount.from(price));
}

/** The renewal's own line: its item and price. */
export function RenewalLineCard({ profile }: { profile: MemberProfile }) {
  // Unlike the membership card, this one needs a profile; a missing item name leaves the left side
  // empty and the price in place.
  return (
    <Card data-testid="renewal-line">
      <Row justify="space-between" gap={AppSpace.m12}>
        <LineName>{profile.facilityItemName ?? ''}</LineName>
        <LinePrice>{priceText(profile.price)}</LinePrice>
      </Row>
    </Card>
  );
}

/** One card per family member billed with the renewal, in the order received. */
export function AssociatedProfileList({ profiles }: { profiles: readonly AssociatedProfile[] }) {
  const { t } = useTranslation();
  // Keys are positions, so two members with the same item and dates still get a card each. JSX
  // drops the line break between a label and its `bdi`, so the space between them has to come from
  // the translated label. `dir="ltr"` keeps day, month and year in that order inside Arabic text.
  return (
    <Column gap={AppSpace.s5}>
      {profiles.map((p, index) => (
        <Card key={index} data-testid="bill-family-line">
          <Row justify="space-between" gap={AppSpace.m12}>
            <LineName>{p.facilityItemName ?? ''}</LineName>
            <LinePrice>{priceText(p.price)}</LinePrice>
          </Row>
          <Dates gap={AppSpace.l} wrap>
            <span>
              {t('associated_start_date')}
              <bdi dir="ltr">{shownDate(p.subContractStartDate)}</bdi>
            </span>
            <span>
              {t('associated_end_date')}
              <bdi dir="ltr">{shownDate(p.subContractEndDate)}</bdi>
            </span>
          </Dates>
        </Card>
      ))}
    </Column>
  );
}
