// The booking form under the area tabs: a week calendar from today, the "from" and "to" lists of
// half hours, and the box of the tables free for that choice (or the prompt, or a failed load
// with its retry).
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import type { TableTimeSlot } from '@/shop/table_booking/table_slots';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { Row } from '@/ui_kit/layout';
import { WeekCalendar } from '@/ui_kit/week_calendar';
import { TableCardView } from './table_card';
import type { TableBookingState } from './use_table_booking';

const Box = styled('div')({
  border: `1px solid ${AppCss.panelOutline}`,
  borderRadius: 8,
  margin: space(AppSpace.xs, AppSpace.xs),
  background: AppCss.white,
});

const TimeRow = styled(Row)({ padding: space(AppSpace.s, AppSpace.m), flexWrap: 'wrap' });

const TimeLabel = styled('label')(() => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
}));

const TimeList = styled('select')(() => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
  textAlign: 'center',
  textAlignLast: 'center',
  minWidth: 84,
  minHeight: 36,
  border: `1px solid ${AppCss.panelOutline}`,
  borderRadius: 6,
  background: AppCss.white,
}));

// At least the share of the screen the tables are given, and whatever of the panel is left.
const TablesBox = styled(Box)({
  flex: '1 0 auto',
  height: '42vh',
  width: '98vw',
  boxSizing: 'border-box',
  marginInline: 'auto',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});

const Prompt = styled('p')(() => ({
  ...AppText.fieldTextStyle(false),
  margin: 'auto',
  padding: AppSpace.l,
  textAlign: 'center',
}));

const TableList = styled('ul')({ listStyle: 'none', margin: 0, padding: 0 });

interface TimeChoiceProps {
  /** The list's id and test id. */
  name: string;
  label: string;
  slots: readonly TableTimeSlot[];
  chosen: TableTimeSlot;
  onChosen: (index: number) => void;
}

/** A label and its drop-down list of half hours; a choice takes the focus away. */
function TimeChoice({ name, label, slots, chosen, onChosen }: TimeChoiceProps) {
  return (
    <>
      <TimeLabel htmlFor={name}>{label}</TimeLabel>
      <TimeList
        id={name}
        data-testid={name}
        value={chosen.index}
        onChange={(e) => {
          e.currentTarget.blur();
          onChosen(Number(e.currentTarget.value));
        }}
      >
        {slots.map((s) => (
          <option key={s.index} value={s.index}>
            {s.text}
          </option>
        ))}
      </TimeList>
    </>
  );
}

export function BookingForm({ booking }: { booking: TableBookingState }) {
  const { t } = useTranslation();
  // The calendar starts today; the day is the page's opening day, so a page left open past
  // midnight still offers the day it showed.
  const [today] = useState(() => new Date());
  const chosenDay = booking.bookingDate ? new Date(`${booking.bookingDate}T00:00:00`) : today;
  const view = booking.tablesView;
  return (
    <>
      <Box>
        <WeekCalendar
          selectedDay={chosenDay}
          today={today}
          firstDay={today}
          onDaySelected={booking.chooseDay}
        />
      </Box>
      <Box>
        <TimeRow align="center" justify="space-evenly" gap={AppSpace.s}>
          <TimeChoice
            name="table-from"
            label={t('from_time')}
            slots={booking.fromSlots}
            chosen={booking.selectedFrom}
            onChosen={booking.chooseFrom}
          />
          <TimeChoice
            name="table-to"
            label={t('to_time')}
            slots={booking.toSlots}
            chosen={booking.selectedTo}
            onChosen={booking.chooseTo}
          />
        </TimeRow>
      </Box>
      <TablesBox data-testid="table-list" aria-live="polite">
        {view.kind === 'prompt' ? (
          <Prompt data-testid="table-prompt">{t('table_booking_time')}</Prompt>
        ) : null}
        {view.kind === 'failed' ? (
          <ErrorRetryView testIdStem="tables" message={view.message} onRetry={booking.retry} />
        ) : null}
        {view.kind === 'tables' ? (
          <TableList aria-label={t('book_table')}>
            {booking.tables.map((table, i) => (
              <li key={`${table.tableId ?? 'x'}-${i}`}>
                <TableCardView
                  table={table}
                  bookingRuns={booking.bookingTableId !== null}
                  onMore={() => booking.addGuest(table)}
                  onFewer={() => booking.removeGuest(table)}
                  onBook={() => void booking.bookTable(table)}
                />
              </li>
            ))}
          </TableList>
        ) : null}
      </TablesBox>
    </>
  );
}
