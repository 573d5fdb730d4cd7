// The new booking's tabs: the party details (event type, venue, dates, time, guests, Emirates ID,
// comments) and the hall's menu with a quantity and a note for each item.
import { useTranslation } from '@/core/use_translation';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { ApiEndpoints } from '@/core/api_endpoints';
import { formatAmount } from '@/core/amount';
import { isRtlLocale } from '@/core/i18n';
import { EVENT_TIMES, changeQuantity } from '@/enquiries/party_hall_rules';
import type { FacilityItem } from '@/models/facility_items';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';
import { AppTextField } from '@/ui_kit/app_text_field';
import { DateOfBirthField } from '@/ui_kit/date_of_birth_field';
import { HtmlView } from '@/ui_kit/html_view';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';
import { Column, Row } from '@/ui_kit/layout';
import { Card } from '@/ui_kit/page_parts';
import { CALLBACK_STATE } from '@/ui_kit/selection_field';
import { EventTimeSelectField, EventTypeSelectField, VenueSelectField } from '@/ui_kit/selection_members';
import type { PartyHallForm } from './party_hall_form_state';

/**
 * Draws the two input tabs of a new booking on top of the form object they are given. Typed text
 * goes to the form's controllers, chosen event types and venues to its refs, and menu quantities
 * to its map, so these components hold no state of their own. Since changing any of these does not
 * render anything, the handlers call the form's redraw afterwards. The main button's code later
 * reads the same objects to build the booking.
 */
const PERSON = { font: 'CommonIcons', codePoint: 59408 } as const;
const NOTE = { font: 'CommonIcons', codePoint: 59398 } as const;

const Fields = styled(Column)({ padding: 12 });
const ItemName = styled('h3')({ margin: 0, fontSize: AppText.fontSize15, fontWeight: 600 });
const Price = styled('span')({ fontSize: AppText.fontSize14, fontWeight: 600 });
const Badge = styled('span')({
  color: AppCss.white,
  fontSize: AppText.fontSize11,
  padding: '2px 6px',
  borderRadius: 4,
});
/**
 * The corners are given by start and end, not left and right, so the rounded side stays on the
 * card's outer edge in Arabic too.
 */
const Picture = styled('img')({
  width: 96,
  minHeight: 96,
  objectFit: 'cover',
  borderStartStartRadius: 8,
  borderEndStartRadius: 8,
  flexShrink: 0,
});
const Quantity = styled('output')({ minWidth: 24, textAlign: 'center', fontSize: AppText.fontSize15 });

/**
 * A long description scrolls within 60 pixels, which keeps it from stretching its card.
 */
const DESCRIPTION = {
  body: { margin: 0, padding: 0, maxHeight: 60, overflowY: 'auto' as const },
  p: { margin: 0, padding: 0, color: AppCss.textGrey },
};

/**
 * Stays mounted while another tab is chosen and is only hidden. The texts are held by the form's
 * controllers, from which the checks and the submit read them. The event and setup dates use the
 * future range, and the event time is picked from a fixed list.
 */
export function PartyDetailsSection({ f, hidden }: { f: PartyHallForm; hidden: boolean }) {
  const { t } = useTranslation();
  const c = f.controllers;
  return (
    <Fields gap={10} hidden={hidden} data-testid="party-details">
      <EventTypeSelectField
        label={t('select_eventtype')}
        controller={c.eventType}
        items={f.data.eventTypes}
        onChanged={(e) => {
          // The field's controller holds only the text, while the submit needs the chosen entry
          // itself, so that is kept here. The redraw follows because a ref does not cause one.
          f.eventType.current = e;
          f.redraw();
        }}
        look="outlined"
      />
      <VenueSelectField
        label={t('select_venue')}
        controller={c.venue}
        items={f.data.venues}
        onChanged={(v) => {
          // Kept for the submit in the same way as the event type; the booking is built from this
          // entry and not from the field's text.
          f.venue.current = v;
          f.redraw();
        }}
        look="outlined"
      />
      <DateOfBirthField
        controller={c.eventDate}
        mode={CALLBACK_STATE}
        label={t('event_date')}
        futureRange
        look="outlined"
      />
      <EventTimeSelectField
        label={t('event_time')}
        controller={c.eventTime}
        items={EVENT_TIMES}
        onChanged={() => f.redraw()}
        look="outlined"
      />
      <DateOfBirthField
        controller={c.setupDate}
        mode={CALLBACK_STATE}
        label={t('setup_date')}
        futureRange
        look="outlined"
      />
      <AppTextField
        controller={c.guests}
        label={t('guaranteed_guests')}
        keyboardType="number"
        icon={PERSON}
        look="outlined"
      />
      <AppTextField controller={c.emiratesId} label={t('emirates_id')} icon={PERSON} look="outlined" />
      <AppTextField controller={c.comments} label={t('coments')} icon={NOTE} maxLines={2} look="outlined" />
    </Fields>
  );
}

