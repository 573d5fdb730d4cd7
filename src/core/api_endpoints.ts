// Every address the app requests, in one table: the path under the environment's base address
// and the class of its query. A row's comment names the client verb it is called with and what
// the caller appends to it. `ApiEndpoints` gives each row as a getter of the same name, read at
// each use, as the queries carry the current language, connection class and member.
import { AppConfig } from './app_config';
import { AppPreferences } from './app_preferences';
import { internetSpeed } from './connection_class';
import { PrefKeys } from './pref_keys';

/** The body of the facility lists by group: {"facilityGroupId": n}. */
export interface FacilityGroupRequest {
  facilityGroupId: number;
}

// Watched by the payment web views under the service host; never requested by the app.
export const ENQUIRY_PAYMENT_RESULT_PATH = 'api/facilities/enquiry-payment-result';
export const PARTICIPANT_PAYMENT_RESULT_PATH = 'api/events/participant-payment-result';

/**
 * The query after the path: none; the language; the language and the connection class; the
 * language and the member.
 */
type QueryClass = 'none' | 'language' | 'quality' | 'user';
const NONE: QueryClass = 'none';
const LANGUAGE: QueryClass = 'language';
const QUALITY: QueryClass = 'quality';
const USER: QueryClass = 'user';

/** The service's addresses by getter name: [path, query class]. */
export const ENDPOINTS = {
  // ---- signing in and the client key ---------------------------------------------------------------
  appKeyValidateUrl: ['api/authenticate/validate', NONE], // postAnonymous
  authorizeUserUrl: ['api/authorize/user', LANGUAGE], // postForToken
  // ---- the dashboard's notifications ---------------------------------------------------------------
  notificationDetailUrl: ['api/dashboard/manualnotification', QUALITY], // putWithToken
  notificationClearAllUrl: ['api/dashboard/notification/clearall', NONE], // putWithToken
  // ---- events --------------------------------------------------------------------------------------
  feedbackSaveUrl: ['api/events/feedback/save', QUALITY], // postWithToken
  participantAddUrl: ['api/events/participant/add', QUALITY], // postWithToken
  participantPayUrl: ['api/events/participant/pay', LANGUAGE], // postWithToken
  participantRemoveUrl: ['api/events/participant/remove', QUALITY], // postWithToken
  participantResultUrl: ['api/events/participant/result', QUALITY], // postWithToken
  participantResultListUrl: ['api/events/participant/result/list', QUALITY], // postWithToken
  resultTemplateUrl: ['api/events/result-template', QUALITY], // postWithToken
  // ---- facilities: bookings, enquiries, payments, answers ------------------------------------------
  tableBookingManageUrl: ['api/facilities/Tablebooking/ManageBookings', QUALITY], // postWithToken
  bookingMaintainUrl: ['api/facilities/booking/maintain', QUALITY], // postWithToken
  // getWithToken; the caller appends "&Id=" + id
  partyHallContractUrl: ['api/facilities/contract/partyhall', QUALITY],
  dietAddUrl: ['api/facilities/diet/add', QUALITY], // postWithToken
  discountValidateUrl: ['api/facilities/discount/validate', QUALITY], // postWithToken
  enquiryAddUrl: ['api/facilities/enquiry/add', QUALITY], // postWithToken
  enquiryDeleteImageUrl: ['api/facilities/enquiry/deleteimage', QUALITY], // postWithToken
  enquiryEditUrl: ['api/facilities/enquiry/edit', QUALITY], // postWithToken
  enquiryUpdateUrl: ['api/facilities/enquiry/update', QUALITY], // postWithToken
  enquiryDetailsUrl: ['api/facilities/enquirydetails', QUALITY], // postWithToken
  facilityPayUrl: ['api/facilities/facility/pay', LANGUAGE], // postWithToken
  priceLevelItemsUrl: ['api/facilities/facilityitem/pricelevelitems', QUALITY], // postWithToken
  giftCardOtpUrl: ['api/facilities/giftcard/otp', QUALITY], // postWithToken
  giftCardValidateUrl: ['api/facilities/giftcard/validate', QUALITY], // postWithToken
  marketingAnswerAddUrl: ['api/facilities/marketingquestionans/add', QUALITY], // postWithToken
  // getWithToken; the caller appends "&facilityId=" + id
  partyHallItemsUrl: ['api/facilities/partyHallItems', QUALITY],
  partyHallAddUrl: ['api/facilities/partyhall/add', QUALITY], // postWithToken
  partyHallUpdateUrl: ['api/facilities/partyhall/update', QUALITY], // postWithToken
  partyHallEnquiryDetailsUrl: ['api/facilities/partyhallenquirydetails', QUALITY], // postWithToken
  postFeedbackUrl: ['api/facilities/postfeedback', QUALITY], // postWithToken
  redemptionAddUrl: ['api/facilities/redemption/add', QUALITY], // postWithToken
  redemptionOtpUrl: ['api/facilities/redemption/otp', QUALITY], // postWithToken
  redemptionShareUrl: ['api/facilities/redemption/share', QUALITY], // postWithToken
  redemptionValidateUrl: ['api/facilities/redemption/validate', QUALITY], // postWithToken
  // getWithToken; the caller appends "&languageid=" + language then "&facilityId=" + id
  retailCartItemsUrl: ['api/facilities/retailCartItems', QUALITY],
  retailItemsUrl: ['api/facilities/retailItems', QUALITY], // postWithToken
  saveMemberAnswersUrl: ['api/facilities/savememberanswers', QUALITY], // postWithToken
  surveyAnswerSaveUrl: ['api/facilities/useranswer/save', QUALITY], // postWithToken
  // ---- lists and pages to read ---------------------------------------------------------------------
  countriesUrl: ['api/lookups/countries/active', LANGUAGE], // getWithToken
  carouselUrl: ['api/lookups/dashboard/carousel', QUALITY], // getWithToken
  feedbackQuestionsUrl: ['api/lookups/event/feedbackquestions', QUALITY], // postWithToken
  dashboardEventsUrl: ['api/lookups/event/list/dashboard', QUALITY], // postWithToken
  participantListUrl: ['api/lookups/event/participant/list', QUALITY], // postWithToken
  reviewHistoryUrl: ['api/lookups/event/reviewhistory', QUALITY], // getWithToken
  reviewDetailUrl: ['api/lookups/event/reviewhistory/id', QUALITY], // postWithToken
  eventViewUrl: ['api/lookups/event/view', QUALITY], // postWithToken
  allBookingDetailsUrl: ['api/lookups/facilities/AllBookingDetails', QUALITY], // postWithToken
  bookingDetailsUrl: ['api/lookups/facilities/BookingDetails', QUALITY], // postWithToken
  trainersUrl: ['api/lookups/facilities/Trainers', QUALITY], // postWithToken
  activeFacilitiesUrl: ['api/lookups/facilities/active', QUALITY], // getWithToken
  facilityBasicUrl: ['api/lookups/facilities/basic', QUALITY], // postWithToken
  facilitiesByGroupUrl: ['api/lookups/facilities/facilitygroupid', QUALITY], // postWithToken
  facilityShopGroupUrl: ['api/lookups/facilities/facilityshopgroupid', QUALITY], // postWithToken
  facilityGalleryUrl: ['api/lookups/facilities/gallery', QUALITY], // postWithToken
  facilityItemsUrl: ['api/lookups/facilities/items', QUALITY], // postWithToken
  billDiscountsUrl: ['api/lookups/facility/billDiscounts', QUALITY], // postWithToken
  // getWithToken; the caller appends "&languageid=" + language then "&userId=" + user
  deliveryAddressUrl: ['api/lookups/facility/deliveryaddress', QUALITY],
  // getWithToken; the caller appends "&languageid=" + language then "&facilityId=" + id
  deliveryChargeUrl: ['api/lookups/facility/deliverycharge', QUALITY],
  // getWithToken; the caller appends "&languageid=" + language then "&userid=" + user
  familyDetailsUrl: ['api/lookups/facility/familydetails', QUALITY],
  availableTablesUrl: ['api/lookups/facility/getAvailableTables', QUALITY], // postWithToken
  giftCardDetailsListUrl: ['api/lookups/facility/giftcarddetailslist', QUALITY], // postWithToken
  // getWithToken; the caller appends "&languageid=" + language then "&userid=" + user
  invoiceUrl: ['api/lookups/facility/invoice', QUALITY],
  // getWithToken; the caller appends "&languageid=" + language then "&orderId=" + id
  invoiceDetailUrl: ['api/lookups/facility/invoicedetail', QUALITY],
  loyaltyVoucherUrl: ['api/lookups/facility/loyaltyVoucher', QUALITY], // postWithToken
  // getWithToken; the caller appends "&languageid=" + language then "&enquiryDetailId=" + id
  memberQuestionsUrl: ['api/lookups/facility/memberquestions', QUALITY],
  paymentStatusUrl: ['api/lookups/facility/paymentstatus', QUALITY], // postWithToken
  paymentTermsUrl: ['api/lookups/facility/paymentterms', QUALITY], // postWithToken
  // getWithToken; the caller appends "&userId=" + user then "&languageid=" + language
  pointsAvailableUrl: ['api/lookups/facility/pointsAvailable', QUALITY],
  surveyQuestionsUrl: ['api/lookups/facility/questions', QUALITY], // postWithToken
  redemptionVoucherUrl: ['api/lookups/facility/redemptionVoucher', QUALITY], // postWithToken
  facilitySurveyUrl: ['api/lookups/facility/survey', QUALITY], // getWithToken
  // getWithToken; the caller appends "&facilityid=" + id then "&languageid=" + language
  facilityTermsUrl: ['api/lookups/facility/terms', QUALITY],
  facilityGroupsUrl: ['api/lookups/facilitygroups/active', QUALITY], // getWithToken
  gendersUrl: ['api/lookups/genders/active', LANGUAGE], // getWithToken
  allGiftCardVouchersUrl: ['api/lookups/giftcard/allgiftcardvouchers', USER], // getWithToken
  // getWithToken; the caller appends "&languageid=" + language
  giftCardUiDataUrl: ['api/lookups/giftcard/carduidata', QUALITY],
  // getWithToken; the caller appends "&languageid=" + language
  giftCardImagesUrl: ['api/lookups/giftcard/giftcardimages', QUALITY],
  giftCardVouchersUrl: ['api/lookups/giftcard/giftcardvouchers', USER], // getWithToken
  // getWithToken; the caller appends "&userid=" + user
  marketingQuestionsUrl: ['api/lookups/marketing/questions', QUALITY],
  marketingSourcesUrl: ['api/lookups/marketingsources/active', QUALITY], // getWithToken
  mealsUrl: ['api/lookups/meals/all', QUALITY], // getWithToken; the caller appends "&languageid=" + language
  profileRenewalUrl: ['api/lookups/myprofile/renewal', LANGUAGE], // postWithToken
  profileViewUrl: ['api/lookups/myprofile/view', LANGUAGE], // postWithToken
  nationalitiesUrl: ['api/lookups/nationalities/active', LANGUAGE], // getWithToken
  netSpeedUrl: ['api/lookups/netspeed', NONE], // measureDownloadSpeed
  notificationsUrl: ['api/lookups/notification/all', QUALITY], // postWithToken
  notificationBadgesUrl: ['api/lookups/notification/badges', QUALITY], // postWithToken
  // getWithToken; the caller appends "&languageid=" + language
  partyHallEventTypesUrl: ['api/lookups/partyhall/eventtypes', QUALITY],
  // getWithToken; the caller appends "&languageid=" + language
  partyHallVenuesUrl: ['api/lookups/partyhall/venue', QUALITY],
  userMealsUrl: ['api/lookups/usermeals/all', QUALITY], // postWithToken
  userVideosUrl: ['api/lookups/uservideos/all', QUALITY], // postWithToken
  // ---- the member's account ------------------------------------------------------------------------
  changePasswordOtpUrl: ['api/users/changepassword/otp', LANGUAGE], // postForToken
  changePasswordSaveUrl: ['api/users/changepassword/save', LANGUAGE], // postForToken
  profileSaveUrl: ['api/users/myprofile/save', LANGUAGE], // postWithToken
  otpUrl: ['api/users/otp', LANGUAGE], // postForToken
  otpValidateUrl: ['api/users/otp/validate', LANGUAGE], // postForToken
  registrationBasicUrl: ['api/users/registration/basic', LANGUAGE], // postForToken
  registrationOtpUrl: ['api/users/registration/otp', LANGUAGE], // postForToken
} as const satisfies Record<string, readonly [string, QueryClass]>;

