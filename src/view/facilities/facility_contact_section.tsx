// The facility's contact rows: a tap calls the number, writes to the address or opens a WhatsApp
// chat with the row's message; a row of another kind is only read.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { contactKind, openContact, type ContactKind } from '@/facilities/contact_links';
import type { FacilityContact } from '@/models/facility_detail';
import { AppCss, AppShadows, HexColor } from '@/ui_kit/app_colors';
import { AppIcon, type IconFont } from '@/ui_kit/app_icons';
import { FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { NoDataText } from './facility_overview_section';

const ICONS: Record<Exclude<ContactKind, 'text'>, { font: IconFont; codePoint: number }> = {
  phone: { font: 'PhoneCustomIcon', codePoint: 0xe800 },
  email: { font: 'CommonIcons', codePoint: 0xe809 },
  whatsapp: { font: 'WhatsAppIcon', codePoint: 0xf232 },
};

const Scroll = styled('div')({ height: '100%', overflowY: 'auto', padding: 12, boxSizing: 'border-box' });

const Card = styled('ul')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  background: AppCss.white,
  borderRadius: 8,
  boxShadow: AppShadows.card,
});

const Item = styled('li')({ '& + &': { borderTop: `1px solid ${AppCss.rowDivider}` } });

const rowStyle = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '10px 12px',
} as const;

const RowButton = styled(ButtonBase)({ ...rowStyle, justifyContent: 'flex-start', textAlign: 'start' });
const RowText = styled('div')(rowStyle);

const Circle = styled(
  'span',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({
  display: 'inline-flex',
  padding: 8,
  borderRadius: '50%',
  background: colour,
  flexShrink: 0,
}));

const Value = styled('bdi')(() => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: 14,
  color: AppCss.textGrey,
  overflowWrap: 'anywhere',
}));

const PlainValue = styled('span')(() => ({
  fontFamily: fontFamilyOf(FontKeys.general),
  color: AppCss.textGrey,
}));

async function tapped(contact: FacilityContact): Promise<void> {
  const outcome = await openContact(contact);
  if (outcome === 'noEmailApp') showSnackbar(tr('error_caps'), tr('emailClientNotFoundError'));
  if (outcome === 'noWhatsApp') showSnackbar(tr('error_caps'), tr('whatsAppNotInstalled'));
}

function ContactRow({ contact, colour }: { contact: FacilityContact; colour: string }) {
  const { t } = useTranslation();
  const kind = contactKind(contact.contactTypeId);
  const value = contact.contactValue ?? '';
  if (kind === 'text') {
    return (
      <RowText data-testid="facility-contact" data-contact-kind={kind}>
        <PlainValue>{value}</PlainValue>
      </RowText>
    );
  }
  const icon = ICONS[kind];
  return (
    <RowButton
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
    </RowButton>
  );
}

export function FacilityContactSection({
  contacts,
  colorCode,
}: {
  contacts: FacilityContact[];
  colorCode: string | null;
}) {
  if (contacts.length === 0) return <NoDataText />;
  const colour = HexColor.cssFromHex(colorCode);
  return (
    <Scroll>
      <Card data-testid="facility-contacts">
        {contacts.map((contact, n) => (
          <Item key={n}>
            <ContactRow contact={contact} colour={colour} />
          </Item>
        ))}
      </Card>
    </Scroll>
  );
}
