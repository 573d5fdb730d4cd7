// The records in a facility call's good answer (code 200). An answer that cannot be read as its
// records is a failed answer: the reader throws `UnreadableFacilityReply`, whose text is the
// member's, so a bloc's busy step (`loadingStep`) ends in its failure state and takes its overlay
// down.
import type { ApiResult } from '@/core/api_result';
import { tr } from '@/core/i18n';
import { JsonFieldError, responseList, responseObject } from '@/core/json';
import { log } from '@/core/logger';
import { MemberFacingError } from '@/core/member_message';
import { FacilityDetail } from '@/models/facility_detail';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { FacilityGalleryType } from '@/models/facility_gallery';
import { FacilityItemGroup } from '@/models/facility_items';
import { FitnessFood, FitnessVideo } from '@/models/fitness';
import { Meal } from '@/models/list_options';
import { PartyHallBooking } from '@/models/party_hall_booking';
import { BillDiscount, PaymentTerms } from '@/models/payment_terms';

/** A good answer whose payload is not the records it should hold. */
export class UnreadableFacilityReply extends MemberFacingError {
  constructor(override readonly cause: JsonFieldError) {
    super(tr('facility_reply_unreadable'));
    this.name = 'UnreadableFacilityReply';
  }
}

/** Reads the payload of a good answer; a malformed one becomes `UnreadableFacilityReply`. */
function readPayload<T>(what: string, result: ApiResult, read: (payloadText: string | undefined) => T): T {
  try {
    return read(result.statusMsg);
  } catch (error) {
    if (!(error instanceof JsonFieldError)) throw error;
    // The error names the member and what was wanted, never a value of the payload.
    log.w(`${what} reply unreadable: ${error.message}`);
    throw new UnreadableFacilityReply(error);
  }
}

const one =
  <T>(what: string, read: (json: unknown) => T) =>
  (result: ApiResult): T =>
    readPayload(what, result, (text) => read(responseObject(text)));

const list =
  <T>(what: string, read: (json: unknown) => T) =>
  (result: ApiResult): T[] =>
    readPayload(what, result, (text) => responseList(text, read));

/** The readers of the good answers of `FacilityRepository`'s calls. */
export const FacilityReplies = {
  /** `getFacilityBasic`, `fetchFacilityBasic`. */
  facilityDetail: one('Facility', FacilityDetail.fromJson),
  /** `getFacilityItems`, `fetchFacilityItems`. */
  itemGroups: list('Item groups', FacilityItemGroup.fromJson),
  /** `getFacilityGallery`, `fetchFacilityGallery`. */
  gallery: list('Gallery', FacilityGalleryType.fromJson),
  /** `getPaymentTerms`. */
  paymentTerms: one('Payment terms', PaymentTerms.fromJson),
  /** `getBillDiscounts`. */
  billDiscounts: list('Bill discounts', BillDiscount.fromJson),
  /** `getEnquiryDetails`. */
  enquiries: list('Enquiries', FacilityEnquiry.fromJson),
  /** `getPartyHallEnquiryDetails`. */
  partyHallBookings: list('Hall bookings', PartyHallBooking.fromJson),
  /** `getUserVideos`. */
  fitnessVideos: list('Workout videos', FitnessVideo.fromJson),
  /** `getMeals`. */
  meals: list('Meals', Meal.fromJson),
  /** `getUserMeals`. */
  dayFoods: list('Day foods', FitnessFood.fromJson),
};
