// One class slot of the member's day: the facility logo, the time in the slot's colour, her name,
// the class, the reservation and the trainer, and the one action the slot's state offers.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useTranslation } from '@/core/use_translation';
import { slotAction, type SlotAction } from '@/member/class_slots';
import { facilityLogoFile } from '@/member/order_rules';
import type { ClassReservation } from '@/models/class_reservation';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';

/** The facilities that share one logo on a slot's card. */
const SLOT_SHARED_LOGO = [10, 11, 12];

/**
 * The Record type makes the compiler ask for an entry for each slot action, so a new action cannot
 * be added without its icon and label. The code points are drawn from the MATERIAL_ICONS font, and
 * the labels are translation keys.
 */
const ACTIONS: Record<SlotAction, { codePoint: number; labelKey: string }> = {
  remove: { codePoint: 0xe517, labelKey: 'remove' },
  book: { codePoint: 0xe047, labelKey: 'book' },
  completed: { codePoint: 0xe1f6, labelKey: 'completed' },
};

const CardBox = styled('div')({
  display: 'flex',
  gap: AppSpace.m12,
  alignItems: 'flex-start',
  padding: space(AppSpace.m, AppSpace.m),
  borderBottom: `1px solid ${AppCss.rowDivider}`,
  background: AppCss.white,
});

const Logo = styled('img')({ width: 60, height: 60, objectFit: 'cover', flexShrink: 0 });

/**
 * The zero minimum width lets this column shrink below its longest line, so long names wrap
 * instead of pushing the action out of the card.
 */
const Lines = styled('div')({
  flex: '1 1 auto',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.xxs,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
});

const Coloured = styled(
  'span',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({ color: colour }));

/**
 * The last rule takes away the hand cursor when there is nothing to press, because `aria-disabled`
 * alone changes neither look nor behaviour.
 */
const Action = styled(
  ButtonBase,
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({
  flexDirection: 'column',
  gap: AppSpace.xxs,
  padding: AppSpace.xs,
  borderRadius: AppSpace.s,
  color: colour,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.listFontSize,
  '&[aria-disabled="true"]': { cursor: 'default' },
}));

export interface SlotCardProps {
  slot: ClassReservation;
  onBook: () => void;
  onRemove: () => void;
}

/**
 * Holds no state: slotAction picks the one action from the slot, and the press is passed to the
 * parent, which does the booking or removal. The `bdi` elements keep the times and the reservation
 * number in their own order inside right-to-left text.
 */
export function SlotCard({ slot, onBook, onRemove }: SlotCardProps) {
  const { t } = useTranslation();
  const colour = HexColor.cssFromHex(slot.colorCode);
  const action = slotAction(slot);
  // When no image comes back for the facility, the logo is left out and the lines take its room.
  const logo = kitImage(facilityLogoFile(slot.facilityId, SLOT_SHARED_LOGO));
  // Only 'book' and 'remove' have a handler. For 'completed' this is undefined, so the button is
  // marked disabled and a click does nothing, yet its icon and label stay visible.
  const press = action === 'book' ? onBook : action === 'remove' ? onRemove : undefined;
  return (
    <CardBox data-testid={`slot-${slot.reservationId ?? 0}`}>
      {logo ? <Logo src={logo} alt="" /> : null}
      <Lines>
        <Coloured colour={colour}>
          <bdi>
            {slot.appFromTime ?? ''}-{slot.appToTime ?? ''}
          </bdi>
        </Coloured>
        <span>{slot.firstName ?? ''}</span>
        <span>{slot.className ?? ''}</span>
        <span>
          {t('reservation_id')}: <bdi>{slot.reservationId ?? ''}</bdi>
        </span>
        <span>
          {t('trainer')}: {slot.trainer ?? ''}
        </span>
      </Lines>
      <Action
        colour={colour}
        data-testid={`slot-action-${action}`}
        aria-disabled={press === undefined}
        onClick={press}
      >
        <AppIcon font={MATERIAL_ICONS} codePoint={ACTIONS[action].codePoint} size={25} />
        {t(ACTIONS[action].labelKey)}
      </Action>
    </CardBox>
  );
}
