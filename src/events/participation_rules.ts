// The rules of the registration page: when another person may be added, when the pay button
// shows, the total after a removal, and when a paid person's QR code opens her results.
import type { EventParticipant } from './event_registration';

/** A member registers at most this many people for an event, herself included. */
export const MAX_EVENT_PEOPLE = 10;

/** The status of the events-list card for which the QR codes open no results. */
export const NO_RESULTS_STATUS_ID = 11;

/** Adding one more person opens the form, or, with ten already, warns and stays. */
export function addPeopleStep(peopleCount: number): 'openForm' | 'warnAtMost' {
  return peopleCount >= MAX_EVENT_PEOPLE ? 'warnAtMost' : 'openForm';
}

export const isUnpaid = (p: EventParticipant) => p.isPaid !== true;

/**
 * The pay button follows the unpaid rows: it shows while someone listed has not paid and the
 * total is not 0 (a missing total counts as not 0); with everyone paid it does not show.
 */
export function showsPayButton(people: readonly EventParticipant[], total: number | null): boolean {
  return people.some(isUnpaid) && total !== 0;
}

/** The total once a person is removed: the service's new total, else the old one less her amount. */
export function totalAfterRemoval(
  total: number | null,
  removedAmount: number | null,
  serviceTotal: number | null,
): number | null {
  if (serviceTotal !== null) return serviceTotal;
  if (total === null) return null;
  return Math.round((total - (removedAmount ?? 0)) * 100) / 100;
}

/** A paid person's QR code leads to her results in viewing mode, unless the card's status is 11. */
export function qrOpensResults(viewParticipants: boolean, eventStatusId: number | undefined): boolean {
  return viewParticipants && eventStatusId !== NO_RESULTS_STATUS_ID;
}
