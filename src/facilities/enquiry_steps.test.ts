/*
 * Sets out in tables what the items page shows for each step of an enquiry or a hall booking. Each
 * row states the raw ids and the expected label, button target and, for enquiries, the cancel
 * option, so a change to one rule shows up beside the others. The labels are translation keys, and
 * the last case looks them up in the English and Arabic texts.
 */
import { describe, expect, it } from 'vitest';
import arabic from '../../resources/langs/ar-DZ.json';
import english from '../../resources/langs/en-US.json';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { EnquiryFacilityItem } from '@/models/facility_items';
import { PartyHallBooking } from '@/models/party_hall_booking';
import {
  enquiryCardStep,
  enquiryStepLabel,
  partyHallCardStep,
  partyHallStepLabel,
  showsEnquiryButton,
  showsEnquiryCancel,
  showsItemEnquiries,
  type CardStep,
} from './enquiry_steps';

describe('the enquiry button of an item', () => {
  // The two results part ways on purpose in these rows: the button also depends on the item type
  // and the facility, the list of requests on the bookable flag alone. A missing type still gets
  // the button, since only type 1 is excluded, while a missing flag counts as not bookable.
  it.each<[string, boolean | null, number | null, number, boolean, boolean]>([
    // case, isBookable, itemTypeId, facility, button, the member's requests listed
    ['a bookable course', true, 2, 7, true, true],
    ['a bookable membership', true, 6, 14, true, true],
    ['an item sold, not enquired about', true, 1, 7, false, true],
    ['an item of no type', true, null, 7, true, true],
    ['in the beach', true, 2, 13, false, true],
    ['in the restaurant', true, 2, 4, false, true],
    ['in facility 9', true, 2, 9, false, true],
    ['in facility 19', true, 2, 19, false, true],
    ['an item not bookable', false, 2, 7, false, false],
    ['an item without the flag', null, 2, 7, false, false],
  ])('%s', (_case, isBookable, itemTypeId, facilityId, button, listed) => {
    const item = new EnquiryFacilityItem({ isBookable, itemTypeId });
    expect(showsEnquiryButton(item, facilityId)).toBe(button);
    expect(showsItemEnquiries(item)).toBe(listed);
  });
});

/**
 * The defaults replace only an omitted argument; a null passed in stays null and reaches the
 * functions under test.
 */
const enquiry = (status: number | null, process: number | null = 0, isActive: boolean | null = true) =>
  new FacilityEnquiry({ enquiryStatusId: status, enquiryProcessId: process, isActive });

