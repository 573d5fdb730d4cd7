import { ActionEndpoints } from './action_endpoints';
import { AppConfig } from './app_config';
import { AppPreferences } from './app_preferences';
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
 * The queries are in `EndpointQueries` and the actions' addresses in `ActionEndpoints`; the
 * lookups and the pages are here.
 */
export class ApiEndpoints extends ActionEndpoints {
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
}
