// One table of the availability reply: its seat picture, its number and seats, the guest stepper
// and its book button. The texts and the stepper sit from the reading direction's start.
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useTranslation } from '@/core/use_translation';
import type { RestaurantTable } from '@/shop/table_booking/restaurant_table';
import { seatPicture } from '@/shop/table_booking/table_slots';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { kitImage } from '@/ui_kit/kit_assets';
import { Column, Row } from '@/ui_kit/layout';
import { Card } from '@/ui_kit/page_parts';

/**
 * The minimum takes over on screens less than 640 pixels high, where 15vh would fall below 96.
 */
const TableCard = styled(Card)({
  height: '15vh',
  minHeight: 96,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.m,
  padding: space(AppSpace.s, AppSpace.m),
  margin: space(AppSpace.s6, AppSpace.s),
});

/**
 * The zero minimum lets long texts narrow this column; the picture and the book button, which do
 * not shrink, keep their size.
 */
const Texts = styled(Column)({ flex: '1 1 auto', minWidth: 0 });

const Seats = styled('img')({ width: 50, height: 50, flexShrink: 0 });

const Title = styled('p')(() => ({
  margin: 0,
  color: AppCss.orange,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
}));

/**
 * Keeps the spaces inside the translated label and holds it on one line.
 */
const Guests = styled('span')(() => ({
  ...AppText.fieldTextStyle(false),
  whiteSpace: 'pre',
}));

/**
 * An `output` element is a polite live region, so a changed count can be read out. Its minimum
 * width keeps the plus button from moving when the digits change.
 */
const Count = styled('output')(() => ({
  ...AppText.englishOnlyTextStyle(),
  minWidth: 20,
  textAlign: 'center',
}));

const BookButton = styled(ButtonBase)(() => ({
  ...AppText.whiteTextStyle(),
  background: AppCss.orange,
  borderRadius: 8,
  padding: space(AppSpace.s, AppSpace.l),
  flexShrink: 0,
  '&.Mui-disabled': { opacity: 0.6 },
}));

export interface TableCardViewProps {
  /**
   * The guest count is read from `bookingSeats` on this object, which the page's hook changes in
   * place before asking for a redraw. The reference stays the same, so wrapping the card in a memo
   * that compares props would leave an old count on view.
   */
  table: RestaurantTable;
  /** A booking is on its way: no book button can be pressed. */
  bookingRuns: boolean;
  /**
   * The callbacks take no arguments: the form binds each of them to this card's table.
   */
  onMore: () => void;
  onFewer: () => void;
  onBook: () => void;
}

export function TableCardView({ table, bookingRuns, onMore, onFewer, onBook }: TableCardViewProps) {
  const { t } = useTranslation();
  // A table whose seats have no picture is drawn without one, rather than with a broken image.
  const picture = kitImage(seatPicture(table.noOfSeats));
  // The labels bring their own spaces and dash, so nothing is put between the parts: number T2
  // with 4 seats reads "Table No. T2 - Available seats: 4". A missing number or seat count leaves
  // its place empty.
  const title = `${t('table_no')}${table.tableNo ?? ''}${t('available_seats')}${table.noOfSeats ?? ''}`;
  return (
    <TableCard shadow outline={AppCss.outlineGrey} data-testid="table-card" data-table-no={table.tableNo}>
      {picture ? <Seats src={picture} alt="" data-testid="table-seats-picture" /> : null}
      <Texts gap={AppSpace.xs}>
        <Title>{title}</Title>
        <Row align="center" gap={AppSpace.xs}>
          <Guests id={`guests-${table.tableId}`}>{t('no_of_guests')}</Guests>
          <IconButton
            size="small"
            aria-label={t('fewer_guests')}
            onClick={onFewer}
            data-testid="guests-minus"
          >
            <AppIcon font={MATERIAL_ICONS} codePoint={0xe1b9} size={20} color={AppColors.textGrey} />
          </IconButton>
          <Count aria-labelledby={`guests-${table.tableId}`} data-testid="guests-count">
            {table.bookingSeats ?? 0}
          </Count>
          <IconButton size="small" aria-label={t('more_guests')} onClick={onMore} data-testid="guests-plus">
            <AppIcon font={MATERIAL_ICONS} codePoint={0xe047} size={20} color={AppColors.textGrey} />
          </IconButton>
        </Row>
      </Texts>
      <BookButton disabled={bookingRuns} onClick={onBook} data-testid="table-book">
        {t('book')}
      </BookButton>
    </TableCard>
  );
}
