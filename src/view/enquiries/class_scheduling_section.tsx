// The class scheduling of a course: its class counts, the trainer, a week calendar and the
// trainer's slots of the chosen day, each with its button.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import type { ClassReservation } from '@/models/class_reservation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { Column, Row } from '@/ui_kit/layout';
import { TrainerSelectField } from '@/ui_kit/selection_members';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { Card, PageSection } from '@/ui_kit/page_parts';
import { ClassWeekCalendar } from '@/ui_kit/class_week_calendar';
import { onSlotPressed } from './enquiry_form_actions';
import type { EnquiryForm } from './enquiry_form_state';

/**
 * Renders the scheduling part of an enquiry from the form object it is given, and sends each
 * choice back to that form. A spinner stands in until the slots are loaded; then come the counts,
 * the trainer field, the calendar and one card per slot. Only the calendar's two dates are kept
 * here, while trainers, slots and counts are read from the form on each render. A press on a slot
 * goes to the shared form action.
 */
const Counts = styled('p')(() => ({ ...AppText.fieldTextStyle(false), textAlign: 'center', margin: 0 }));
const Grey = styled('span')(() => ({ ...AppText.fieldTextStyle(false), fontSize: AppText.fontSize14 }));
const Centre = styled(Row)({ padding: AppSpace.xxl });

/**
 * Three cases from one nullable number: 1 offers booking, 0 offers removal, and null or another
 * number reads as completed. Strict comparison keeps null apart from 0, which a plain truth test
 * would merge.
 */
function slotButton(isBookable: number | null): { key: string; book: boolean } {
  if (isBookable === 1) return { key: 'book', book: true };
  if (isBookable === 0) return { key: 'remove', book: false };
  return { key: 'completed', book: false };
}

/**
 * Missing values still give a full card: null times leave just "-" and null seats count as 0. The
 * look decides only the label and colours; a press hands the whole slot to the action in each
 * case. The background is repeated for hover because the Material UI button would otherwise apply
 * its own.
 */
function Slot({ f, slot }: { f: EnquiryForm; slot: ClassReservation }) {
  const { t } = useTranslation();
  const look = slotButton(slot.isBookable);
  return (
    <Card pad={AppSpace.m} data-testid="class-slot">
      <Row justify="space-between" align="center">
        <Column gap={AppSpace.xxs}>
          <Grey>{`${slot.appFromTime ?? ''}-${slot.appToTime ?? ''}`}</Grey>
          <Grey>{slot.className}</Grey>
          <Grey>{t('seats_available', { seats: slot.avaialbleSeats ?? 0 })}</Grey>
          <Grey>{slot.trainer}</Grey>
        </Column>
        <Column align="center" gap={AppSpace.xs}>
          <Button
            data-testid="slot-button"
            onClick={() => void onSlotPressed(f, slot)}
            sx={{
              bgcolor: look.book ? AppCss.slotOrange : AppCss.outlineGrey,
              color: look.book ? AppCss.white : AppCss.textGrey,
              textTransform: 'none',
              '&:hover': { bgcolor: look.book ? AppCss.slotOrange : AppCss.outlineGrey },
            }}
          >
            {t(look.key)}
          </Button>
          <Grey>{slot.bookingStatus}</Grey>
        </Column>
      </Row>
    </Card>
  );
}

export function ClassSchedulingSection({ f }: { f: EnquiryForm }) {
  const { t } = useTranslation();
  // The date the calendar is focused on and the chosen day are separate, so moving to another week
  // leaves the chosen day as it was. Both start at the moment of the first render.
  const [focused, setFocused] = useState(() => new Date());
  const [selected, setSelected] = useState(() => new Date());
  // This return has to stay below the hooks, which React needs to run in the same order on each
  // render. The dates also survive a reload of the slots, since only the output changes and the
  // section stays mounted.
  if (!f.slots.slotsLoaded) {
    return (
      <Centre justify="center">
        <CircularProgress size={32} thickness={4} aria-label={t('loading')} />
      </Centre>
    );
  }
  // Either count may be null and then shows as 0, so an enquiry with a total of 10 and no balance
  // reads 10 and 0.
  const e = f.data.enquiry;
  // Each item pairs the text to show with the original record. A trainer without a name gets an
  // empty label, and the form still receives the full record when that item is chosen.
  const trainers = f.data.trainers.map((trainer) => ({ trainer: trainer.trainer ?? '', entry: trainer }));
  return (
    <PageSection pad={space(AppSpace.s, AppSpace.m12)} gap={AppSpace.m} data-testid="class-scheduling">
      <Counts data-testid="class-counts">
        {`${t('total_class')} ${e.totalClass ?? 0} ${t('balance_class')} ${e.balanceClass ?? 0}`}
      </Counts>
      <TrainerSelectField
        label={t('select_trainer')}
        controller={f.controllers.trainer}
        items={trainers}
        onChanged={(choice) => f.onTrainerChosen(choice.entry)}
        look="outlined"
      />
      <ClassWeekCalendar
        focused={focused}
        selected={selected}
        onDaySelected={(day) => {
          // The local date moves the calendar's mark, and the form is told separately because it
          // holds the slots listed below.
          setSelected(day);
          f.onDaySelected(day);
        }}
        onWeekChanged={(first) => {
          setFocused(first);
          f.onWeekChanged(selected);
        }}
      />
      <Column gap={AppSpace.s}>
        {f.slots.classSlots.map((slot) => (
          <Slot key={slot.reservationId} f={f} slot={slot} />
        ))}
      </Column>
    </PageSection>
  );
}
