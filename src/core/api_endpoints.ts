import { AppConfig } from './app_config';
import { AppPreferences } from './app_preferences';
import { internetSpeed } from './connection_class';
import { PrefKeys } from './pref_keys';

export { internetSpeed } from './connection_class';

/** The body of the facility lists by group: {"facilityGroupId": n}. */
export interface FacilityGroupRequest {
  facilityGroupId: number;
}

// Watched by the payment web views under the service host; never requested by the app.
export const ENQUIRY_PAYMENT_RESULT_PATH = 'api/facilities/enquiry-payment-result';
export const PARTICIPANT_PAYMENT_RESULT_PATH = 'api/events/participant-payment-result';

/**
 * Every address the app requests: the environment's base address, the path, then the queries of
 * the path's class (none; the language; the language and the connection class). Stateless: make
 * one wherever an address is needed. The doc line of each getter names the verb it is called with.
 */
export class ApiEndpoints {
  /** "?languageid=" + the chosen language, 1 (English) when none is stored. */
  get languageQuery(): string {
    return '?languageid=' + AppPreferences.getInt(PrefKeys.currentLanguage, 1);
  }

  /** "&qualityid=" + the connection class, 2 (slow) until a probe has run. */
  get qualityQuery(): string {
    return '&qualityid=' + internetSpeed();
  }

  private plain(path: string): string {
    return AppConfig.baseUrl + path;
  }

  private withLanguage(path: string): string {
    return AppConfig.baseUrl + path + this.languageQuery;
  }

  private withQuality(path: string): string {
    return AppConfig.baseUrl + path + this.languageQuery + this.qualityQuery;
  }