export type EndpointName = keyof typeof ENDPOINTS;

/** "?languageid=" + the chosen language, 1 (English) when none is stored. */
function languageQuery(): string {
  return '?languageid=' + AppPreferences.getInt(PrefKeys.currentLanguage, 1);
}

/** "&qualityid=" + the connection class, 2 (slow) until a probe has run. */
function qualityQuery(): string {
  return '&qualityid=' + internetSpeed();
}

const QUERIES: Record<QueryClass, () => string> = {
  none: () => '',
  language: languageQuery,
  quality: () => languageQuery() + qualityQuery(),
  user: () => languageQuery() + '&userId=' + AppPreferences.getInt(PrefKeys.userId),
};

/** The address of a row of the table, with its query as it reads now. */
export function endpointAddress(name: EndpointName): string {
  const [path, query] = ENDPOINTS[name];
  return AppConfig.baseUrl + path + QUERIES[query]();
}

/** The addresses that are not a path and a query of the table. */
class SpecialAddresses {
  get languageQuery(): string {
    return languageQuery();
  }

  get qualityQuery(): string {
    return qualityQuery();
  }

  /** Multipart uploads of documents and signatures; the caller appends its own query. */
  get uploadUrl(): string {
    // The base address already ends with "/", so this holds "//api": the service accepts it.
    return AppConfig.baseUrl + '/api/test/upload';
  }