describe('an enquiry card', () => {
  // The process id is read in two ways. Any value but 0 switches the label to its "process" text,
  // but only 1 takes the button away: step 2 with process 2 reads "upload_proces" and still opens
  // the form in mode 1. Facility 14 differs only at step 4 with process 0. Steps 5, 8 and null
  // fall back to "schedule" and mode 2, whereas step 7 shares that label but opens mode 3 and
  // hides the cancel.
  it.each<[number | null, number | null, number, string, CardStep, boolean]>([
    // status, process, facility, label, step, cancel
    [1, 0, 7, 'pending', { kind: 'none' }, true],
    [1, 2, 7, 'pending', { kind: 'none' }, true],
    [2, 0, 7, 'upload_your_documents', { kind: 'form', mode: 1 }, true],
    [2, 2, 7, 'upload_proces', { kind: 'form', mode: 1 }, true],
    [2, 1, 7, 'upload_proces', { kind: 'none' }, true],
    [3, 0, 7, 'questions', { kind: 'form', mode: 4 }, true],
    [3, 2, 7, 'questions_process', { kind: 'form', mode: 4 }, true],
    [4, 0, 14, 'accept', { kind: 'form', mode: 2 }, true],
    [4, 0, 7, 'accept_others', { kind: 'form', mode: 2 }, true],
    [4, 2, 14, 'accept_process', { kind: 'form', mode: 2 }, true],
    [5, 0, 14, 'schedule', { kind: 'form', mode: 2 }, true],
    [6, 0, 7, 'proceed_to_pay', { kind: 'payment' }, true],
    [6, 1, 7, 'payment_process', { kind: 'none' }, true],
    [7, 0, 7, 'schedule', { kind: 'form', mode: 3 }, false],
    [7, 2, 7, 'schedule_process', { kind: 'form', mode: 3 }, false],
    [8, 0, 14, 'schedule', { kind: 'form', mode: 2 }, true],
    [null, null, 7, 'schedule', { kind: 'form', mode: 2 }, true],
  ])('at step %s, process %s, facility %s reads %s', (status, process, facilityId, label, step, cancel) => {
    const e = enquiry(status, process);
    expect(enquiryStepLabel(e, facilityId)).toBe(label);
    expect(enquiryCardStep(e)).toEqual(step);
    expect(showsEnquiryCancel(e)).toBe(cancel);
  });

  // The functions never read isActive, so the step alone decides and the two rows at step 0 agree.
  it.each<[string, FacilityEnquiry, string, CardStep]>([
    ['at step 0', enquiry(0, 0, false), 'schedule', { kind: 'form', mode: 2 }],
    ['at step 0, still marked active', enquiry(0, 0, true), 'schedule', { kind: 'form', mode: 2 }],
    ['no longer active at step 2', enquiry(2, 0, false), 'upload_your_documents', { kind: 'form', mode: 1 }],
  ])('of a cancelled enquiry (%s) reads as its step, with the cancel shown', (_case, e, label, step) => {
    expect(enquiryStepLabel(e, 7)).toBe(label);
    expect(enquiryCardStep(e)).toEqual(step);
    expect(showsEnquiryCancel(e)).toBe(true);
  });
});

describe('a hall booking card', () => {
  // Steps 2, 4 and 6 have a label of their own; the others read "view_contract". Step 4 still
  // opens the same mode 6 as those others, and the active flag changes nothing.
  it.each<[number | null, boolean | null, string, CardStep]>([
    [2, true, 'upload_your_documents', { kind: 'form', mode: 1 }],
    [3, true, 'view_contract', { kind: 'form', mode: 6 }],
    [4, true, 'accept', { kind: 'form', mode: 6 }],
    [6, true, 'proceed_to_pay', { kind: 'payment' }],
    [1, null, 'view_contract', { kind: 'form', mode: 6 }],
    [4, false, 'accept', { kind: 'form', mode: 6 }],
    [8, false, 'view_contract', { kind: 'form', mode: 6 }],
  ])('at step %s (active %s) reads %s', (status, isActive, label, step) => {
    const b = new PartyHallBooking({ partyHallStatusId: status, isActive });
    expect(partyHallStepLabel(b)).toBe(label);
    expect(partyHallCardStep(b)).toEqual(step);
  });
});

describe('the labels', () => {
  it('are texts of both languages', () => {
    const statuses = [null, 0, 1, 2, 3, 4, 5, 6, 7, 8];
    // Process 0 and a process other than 0 are both needed to reach the two labels of a step, and
    // facilities 7 and 14 to reach both "accept_others" and "accept". The set folds the many
    // repeats into one lookup per key.
    const labels = new Set([
      ...statuses.flatMap((status) =>
        [0, 1, 2].flatMap((process) =>
          [7, 14].map((facility) => enquiryStepLabel(enquiry(status, process), facility)),
        ),
      ),
      ...statuses.map((status) => partyHallStepLabel(new PartyHallBooking({ partyHallStatusId: status }))),
      enquiryStepLabel(enquiry(2, 0, false), 7),
    ]);
    // A key absent from either language is kept, so a failure names the keys that lack a text.
    const missing = [...labels].filter((key) => !(key in english) || !(key in arabic));
    expect(missing).toEqual([]);
  });
});
