// The events and states of the hall form's bloc.
import type { FacilityDetail } from '@/models/facility_detail';
import type { FacilityItem } from '@/models/facility_items';
import type { PartyEventType, PartyHallVenue } from '@/models/list_options';
import type { PartyHallBooking } from '@/models/party_hall_booking';
import type { FacilityTerm, PaymentTerms } from '@/models/payment_terms';
import type { PickedImage } from '@/platform/image_picker/types';

export type PartyHallEvent =
  | { kind: 'PartyHallLoadPaymentTerms'; facilityId: number }
  /** Only `bookingId` is used; 0 loads the empty booking without a call. */
  | { kind: 'PartyHallLoadContract'; facilityId: number; bookingId: number; facilityItemId: number }
  | {
      kind: 'PartyHallUpdateStatus';
      enquiryDetailId: number;
      enquiryStatusId: number;
      processStatus: 0;
      isActive: true;
    }
  /** The request id is the same for every send of one opening of the form. */
  | { kind: 'PartyHallSubmitBooking'; booking: PartyHallBooking; requestId: string }
  /** `bookingId` 0: a new booking. */
  | { kind: 'PartyHallLoadForm'; facilityId: number; facilityItemId: number; bookingId: number }
  | { kind: 'PartyHallTakePhoto' }
  | { kind: 'PartyHallPickPhoto' };

/** The result text of a call the service took. */
export const SUCCESS = 'Success';

export type PartyHallState =
  | { kind: 'PartyHallPaymentTermsLoaded'; terms: PaymentTerms }
  | { kind: 'PartyHallContractLoaded'; booking: PartyHallBooking }
  /** The booking could not be read again; the message is the member's. */
  | { kind: 'PartyHallContractLoadFailed'; message: string }
  /** `result` is "Success" or the member's text of the refusal; `message` the reply on success. */
  | { kind: 'PartyHallStatusUpdated'; result: string; message: string; enquiryStatusId: number }
  | { kind: 'PartyHallBookingSubmitted'; result: string; message: string }
  | {
      kind: 'PartyHallFormLoaded';
      terms: FacilityTerm[];
      booking: PartyHallBooking;
      facility: FacilityDetail;
      items: FacilityItem[];
      venues: PartyHallVenue[];
      eventTypes: PartyEventType[];
    }
  /** The form's data could not be loaded; the message is the member's. */
  | { kind: 'PartyHallFormLoadFailed'; message: string }
  | { kind: 'PartyHallPhotoTaken'; file: PickedImage }
  | { kind: 'PartyHallPhotoTakenDone' }
  | { kind: 'PartyHallPhotoPicked'; file: PickedImage }
  | { kind: 'PartyHallPhotoPickedDone' };
