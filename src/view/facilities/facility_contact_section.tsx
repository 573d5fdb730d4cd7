// The facility's contact rows: a tap calls the number, writes to the address or opens a WhatsApp
// chat with the row's message; a row of another kind is only read.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { contactKind, openContact, type ContactKind } from '@/facilities/contact_links';
import type { FacilityContact } from '@/models/facility_detail';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { Card as KitCard, ListRow, ListRowButton } from '@/ui_kit/page_parts';
import { AppIcon, type IconFont } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { NoDataText } from './facility_overview_section';

/**
 * Lists a facility's contacts as a card of rows, or the no-data text when there are none. Each
 * contact's type id is turned into a kind, which decides between a plain read-only row and a
 * button with an icon. A tap hands the contact to the link opener, and the outcome it returns
 * decides whether a snackbar tells the user that an app is missing.
 */
const ICONS: Record<Exclude<ContactKind, 'text'>, { font: IconFont; codePoint: number }> = {
  phone: { font: 'PhoneCustomIcon', codePoint: 0xe800 },
  email: { font: 'CommonIcons', codePoint: 0xe809 },
  whatsapp: { font: 'WhatsAppIcon', codePoint: 0xf232 },
};

/**
 * Border-box counts the padding inside the full height, so the list scrolls within its box rather
 * than overflowing it.
 */
const Scroll = styled('div')({
  height: '100%',
  overflowY: 'auto',
  padding: AppSpace.m12,
  boxSizing: 'border-box',
});

// The card is the list itself.
const Card = styled(KitCard)({ listStyle: 'none', margin: 0, padding: 0 });

/**
 * The line is drawn only on an item that follows another: three contacts get two lines, a single
 * one none.
 */
const Item = styled('li')({ '& + &': { borderTop: `1px solid ${AppCss.rowDivider}` } });

/** How each row of the card is laid out, tappable or not. */
const ROW = { align: 'center', gap: AppSpace.m12, pad: space(AppSpace.m, AppSpace.m12) } as const;

const Circle = styled(
  'span',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({
  display: 'inline-flex',
  padding: AppSpace.s,
  borderRadius: '50%',
  background: colour,
  flexShrink: 0,
}));

/**
 * Long addresses have no spaces to break at, so they may wrap at any character.
 */
const Value = styled('bdi')(() => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
  overflowWrap: 'anywhere',
}));

/**
 * Free text gets the general font and no forced direction, unlike the numbers and addresses.
 */
const PlainValue = styled('span')(() => ({
  fontFamily: fontFamilyOf(FontKeys.general),
  color: AppCss.textGrey,
}));

/**
 * Only the two missing-app outcomes are reported; any other ends silently. It runs outside
 * rendering, so it translates with the plain function instead of the hook.
 */
async function tapped(contact: FacilityContact): Promise<void> {
  const outcome = await openContact(contact);
  if (outcome === 'noEmailApp') showSnackbar(tr('error_caps'), tr('emailClientNotFoundError'));
  if (outcome === 'noWhatsApp') showSnackbar(tr('error_caps'), tr('whatsAppNotInstalled'));
}

function ContactRow({ contact, colour }: { contact: FacilityContact; colour: string }) {
  const { t } = useTranslation();
  const kind = contactKind(contact.contactTypeId);
  const value = contact.contactValue ?? '';
  // This return also narrows the kind for the icon lookup below, whose table has no entry for
  // text.
  if (kind === 'text') {
    return (
      <ListRow {...ROW} data-testid="facility-contact" data-contact-kind={kind}>
        <PlainValue>{value}</PlainValue>
      </ListRow>
    );
  }
  // The table's type demands an icon for every kind but text, so a new kind fails to compile until
  // it has one.
  const icon = ICONS[kind];
  // The icon alone shows the kind, so the spoken label names it before the value. Its key is built
  // from the kind, such as contact_kind_phone, so a new kind needs a translation as well.
  return (
    <ListRowButton
      {...ROW}
      data-testid="facility-contact"
      data-contact-kind={kind}
      aria-label={`${t(`contact_kind_${kind}`)} ${value}`}
      onClick={() => void tapped(contact)}
    >
      <Circle colour={colour}>
        <AppIcon font={icon.font} codePoint={icon.codePoint} size={18} color={AppCss.white} />
      </Circle>
      {/* Numbers and addresses read left to right in both languages. */}
      <Value dir="ltr">{value}</Value>
    </ListRowButton>
  );
}

export function FacilityContactSection({
  contacts,
  colorCode,
}: {
  contacts: FacilityContact[];
  colorCode: string | null;
}) {
  // Returns before the card is built, so an empty list never leaves a bare frame.
  if (contacts.length === 0) return <NoDataText />;
  const colour = HexColor.cssFromHex(colorCode);
  // The card is rendered as a ul to match its li items. Keys are positions, which suits rows that
  // hold no state of their own.
  return (
    <Scroll>
      <Card as="ul" radius={AppSpace.s} data-testid="facility-contacts">
        {contacts.map((contact, n) => (
          <Item key={n}>
            <ContactRow contact={contact} colour={colour} />
          </Item>
        ))}
      </Card>
    </Scroll>
  );
}
