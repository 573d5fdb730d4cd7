// The booking of a class slot and its cancelling, which the enquiry's class scheduling and the
// member's page both send: one request, one body.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import type { SessionClient } from '@/core/session_client';

export interface SlotBooking {
  /** The enquiry the slot is booked for; 0 when cancelling. */
  enquiryDetailId: number;
  reservationId: number;
  reservationTemplateId: number;
  cancel: boolean;
  /** The booking cancelled; 0 when booking. */
  bookingId: number;
}

/** Books a slot, or cancels a booking with `cancel`. */
export async function maintainBooking(session: SessionClient, b: SlotBooking): Promise<ApiResult> {
  await AppPreferences.getInstance();
  return session.post(new ApiEndpoints().bookingMaintainUrl, {
    EnquiryId: b.enquiryDetailId,
    ReservationId: b.reservationId,
    ReservationTemplateId: b.reservationTemplateId,
    IsCancel: b.cancel,
    BookingId: b.bookingId,
  });
}