/**
 * Gives each menu item one controller, made the first time its note field is shown and kept in the
 * form's map. A new one on each render would lose the text being typed. As the map outlives the
 * field, a note is still there when a quantity drops to 0 and is raised again.
 */
function commentController(f: PartyHallForm, id: number): InputMaskController {
  let c = f.commentControllers.get(id);
  if (!c) {
    c = new InputMaskController(InputMasks.longText);
    f.commentControllers.set(id, c);
  }
  return c;
}

function MenuCard({ f, item, colour }: { f: PartyHallForm; item: FacilityItem; colour: string }) {
  const { t, i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const id = item.facilityItemId ?? 0;
  // An item without an entry in the map has not been chosen yet and shows 0.
  const quantity = f.quantities.get(id)?.quantity ?? 0;
  // In Arabic a missing translation falls back to the default name. Only null or undefined does
  // so; an empty Arabic name would be kept as it is. The description follows the same rule.
  const name = (arabic ? item.facilityItemName_Arabic : null) ?? item.facilityItemName;
  const description = (arabic ? item.description_Arabic : null) ?? item.description;
  // The order matters: the total is computed from the quantities, so they change first, and the
  // redraw comes last to show both. From a quantity of 1, a step of 1 asks for 2 and a step of -1
  // for 0. Any limit on the quantity is left to changeQuantity, as nothing is checked here.
  const change = (step: 1 | -1) => {
    changeQuantity(f.quantities, id, step);
    f.recomputeTotal();
    f.redraw();
  };
  // The file name is encoded as one path segment, so "set menu.png" becomes "set%20menu.png" and a
  // slash in it cannot start a new segment. A null or empty name gives null, and the card shows
  // the icon.
  const picture = item.imageUrl
    ? `${new ApiEndpoints().documentBaseUrl}UploadDocument/FacilityItem/${encodeURIComponent(item.imageUrl)}`
    : null;
  return (
    <Card data-testid="menu-card" data-item-id={id}>
      <Row align="stretch">
        {picture ? (
          <Picture src={picture} alt="" loading="lazy" />
        ) : (
          <Row align="center" justify="center" sx={{ width: 96, flexShrink: 0, bgcolor: AppCss.screenGrey }}>
            <AppIcon font={MATERIAL_ICONS} codePoint={0xe56c} color={colour} />
          </Row>
        )}
        <Column gap={AppSpace.xs} sx={{ p: 1, flex: 1, minWidth: 0 }}>
          <ItemName sx={{ color: colour }}>{name ?? 'Not Found'}</ItemName>
          {description && <HtmlView html={`<html><body>${description}</body></html>`} styles={DESCRIPTION} />}
          <Row gap={AppSpace.s} align="center">
            <Price sx={{ color: colour }}>{`AED${formatAmount(item.price ?? 0)}`}</Price>
            {item.isDiscountable === true && (
              <Badge data-facility-colour sx={{ bgcolor: colour }}>
                {t('discountable')}
              </Badge>
            )}
          </Row>
          <Row align="center" gap={AppSpace.xs}>
            <IconButton
              aria-label={t('decrease_quantity')}
              data-testid="menu-decrease"
              onClick={() => change(-1)}
            >
              <AppIcon font={MATERIAL_ICONS} codePoint={0xe15b} color={colour} />
            </IconButton>
            <Quantity data-testid="menu-quantity" aria-label={t('quantity')}>
              {quantity}
            </Quantity>
            <IconButton
              aria-label={t('increase_quantity')}
              data-testid="menu-increase"
              onClick={() => change(1)}
            >
              <AppIcon font={MATERIAL_ICONS} codePoint={0xe145} color={colour} />
            </IconButton>
          </Row>
          {quantity > 0 && (
            <AppTextField
              controller={commentController(f, id)}
              label={t('coments')}
              maxLines={2}
              look="outlined"
            />
          )}
        </Column>
      </Row>
    </Card>
  );
}

/**
 * Draws one card per item in the order of the loaded menu. The React key joins id and position,
 * for example "12-0", so items that repeat an id or lack one still get distinct keys.
 */
export function MenuSection({ f, hidden }: { f: PartyHallForm; hidden: boolean }) {
  // The loaded facility's colour comes first; the one the route was opened with stands in while
  // the loaded one has none.
  const colour = HexColor.cssFromHex(f.data.facility.colorCode ?? f.props.facility.colorCode);
  return (
    <Fields gap={10} hidden={hidden} data-testid="menu-section">
      {f.data.menu.map((item, i) => (
        <MenuCard key={`${item.facilityItemId ?? 0}-${i}`} f={f} item={item} colour={colour} />
      ))}
    </Fields>
  );
}