  /** Screens append the path of a stored image or document. */
  get documentBaseUrl(): string {
    return AppConfig.baseUrl;
  }

  /** The static terms page: the Arabic one unless the language is English (1, the default). */
  get termsPageUrl(): string {
    const english = AppPreferences.getInt(PrefKeys.currentLanguage, 1) === 1;
    return AppConfig.baseUrl + 'Template/TermsAndConditions' + (english ? '' : '_arabic') + '.html';
  }

  /**
   * The web chat page with the member's parameters. It carries the session token: never log it.
   * The parameters are percent-encoded so the address stays a valid URI; the page decodes them.
   */
  get webChatUrl(): string {
    const params = JSON.stringify({
      userId: AppPreferences.getInt(PrefKeys.userId),
      user_type: AppPreferences.getInt(PrefKeys.userTypeId),
      token: AppPreferences.getString(PrefKeys.token),
    });
    return AppConfig.chatBotUrl + '&client_params=' + encodeURIComponent(params);
  }
}

for (const name of Object.keys(ENDPOINTS) as EndpointName[]) {
  Object.defineProperty(SpecialAddresses.prototype, name, {
    get: () => endpointAddress(name),
    configurable: false,
    enumerable: false,
  });
}

/**
 * Every address the app requests: a getter per row of `ENDPOINTS` and the special addresses.
 * Stateless: make one wherever an address is needed.
 */
export type ApiEndpoints = SpecialAddresses & { readonly [name in EndpointName]: string };
export const ApiEndpoints = SpecialAddresses as new () => ApiEndpoints;
