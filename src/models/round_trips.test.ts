// Every record of the facility catalogue read from a service reply and written back: the written
// object must have the writer's keys in the writer's order, every plain key (null without a
// value), lists and nested records only when present; a record whose keys are the same in both
// directions reads its own written object back unchanged.
import { describe, it } from 'vitest';
import { Facility } from './facility';
import {
  FacilityContact,
  FacilityDetail,
  FacilityImage,
  FacilityMenuTab,
  FacilityReview,
  FacilityVrImage,
  FitnessMealPlan,
} from './facility_detail';
import { EnquiryContact, EnquirySupportDocument, FacilityEnquiry } from './facility_enquiry';
import {
  EnquiryFacilityItem,
  FacilityGroup,
  FacilityItem,
  FacilityItemGroup,
  OrderItem,
  PriceInfo,
} from './facility_items';
import { AssociatedProfile, MemberProfile } from './member_profile';
import { DietFollowUpEntry, FitnessFood, FitnessVideo } from './fitness';
import { Meal, PartyEventType } from './list_options';
import { PartyHallBooking, PartyHallContact, PartyHallDocument } from './party_hall_booking';
import { BillDiscount, FacilityTerm, PaymentTerms, TermsInfo } from './payment_terms';
import detailCases from './test_fixtures/facility_detail.json';
import itemCases from './test_fixtures/facility_items.json';
import hallAndFitnessCases from './test_fixtures/party_hall_and_fitness.json';
import associatedProfileCase from './test_fixtures/records/associated_profile.json';
import enquirySupportDocumentCase from './test_fixtures/records/enquiry_support_document.json';
import facilityCase from './test_fixtures/records/facility.json';
import facilityDetailCase from './test_fixtures/records/facility_detail.json';
import facilityEnquiryCase from './test_fixtures/records/facility_enquiry.json';
import facilityGroupCase from './test_fixtures/records/facility_group.json';
import fitnessFoodCase from './test_fixtures/records/fitness_food.json';
import fitnessVideoCase from './test_fixtures/records/fitness_video.json';
import mealCase from './test_fixtures/records/meal.json';
import partyHallBookingCase from './test_fixtures/records/party_hall_booking.json';
import memberProfileCase from './test_fixtures/records/member_profile.json';
import { expectRoundTrip, type RoundTrip } from './test_fixtures/round_trip';
import termsCases from './test_fixtures/terms_and_enquiries.json';

/**
 * Finds the reader for a case by the record name the case carries. The names are plain strings, so
 * the compiler does not tie them to the fixtures: a case whose name has no entry here gets
 * undefined as its reader. An entry alone tests nothing; a record is exercised directly only when
 * CASES holds a case with its name. The functions are stored without their classes, so a fromJson
 * must name its class and shape rather than use "this".
 */
const READERS: Record<string, (json: unknown) => { toJson(): unknown }> = {
  Facility: Facility.fromJson,
  AssociatedProfile: AssociatedProfile.fromJson,
  MemberProfile: MemberProfile.fromJson,
  FacilityDetail: FacilityDetail.fromJson,
  FacilityImage: FacilityImage.fromJson,
  FacilityVrImage: FacilityVrImage.fromJson,
  FacilityReview: FacilityReview.fromJson,
  FitnessMealPlan: FitnessMealPlan.fromJson,
  FacilityMenuTab: FacilityMenuTab.fromJson,
  FacilityContact: FacilityContact.fromJson,
  FacilityGroup: FacilityGroup.fromJson,
  FacilityItem: FacilityItem.fromJson,
  EnquiryFacilityItem: EnquiryFacilityItem.fromJson,
  FacilityItemGroup: FacilityItemGroup.fromJson,
  OrderItem: OrderItem.fromJson,
  PriceInfo: PriceInfo.fromJson,
  PaymentTerms: PaymentTerms.fromJson,
  BillDiscount: BillDiscount.fromJson,
  FacilityTerm: FacilityTerm.fromJson,
  TermsInfo: TermsInfo.fromJson,
  EnquiryContact: EnquiryContact.fromJson,
  EnquirySupportDocument: EnquirySupportDocument.fromJson,
  FacilityEnquiry: FacilityEnquiry.fromJson,
  PartyHallBooking: PartyHallBooking.fromJson,
  PartyHallContact: PartyHallContact.fromJson,
  PartyHallDocument: PartyHallDocument.fromJson,
  FitnessVideo: FitnessVideo.fromJson,
  FitnessFood: FitnessFood.fromJson,
  PartyEventType: PartyEventType.fromJson,
  Meal: Meal.fromJson,
  // Only ever sent: read here from the object it must write.
  DietFollowUpEntry: DietFollowUpEntry.fromJson,
};

/**
 * The fixtures under records hold one case each and are listed as they are; the four grouped files
 * hold arrays, spread in so that each of their cases becomes a test of its own. The casts loosen
 * the type check on the grouped files, so a badly formed case there may show only when the tests
 * run. A new fixture file must be added here too, since importing it does not run it. The order
 * affects only the order of the report.
 */
const CASES: RoundTrip[] = [
  enquirySupportDocumentCase,
  facilityCase,
  facilityDetailCase,
  facilityEnquiryCase,
  facilityGroupCase,
  fitnessFoodCase,
  fitnessVideoCase,
  mealCase,
  partyHallBookingCase,
  associatedProfileCase,
  memberProfileCase,
  ...(detailCases as RoundTrip[]),
  ...(itemCases as RoundTrip[]),
  ...(termsCases as RoundTrip[]),
  ...(hallAndFitnessCases as RoundTrip[]),
];

describe('records of the facility catalogue', () => {
  // Each case becomes a pair of title and case, which it.each spreads into the two parameters; %s
  // takes the title, so a failure names both the record and the case. "as const" keeps the pair a
  // tuple: without it both parameters would have the type string or RoundTrip, and c.record would
  // not compile.
  it.each(CASES.map((c) => [`${c.record}: ${c.name}`, c] as const))('%s', (_title, c) => {
    // The reader is handed over uncalled, together with the case that holds its data.
    expectRoundTrip(c, READERS[c.record]);
  });
});
