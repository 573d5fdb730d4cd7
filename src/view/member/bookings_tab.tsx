// The bookings tab: a week calendar whose selected day starts at today each time the tab is shown,
// and under it the member's class slots of that day. A slot is booked, or after a confirmation
// cancelled, under the page's overlay; the day is then loaded again, so each card shows the
// state the service now reports.
import { useEffect, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { AppDialogs } from '@/core/app_dialogs';
import { isoDay } from '@/ui_kit/calendar_days';
import { tr } from '@/core/i18n';
import { memberSession } from '@/core/session_client';
import { showSnackbar } from '@/core/snack_bars';
import { useTranslation } from '@/core/use_translation';
import { bookSlot, cancelSlot, loadDaySlots, type SlotCalls } from '@/member/class_slots';
import { MemberRepository } from '@/member/member_repository';
import type { Outcome } from '@/member/order_actions';
import type { ClassReservation } from '@/models/class_reservation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { WeekCalendar } from '@/ui_kit/week_calendar';
import { WindowedList } from '@/ui_kit/windowed_list';
import { useMemberPage, useMemberPageField, type MemberTab } from './member_page_context';
import { SlotCard } from './slot_card';

let slotCalls: () => SlotCalls = () => new MemberRepository(memberSession);

/** Tests hand in the calls of the tab. */
export function setSlotCallsForTest(calls: SlotCalls): () => void {
  const before = slotCalls;
  slotCalls = () => calls;
  return () => {
    slotCalls = before;
  };
}

const Box = styled('div')({
  margin: space(AppSpace.s, AppSpace.m),
  border: `1px solid ${AppCss.panelOutline}`,
  borderRadius: AppSpace.s,
  background: AppCss.white,
  overflow: 'hidden',
});

export function BookingsPane() {
  const { t } = useTranslation();
  const page = useMemberPage();
  const [selectedDay, setSelectedDay] = useState(() => new Date());
  const [slots, setSlots] = useMemberPageField<readonly ClassReservation[]>('classSlots', []);
  const [, setSelectedDateText] = useMemberPageField('selectedDateText', '');
  const [failure, setFailure] = useState<string | null>(null);
  // The day whose reply is awaited: a reply for a day no longer chosen is dropped.
  const wanted = useRef('');
  const busy = useRef(false);

  const load = async (day: Date) => {
    const text = isoDay(day);
    wanted.current = text;
    setSelectedDateText(text);
    const outcome: Outcome<ClassReservation[]> = await loadDaySlots(slotCalls(), text);
    if (wanted.current !== text) return;
    if (outcome.ok) {
      setFailure(null);
      setSlots(outcome.value);
    } else setFailure(outcome.message);
  };

  useEffect(() => {
    // The calendar is made with today selected, and today's slots are loaded.
    void load(selectedDay);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const selectDay = (day: Date) => {
    setSelectedDay(day);
    setSlots([]);
    setFailure(null);
    void load(day);
  };

  const act = async (call: () => Promise<Outcome<null>>, doneKey: string) => {
    if (busy.current) return;
    busy.current = true;
    page.overlay.show();
    try {
      const outcome = await call();
      page.overlay.hide();
      if (!outcome.ok) {
        showSnackbar(tr('enquiry'), outcome.message);
        return;
      }
      showSnackbar(tr('booking'), tr(doneKey));
      await load(selectedDay);
    } finally {
      page.overlay.hide();
      busy.current = false;
    }
  };

  const confirmCancel = (slot: ClassReservation) =>
    void AppDialogs.showConfirmDialog(
      t('schedule_cancel_confirm'),
      t('yes'),
      t('no'),
      'booking',
      t('bookings'),
      () => {
        AppDialogs.closeDialog();
        void act(() => cancelSlot(slotCalls(), slot), 'schedule_cancel_success');
      },
    );

  return (
    <>
      <Box data-testid="bookings-calendar">
        <WeekCalendar selectedDay={selectedDay} onDaySelected={selectDay} />
      </Box>
      <Box data-testid="slot-list" role="region" aria-label={t('slot_list')}>
        {failure !== null ? (
          <ErrorRetryView testIdStem="slots" message={failure} onRetry={() => void load(selectedDay)} />
        ) : (
          <WindowedList
            items={slots}
            rowKey={(s, i) => `${s.reservationId ?? 0}-${s.enquiryDetailId ?? 0}-${i}`}
            estimatedRowHeight={130}
            renderRow={(slot) => (
              <SlotCard
                slot={slot}
                onBook={() => void act(() => bookSlot(slotCalls(), slot), 'schedule_success')}
                onRemove={() => confirmCancel(slot)}
              />
            )}
          />
        )}
      </Box>
    </>
  );
}

export const BOOKINGS_TAB: MemberTab = {
  id: 3,
  labelKey: 'booking',
  testId: 'bookings',
  Pane: BookingsPane,
};