  private withUser(path: string): string {
    return (
      AppConfig.baseUrl + path + this.languageQuery + '&userId=' + AppPreferences.getInt(PrefKeys.userId)
    );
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

  /** `postAnonymous` */
  get appKeyValidateUrl(): string {
    return this.plain('api/authenticate/validate');
  }

  /** `postForToken` */
  get authorizeUserUrl(): string {
    return this.withLanguage('api/authorize/user');
  }

  /** `putWithToken` */
  get notificationDetailUrl(): string {
    return this.withQuality('api/dashboard/manualnotification');
  }

  /** `putWithToken` */
  get notificationClearAllUrl(): string {
    return this.plain('api/dashboard/notification/clearall');
  }

  /** `postWithToken` */
  get feedbackSaveUrl(): string {
    return this.withQuality('api/events/feedback/save');
  }

  /** `postWithToken` */
  get participantAddUrl(): string {
    return this.withQuality('api/events/participant/add');
  }

  /** `postWithToken` */
  get participantPayUrl(): string {
    return this.withLanguage('api/events/participant/pay');
  }

  /** `postWithToken` */
  get participantRemoveUrl(): string {
    return this.withQuality('api/events/participant/remove');
  }

  /** `postWithToken` */
  get participantResultUrl(): string {
    return this.withQuality('api/events/participant/result');
  }

  /** `postWithToken` */
  get participantResultListUrl(): string {
    return this.withQuality('api/events/participant/result/list');
  }

  /** `postWithToken` */
  get resultTemplateUrl(): string {
    return this.withQuality('api/events/result-template');
  }

  /** `postWithToken` */
  get tableBookingManageUrl(): string {
    return this.withQuality('api/facilities/Tablebooking/ManageBookings');
  }

  /** `postWithToken` */
  get bookingMaintainUrl(): string {
    return this.withQuality('api/facilities/booking/maintain');
  }

  /** `getWithToken`; the caller appends "&Id=" + id */
  get partyHallContractUrl(): string {
    return this.withQuality('api/facilities/contract/partyhall');
  }

  /** `postWithToken` */
  get dietAddUrl(): string {
    return this.withQuality('api/facilities/diet/add');
  }

  /** `postWithToken` */
  get discountValidateUrl(): string {
    return this.withQuality('api/facilities/discount/validate');
  }

  /** `postWithToken` */
  get enquiryAddUrl(): string {
    return this.withQuality('api/facilities/enquiry/add');
  }

  /** `postWithToken` */
  get enquiryDeleteImageUrl(): string {
    return this.withQuality('api/facilities/enquiry/deleteimage');
  }

  /** `postWithToken` */
  get enquiryEditUrl(): string {
    return this.withQuality('api/facilities/enquiry/edit');
  }

  /** `postWithToken` */
  get enquiryUpdateUrl(): string {
    return this.withQuality('api/facilities/enquiry/update');
  }

  /** `postWithToken` */
  get enquiryDetailsUrl(): string {
    return this.withQuality('api/facilities/enquirydetails');
  }

  /** `postWithToken` */
  get facilityPayUrl(): string {
    return this.withLanguage('api/facilities/facility/pay');
  }

  /** `postWithToken` */
  get priceLevelItemsUrl(): string {
    return this.withQuality('api/facilities/facilityitem/pricelevelitems');
  }

  /** `postWithToken` */
  get giftCardOtpUrl(): string {
    return this.withQuality('api/facilities/giftcard/otp');
  }

  /** `postWithToken` */
  get giftCardValidateUrl(): string {
    return this.withQuality('api/facilities/giftcard/validate');
  }

  /** `postWithToken` */
  get marketingAnswerAddUrl(): string {
    return this.withQuality('api/facilities/marketingquestionans/add');
  }

  /** `getWithToken`; the caller appends "&facilityId=" + id */
  get partyHallItemsUrl(): string {
    return this.withQuality('api/facilities/partyHallItems');
  }

  /** `postWithToken` */
  get partyHallAddUrl(): string {
    return this.withQuality('api/facilities/partyhall/add');
  }

  /** `postWithToken` */
  get partyHallUpdateUrl(): string {
    return this.withQuality('api/facilities/partyhall/update');
  }

  /** `postWithToken` */
  get partyHallEnquiryDetailsUrl(): string {
    return this.withQuality('api/facilities/partyhallenquirydetails');
  }

  /** `postWithToken` */
  get postFeedbackUrl(): string {
    return this.withQuality('api/facilities/postfeedback');
  }

  /** `postWithToken` */
  get redemptionAddUrl(): string {
    return this.withQuality('api/facilities/redemption/add');
  }

  /** `postWithToken` */
  get redemptionOtpUrl(): string {
    return this.withQuality('api/facilities/redemption/otp');
  }

  /** `postWithToken` */
  get redemptionShareUrl(): string {
    return this.withQuality('api/facilities/redemption/share');
  }

  /** `postWithToken` */
  get redemptionValidateUrl(): string {
    return this.withQuality('api/facilities/redemption/validate');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language then "&facilityId=" + id */
  get retailCartItemsUrl(): string {
    return this.withQuality('api/facilities/retailCartItems');
  }

  /** `postWithToken` */
  get retailItemsUrl(): string {
    return this.withQuality('api/facilities/retailItems');
  }

  /** `postWithToken` */
  get saveMemberAnswersUrl(): string {
    return this.withQuality('api/facilities/savememberanswers');
  }

  /** `postWithToken` */
  get surveyAnswerSaveUrl(): string {
    return this.withQuality('api/facilities/useranswer/save');
  }

  /** `getWithToken` */
  get countriesUrl(): string {
    return this.withLanguage('api/lookups/countries/active');
  }

  /** `getWithToken` */
  get carouselUrl(): string {
    return this.withQuality('api/lookups/dashboard/carousel');
  }

  /** `postWithToken` */
  get feedbackQuestionsUrl(): string {
    return this.withQuality('api/lookups/event/feedbackquestions');
  }

  /** `postWithToken` */
  get dashboardEventsUrl(): string {
    return this.withQuality('api/lookups/event/list/dashboard');
  }

  /** `postWithToken` */
  get participantListUrl(): string {
    return this.withQuality('api/lookups/event/participant/list');
  }

  /** `getWithToken` */
  get reviewHistoryUrl(): string {
    return this.withQuality('api/lookups/event/reviewhistory');
  }

  /** `postWithToken` */
  get reviewDetailUrl(): string {
    return this.withQuality('api/lookups/event/reviewhistory/id');
  }

  /** `postWithToken` */
  get eventViewUrl(): string {
    return this.withQuality('api/lookups/event/view');
  }

  /** `postWithToken` */
  get allBookingDetailsUrl(): string {
    return this.withQuality('api/lookups/facilities/AllBookingDetails');
  }

  /** `postWithToken` */
  get bookingDetailsUrl(): string {
    return this.withQuality('api/lookups/facilities/BookingDetails');
  }

  /** `postWithToken` */
  get trainersUrl(): string {
    return this.withQuality('api/lookups/facilities/Trainers');
  }

  /** `getWithToken` */
  get activeFacilitiesUrl(): string {
    return this.withQuality('api/lookups/facilities/active');
  }

  /** `postWithToken` */
  get facilityBasicUrl(): string {
    return this.withQuality('api/lookups/facilities/basic');
  }

  /** `postWithToken` */
  get facilitiesByGroupUrl(): string {
    return this.withQuality('api/lookups/facilities/facilitygroupid');
  }

  /** `postWithToken` */
  get facilityShopGroupUrl(): string {
    return this.withQuality('api/lookups/facilities/facilityshopgroupid');
  }

  /** `postWithToken` */
  get facilityGalleryUrl(): string {
    return this.withQuality('api/lookups/facilities/gallery');
  }

  /** `postWithToken` */
  get facilityItemsUrl(): string {
    return this.withQuality('api/lookups/facilities/items');
  }

  /** `postWithToken` */
  get billDiscountsUrl(): string {
    return this.withQuality('api/lookups/facility/billDiscounts');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language then "&userId=" + user */
  get deliveryAddressUrl(): string {
    return this.withQuality('api/lookups/facility/deliveryaddress');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language then "&facilityId=" + id */
  get deliveryChargeUrl(): string {
    return this.withQuality('api/lookups/facility/deliverycharge');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language then "&userid=" + user */
  get familyDetailsUrl(): string {
    return this.withQuality('api/lookups/facility/familydetails');
  }

  /** `postWithToken` */
  get availableTablesUrl(): string {
    return this.withQuality('api/lookups/facility/getAvailableTables');
  }

  /** `postWithToken` */
  get giftCardDetailsListUrl(): string {
    return this.withQuality('api/lookups/facility/giftcarddetailslist');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language then "&userid=" + user */
  get invoiceUrl(): string {
    return this.withQuality('api/lookups/facility/invoice');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language then "&orderId=" + id */
  get invoiceDetailUrl(): string {
    return this.withQuality('api/lookups/facility/invoicedetail');
  }

  /** `postWithToken` */
  get loyaltyVoucherUrl(): string {
    return this.withQuality('api/lookups/facility/loyaltyVoucher');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language then "&enquiryDetailId=" + id */
  get memberQuestionsUrl(): string {
    return this.withQuality('api/lookups/facility/memberquestions');
  }

  /** `postWithToken` */
  get paymentStatusUrl(): string {
    return this.withQuality('api/lookups/facility/paymentstatus');
  }

  /** `postWithToken` */
  get paymentTermsUrl(): string {
    return this.withQuality('api/lookups/facility/paymentterms');
  }

  /** `getWithToken`; the caller appends "&userId=" + user then "&languageid=" + language */
  get pointsAvailableUrl(): string {
    return this.withQuality('api/lookups/facility/pointsAvailable');
  }

  /** `postWithToken` */
  get surveyQuestionsUrl(): string {
    return this.withQuality('api/lookups/facility/questions');
  }

  /** `postWithToken` */
  get redemptionVoucherUrl(): string {
    return this.withQuality('api/lookups/facility/redemptionVoucher');
  }

  /** `getWithToken` */
  get facilitySurveyUrl(): string {
    return this.withQuality('api/lookups/facility/survey');
  }

  /** `getWithToken`; the caller appends "&facilityid=" + id then "&languageid=" + language */
  get facilityTermsUrl(): string {
    return this.withQuality('api/lookups/facility/terms');
  }

  /** `getWithToken` */
  get facilityGroupsUrl(): string {
    return this.withQuality('api/lookups/facilitygroups/active');
  }

  /** `getWithToken` */
  get gendersUrl(): string {
    return this.withLanguage('api/lookups/genders/active');
  }

  /** `getWithToken` */
  get allGiftCardVouchersUrl(): string {
    return this.withUser('api/lookups/giftcard/allgiftcardvouchers');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language */
  get giftCardUiDataUrl(): string {
    return this.withQuality('api/lookups/giftcard/carduidata');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language */
  get giftCardImagesUrl(): string {
    return this.withQuality('api/lookups/giftcard/giftcardimages');
  }

  /** `getWithToken` */
  get giftCardVouchersUrl(): string {
    return this.withUser('api/lookups/giftcard/giftcardvouchers');
  }

  /** `getWithToken`; the caller appends "&userid=" + user */
  get marketingQuestionsUrl(): string {
    return this.withQuality('api/lookups/marketing/questions');
  }

  /** `getWithToken` */
  get marketingSourcesUrl(): string {
    return this.withQuality('api/lookups/marketingsources/active');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language */
  get mealsUrl(): string {
    return this.withQuality('api/lookups/meals/all');
  }

  /** `postWithToken` */
  get profileRenewalUrl(): string {
    return this.withLanguage('api/lookups/myprofile/renewal');
  }

  /** `postWithToken` */
  get profileViewUrl(): string {
    return this.withLanguage('api/lookups/myprofile/view');
  }

  /** `getWithToken` */
  get nationalitiesUrl(): string {
    return this.withLanguage('api/lookups/nationalities/active');
  }

  /** `measureDownloadSpeed` */
  get netSpeedUrl(): string {
    return this.plain('api/lookups/netspeed');
  }

  /** `postWithToken` */
  get notificationsUrl(): string {
    return this.withQuality('api/lookups/notification/all');
  }

  /** `postWithToken` */
  get notificationBadgesUrl(): string {
    return this.withQuality('api/lookups/notification/badges');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language */
  get partyHallEventTypesUrl(): string {
    return this.withQuality('api/lookups/partyhall/eventtypes');
  }

  /** `getWithToken`; the caller appends "&languageid=" + language */
  get partyHallVenuesUrl(): string {
    return this.withQuality('api/lookups/partyhall/venue');
  }

  /** `postWithToken` */
  get userMealsUrl(): string {
    return this.withQuality('api/lookups/usermeals/all');
  }

  /** `postWithToken` */
  get userVideosUrl(): string {
    return this.withQuality('api/lookups/uservideos/all');
  }

  /** `postForToken` */
  get changePasswordOtpUrl(): string {
    return this.withLanguage('api/users/changepassword/otp');
  }

  /** `postForToken` */
  get changePasswordSaveUrl(): string {
    return this.withLanguage('api/users/changepassword/save');
  }

  /** `postWithToken` */
  get profileSaveUrl(): string {
    return this.withLanguage('api/users/myprofile/save');
  }

  /** `postForToken` */
  get otpUrl(): string {
    return this.withLanguage('api/users/otp');
  }

  /** `postForToken` */
  get otpValidateUrl(): string {
    return this.withLanguage('api/users/otp/validate');
  }

  /** `postForToken` */
  get registrationBasicUrl(): string {
    return this.withLanguage('api/users/registration/basic');
  }

  /** `postForToken` */
  get registrationOtpUrl(): string {
    return this.withLanguage('api/users/registration/otp');
  }
}
