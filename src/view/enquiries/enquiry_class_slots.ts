// The class timetable on the enquiry form: the chosen trainer and day, and the slots the bloc
// loads for them.
import { useState } from 'react';
import type { ClassReservation } from '@/models/class_reservation';
import { Trainer } from '@/models/enquiry_lookups';
import type { FacilityEnquiryBloc } from '@/enquiries/facility_enquiry_bloc';
import type { FacilityEnquiryState } from '@/enquiries/facility_enquiry_states';
import { isoDay } from '@/ui_kit/class_week_calendar';

export interface ClassSlots {
  classSlots: ClassReservation[];
  slotsLoaded: boolean;
}

/**
 * The trainer, day and slots of the timetable. `enquiryDetailId` and `facilityItemId` are the
 * loaded enquiry's; `hasTrainers` says whether the enquiry offers trainers to choose from.
 */
export function useClassSlots(
  bloc: FacilityEnquiryBloc,
  loaded: { enquiryDetailId: number; facilityItemId: number; hasTrainers: boolean },
) {
  const [slots, setSlots] = useState<ClassSlots>({ classSlots: [], slotsLoaded: false });
  const [selectedTrainer, setSelectedTrainer] = useState(new Trainer());
  const [selectedDate, setSelectedDate] = useState('');

  const loadSlots = (
    trainer: Trainer,
    day: string,
    facilityItemId = 0,
    enquiryDetailId = loaded.enquiryDetailId,
  ) =>
    bloc.add({
      kind: 'LoadClassSlots',
      enquiryDetailId,
      trainerId: trainer.trainersID ?? 0,
      fromDate: day,
      facilityItemId,
    });

  return {
    slots,
    selectedTrainer,
    selectedDate,
    /** The form has loaded with `trainer` first: choose it and load its slots for the chosen day. */
    startWith: (trainer: Trainer, enquiryDetailId: number) => {
      setSelectedTrainer(trainer);
      loadSlots(trainer, selectedDate, 0, enquiryDetailId);
    },
    /** The bloc's answer: the slots, or none when it sent no timetable (keeping whether any loaded). */
    slotsLoaded: (timeTables: Extract<FacilityEnquiryState, { kind: 'ClassSlotsLoaded' }>['timeTables']) =>
      setSlots((old) =>
        timeTables ? { classSlots: timeTables, slotsLoaded: true } : { ...old, classSlots: [] },
      ),
    onTrainerChosen: (trainer: Trainer) => {
      setSelectedTrainer(trainer);
      if (loaded.hasTrainers) loadSlots(trainer, selectedDate);
    },
    onDaySelected: (day: Date) => {
      const text = isoDay(day);
      setSelectedDate(text);
      loadSlots(selectedTrainer, text);
    },
    onWeekChanged: (selected: Date) => setSelectedDate(isoDay(selected)),
    reloadSlots: () => loadSlots(selectedTrainer, selectedDate, loaded.facilityItemId),
  };
}
