// What the payment summary of a registration shows: the people still to pay with the club's
// amounts, the amounts card's two lines (the service's total on both: no VAT, offer or discount),
// and when the pay button may be offered.
import type { EventParticipant, EventRegistration } from './event_registration';

/** The people still to pay, in list order: only those the service marks unpaid ("isPaid" false). */
export function unpaidParticipants(registration: EventRegistration): EventParticipant[] {
  return (registration.eventParticipantList ?? []).filter((p) => p.isPaid === false);
}

/** The registration has arrived: its event's name is there. */
export const isLoaded = (registration: EventRegistration): boolean => registration.name !== null;

/**
 * The pay button is offered once the registration is loaded with its list, the terms are
 * accepted, and someone is still to pay: with everyone paid there is nothing to send.
 */
export function payButtonShown(registration: EventRegistration, termsAccepted: boolean): boolean {
  return (
    isLoaded(registration) &&
    termsAccepted &&
    registration.eventParticipantList !== null &&
    unpaidParticipants(registration).length > 0
  );
}

/** A person's amount as the unpaid row shows it: "AED", two blanks, two decimals. */
export function unpaidAmountText(amount: number | null): string {
  return `AED  ${(amount ?? 0).toFixed(2)}`;
}

/** The amounts card's text of the total: two decimals, the missing total as 0. */
export function amountCardText(total: number | null): string {
  return (total ?? 0).toFixed(2);
}

/**
 * The amounts card's two values of its text: the original amount ("AED", two blanks, a blank,
 * the amount) and the final one ("AED", three blanks, the amount, less a discount that is always
 * 0); a text that is not a number counts as 0.
 */
export function amountCardLines(amountText: string): { original: string; final: string } {
  const read = Number(amountText);
  const amount = amountText.trim() !== '' && Number.isFinite(read) ? read : 0;
  return { original: `AED   ${amount.toFixed(2)}`, final: `AED   ${amount.toFixed(2)}` };
}
