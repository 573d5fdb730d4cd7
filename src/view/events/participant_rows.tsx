// The rows of the people of a registration: a paid person opens to her QR code, her category and
// amount and the "paid" mark; an unpaid person shows what she owes and a control that removes her.
import { useTranslation } from '@/core/use_translation';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { formatAmount } from '@/core/amount';
import { unpaidAmountText } from '@/events/event_payment_rules';
import type { EventParticipant } from '@/events/event_registration';
import { AppCss, AppShadows } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppLeadingExpansionTile } from '@/ui_kit/expansion_tiles';
import { withoutProps } from '@/ui_kit/layout';
import { ListRow, RowDivider } from '@/ui_kit/page_parts';
import { QrCode } from '@/ui_kit/qr_code';
import { EventTextStyles } from './event_text_styles';

/**
 * Draws one person of the registration as a row, in a paid and an unpaid form that share the round
 * badge and the name style. Neither form keeps state: which row is open comes in through props,
 * and toggles, QR taps and removals go back out through callbacks. The paid form wraps its content
 * in an expansion tile, while the unpaid form is a flat row that never opens.
 */
const Badge = styled(
  'span',
  withoutProps('open'),
)<{ open: boolean }>(({ open }) => ({
  width: 36,
  height: 36,
  flexShrink: 0,
  borderRadius: '50%',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: open ? AppCss.accent : AppCss.personBadge,
}));

/**
 * A long name without spaces may break at any letter, so it wraps instead of pushing the row
 * wider.
 */
const Name = styled(
  'span',
  withoutProps('open'),
)<{ open: boolean }>(({ open }) => ({ ...EventTextStyles.label(open), overflowWrap: 'anywhere' }));

/**
 * An undefined shadow drops the property, so a closed row lies flat and only the open one stands
 * out.
 */
const Raised = styled(
  'div',
  withoutProps('open'),
)<{ open: boolean }>(({ open }) => ({
  background: AppCss.white,
  borderRadius: AppSpace.xs,
  boxShadow: open ? AppShadows.raisedRow : undefined,
}));

const Opened = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: AppSpace.s,
  padding: space(AppSpace.s, AppSpace.l),
});

/**
 * Strips the browser's own button look. The zero line height keeps a text line's height from
 * adding space around the code.
 */
const QrButton = styled('button')({
  border: 0,
  padding: 0,
  background: 'none',
  cursor: 'pointer',
  lineHeight: 0,
});

/**
 * Takes the free width of the unpaid row, which pushes the amount and the remove control to the
 * far end.
 */
const RowName = styled(Name)({ flex: '1 1 auto' });
const Hint = styled('span')(() => EventTextStyles.grey());
const Grey = styled('span')(() => EventTextStyles.grey());
const PaidMark = styled('span')(() => EventTextStyles.grey(true));
const Numbers = styled('bdi')(() => EventTextStyles.number());
/**
 * Kept on one line: when space is short the name wraps, not the amount.
 */
const Owed = styled('bdi')(() => ({ ...EventTextStyles.label(true), whiteSpace: 'nowrap' }));
const Column = styled('div')({ display: 'flex', flexDirection: 'column' });
/**
 * The opened part centres its children instead of stretching them, so the divider needs this
 * wrapper to span the full width.
 */
const FullWidth = styled('div')({ width: '100%' });

/** The round badge with the person glyph; filled with the club's blue when open. */
export function PersonBadge({ open }: { open: boolean }) {
  // Hidden from screen readers because it is decoration; the name beside it carries the meaning.
  return (
    <Badge open={open} aria-hidden>
      <AppIcon font="CommonIcons" codePoint={0xe80e} size={18} color={open ? AppCss.white : AppCss.accent} />
    </Badge>
  );
}

export interface PaidRowProps {
  person: EventParticipant;
  /**
   * The place in the whole list, unpaid people included: a paid person after two unpaid ones has
   * index 2.
   */
  index: number;
  /** This row is the open one. */
  open: boolean;
  /**
   * Handed to the tile unchanged, next to the row's own index. It is separate from the open flag,
   * which here drives only the badge, name style, shadow and data attribute, so the caller has to
   * keep the two in step.
   */
  expandedIndex: number;
  /**
   * Changes the QR button's spoken label and shows the hint below the code; a tap calls the same
   * callback either way.
   */
  viewing: boolean;
  onToggled: (expanded: boolean, index: number) => void;
  onQrTap: (person: EventParticipant) => void;
}

export function PaidRow({ person, index, open, expandedIndex, viewing, onToggled, onQrTap }: PaidRowProps) {
  const { t } = useTranslation();
  const name = person.firstName ?? '';
  // A missing amount counts as 0, and at 0 neither the category nor the amount is drawn, only the
  // paid mark. With 25 and a null category, the amount stands alone.
  const amount = person.amount ?? 0;
  return (
    <Raised open={open} data-testid="participant-row" data-paid="true" data-open={open ? 'true' : 'false'}>
      <AppLeadingExpansionTile
        index={index}
        expandedIndex={expandedIndex}
        onTileToggled={onToggled}
        leading={<PersonBadge open={open} />}
        arrowColor={AppCss.accent}
        title={<Name open={open}>{name}</Name>}
      >
        <Opened>
          <QrButton
            type="button"
            data-testid="participant-qr"
            aria-label={viewing ? t('event_enter_results_hint') : t('event_qr_of', { name })}
            onClick={() => onQrTap(person)}
          >
            <QrCode value={person.qrCode ?? ''} size={100} label={t('event_qr_of', { name })} />
          </QrButton>
          {viewing && <Hint>{t('event_enter_results_hint')}</Hint>}
          <FullWidth>
            <RowDivider />
          </FullWidth>
          <ListRow justify="space-between" align="center">
            <Column>
              {amount > 0 && person.eventPricingCategoryName !== null && (
                <Grey>{person.eventPricingCategoryName}</Grey>
              )}
              {amount > 0 && <Numbers dir="ltr">{formatAmount(amount)}</Numbers>}
            </Column>
            <PaidMark>{t('paid')}</PaidMark>
          </ListRow>
        </Opened>
      </AppLeadingExpansionTile>
    </Raised>
  );
}

/**
 * The removal callback takes no argument because the caller has already bound it to this person.
 * The amount goes to the text helper as it is, null included, whereas the paid row turns null into
 * 0 first.
 */
export function UnpaidRow({ person, onRemove }: { person: EventParticipant; onRemove: () => void }) {
  const { t } = useTranslation();
  const name = person.firstName ?? '';
  return (
    <ListRow
      pad={space(AppSpace.s, AppSpace.l)}
      gap={AppSpace.l}
      align="center"
      data-testid="participant-row"
      data-paid="false"
    >
      <PersonBadge open={false} />
      <RowName open={false}>{name}</RowName>
      <Owed dir="ltr" data-testid="participant-amount">
        {unpaidAmountText(person.amount)}
      </Owed>
      <IconButton
        data-testid="participant-remove"
        aria-label={t('event_remove_person', { name })}
        onClick={onRemove}
      >
        <AppIcon font={MATERIAL_ICONS} codePoint={0xe1b9} color={AppCss.iconGrey} />
      </IconButton>
    </ListRow>
  );
}
