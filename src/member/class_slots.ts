// The member's class slots of a day and the booking and cancelling of one. A success is only the
// service's 200; anything else gives the message to show.
import { responseObject } from '@/core/json';
import { memberMessage, refusalMessage } from '@/core/member_message';
import type { ApiResult } from '@/core/api_result';
import { BookingTimeTable, type ClassReservation } from '@/models/class_reservation';
import type { MemberRepository } from './member_repository';
import type { Outcome } from './order_actions';

export type SlotCalls = Pick<MemberRepository, 'getAllBookingDetails' | 'maintainBooking'>;

/** What a slot card offers, by the slot's state for the member. */
export type SlotAction = 'remove' | 'book' | 'completed';

export function slotAction(slot: ClassReservation): SlotAction {
  if (slot.isBookable === 0) return 'remove';
  if (slot.isBookable === 1) return 'book';
  return 'completed';
}

/** The day's slots; a reply without "timeTables" is a day without slots. */
export async function loadDaySlots(calls: SlotCalls, day: string): Promise<Outcome<ClassReservation[]>> {
  try {
    const reply = await calls.getAllBookingDetails(day);
    if (reply.statusCode !== 200) return { ok: false, message: refusalMessage(reply) };
    return { ok: true, value: BookingTimeTable.fromJson(responseObject(reply.statusMsg)).timeTables ?? [] };
  } catch (error) {
    return { ok: false, message: memberMessage(error) };
  }
}

async function settled(call: () => Promise<ApiResult>): Promise<Outcome<null>> {
  try {
    const reply = await call();
    return reply.statusCode === 200
      ? { ok: true, value: null }
      : { ok: false, message: refusalMessage(reply) };
  } catch (error) {
    return { ok: false, message: memberMessage(error) };
  }
}

/** Books a bookable slot for the enquiry it belongs to. */
export function bookSlot(calls: SlotCalls, slot: ClassReservation): Promise<Outcome<null>> {
  return settled(() =>
    calls.maintainBooking({
      enquiryDetailId: slot.enquiryDetailId ?? 0,
      reservationId: slot.reservationId ?? 0,
      reservationTemplateId: slot.reservationTemplateId ?? 0,
      cancel: false,
      bookingId: 0,
    }),
  );
}

/** Cancels her booking of the slot. */
export function cancelSlot(calls: SlotCalls, slot: ClassReservation): Promise<Outcome<null>> {
  return settled(() =>
    calls.maintainBooking({
      enquiryDetailId: 0,
      reservationId: slot.reservationId ?? 0,
      reservationTemplateId: slot.reservationTemplateId ?? 0,
      cancel: true,
      bookingId: slot.bookingId ?? 0,
    }),
  );
}
