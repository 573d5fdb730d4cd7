// The top of the enquiry form: the facility's badge with the item's name, description and the
// enquiry's name; a renewal's membership card; or, at the signature step, the signature pad.
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import type { FacilityDetail } from '@/models/facility_detail';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { HtmlView } from '@/ui_kit/html_view';
import { Column, Row, withoutProps } from '@/ui_kit/layout';
import { SignaturePad } from '@/ui_kit/signature_pad';
import { AppSpace } from '@/ui_kit/app_spacing';
import { Card as KitCard } from '@/ui_kit/page_parts';
import type { EnquiryForm } from './enquiry_form_state';
import { MembershipCard } from '@/view/payments/billed_item_cards';
import { facilityLogo } from '@/enquiries/enquiry_form_rules';
import { kitImage } from '@/ui_kit/kit_assets';

/**
 * Draws one of three tops for the form, chosen by the step first and the facility second: the
 * signature pad, the membership card, or the item's header. The item's header works without the
 * form's state, taking the facility and item as props and any extra lines as children. Texts
 * follow the shown language and fall back to the general field when the Arabic one is null or
 * undefined.
 */
const Card = styled(KitCard)({ margin: AppSpace.m12, padding: AppSpace.m12 });
/**
 * A radius of 24 is half the 48 pixel side, which makes the badge a circle. It has the same size
 * as the logo, so the text beside it starts at the same place with either.
 */
const Badge = styled(
  'div',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({
  width: 48,
  height: 48,
  flexShrink: 0,
  borderRadius: 24,
  background: colour,
  color: AppCss.white,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  fontSize: 20,
  fontWeight: 600,
}));
const Logo = styled('img')({ width: 48, height: 48, objectFit: 'contain', flexShrink: 0 });
/**
 * The style is a function, so the field text style is worked out when the heading is drawn and not
 * once when the module loads.
 */
const ItemName = styled('h2')(() => ({
  ...AppText.fieldTextStyle(true),
  margin: 0,
  fontSize: AppText.fontSize16,
  fontWeight: 600,
}));
const Name = styled('strong')(() => ({ ...AppText.fieldTextStyle(false) }));
const Heading = styled('h2')({ margin: 0, color: AppCss.accent, fontSize: AppText.fontSize16 });

/**
 * Styles by HTML tag. The body entry applies to the body that Description wraps around the text:
 * beyond 120 pixels a long description scrolls inside the card and does not push the form down.
 */
const DESCRIPTION = {
  body: { margin: 0, padding: 0, maxHeight: 120, overflowY: 'auto' as const },
  p: { margin: 0, padding: 0 },
  span: {
    margin: 0,
    fontWeight: 400,
    color: AppCss.textGrey,
    fontFamily: fontFamilyOf(FontKeys.englishOnly),
  },
  h6: { margin: 0, padding: 0 },
};

/** The item's description as HTML; "noDataFound" without one. */
function Description({ html }: { html: string | null | undefined }) {
  const { t } = useTranslation();
  // The loose comparison catches both null and undefined. An empty string is not caught and gives
  // an empty description.
  if (html == null) return <Name>{t('noDataFound')}</Name>;
  return (
    <HtmlView
      html={`<html><body>${html}</body></html>`}
      styles={DESCRIPTION}
      data-testid="item-description"
    />
  );
}

export function EnquiryHeader({ f }: { f: EnquiryForm }) {
  const { t } = useTranslation();
  const { facility, facilityItem } = f.props;
  // Tested before the facility, so a form for facility 14 also shows the pad, not the card, once
  // it reaches this step.
  if (f.formMode === 5) {
    return (
      <Card data-testid="signature-step">
        <Column gap={AppSpace.s}>
          <Heading>{t('sign_here')}</Heading>
          <SignaturePad controller={f.signature} label={t('sign_here')} />
        </Column>
      </Card>
    );
  }
  // Until the form has loaded, the profile here is the blank one from the starting data.
  if (f.facilityId === 14) return <MembershipCard profile={f.data.renewalProfile} />;
  return (
    <ItemHeader facility={facility} facilityItem={facilityItem} testId="enquiry-header">
      {f.data.enquiry.firstName && <Name data-testid="enquiry-name">{f.data.enquiry.firstName}</Name>}
    </ItemHeader>
  );
}

/** The facility's logo (or initial) beside the item's name and description, in the shown language. */
export function ItemHeader({
  facility,
  facilityItem,
  testId,
  children,
}: {
  facility: FacilityDetail;
  /**
   * With null the name is empty and the description falls to its "noDataFound" text.
   */
  facilityItem: EnquiryFacilityItem | null;
  testId: string;
  children?: ReactNode;
}) {
  const { i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const facilityId = facility.facilityId ?? 0;
  // On an Arabic screen with no Arabic name, null falls through to facilityItemName, and then to
  // an empty string. In other languages the first operand is null, so the Arabic name is not
  // looked at. An Arabic name that is an empty string is kept, since ?? passes over null and
  // undefined only.
  const name =
    (arabic ? facilityItem?.facilityItemName_Arabic : null) ?? facilityItem?.facilityItemName ?? '';
  // The club's logo of the facility where the app has one; else the facility's initial.
  const logo = kitImage(facilityLogo(facilityId));
  // Logo and badge are decoration beside the written name, hence the empty alt text and
  // aria-hidden. If facility and item both lack a name, slice returns an empty string and the
  // badge is a plain disc.
  return (
    <Card data-testid={testId}>
      <Row gap={12} align="flex-start">
        {logo ? (
          <Logo src={logo} alt="" data-testid="enquiry-logo" />
        ) : (
          <Badge colour={HexColor.cssFromHex(facility.colorCode)} aria-hidden>
            {((arabic ? facility.facilityName_Arabic : null) ?? facility.facilityName ?? name).slice(0, 1)}
          </Badge>
        )}
        <Column gap={4}>
          <ItemName>{name}</ItemName>
          {/* The description in the shown language, so an Arabic screen shows no English text. */}
          <Description
            html={(arabic ? facilityItem?.description_Arabic : null) ?? facilityItem?.description}
          />
          {children}
        </Column>
      </Row>
    </Card>
  );
}
