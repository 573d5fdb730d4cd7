/*
 * Builds the addresses to which the app sends its actions, one getter for each. A getter passes a
 * fixed path to one of three inherited builders, plain, withLanguage or withQuality, and the
 * address is put together anew at each read. The note above a getter names the request method it
 * goes with, so path, builder and request method have to be kept in step when one is changed.
 */
import { EndpointQueries } from './endpoint_queries';

/**
 * The addresses of the service's actions: the sign-in and its keys, the members' account, the
 * dashboard's notifications, the events and the facilities (bookings, enquiries, payments).
 */
export class ActionEndpoints extends EndpointQueries {
  /** `postAnonymous` */
  get appKeyValidateUrl(): string {
    // The only address here meant for an anonymous request. It takes the plain builder, as does
    // the clear-all of the notifications.
    return this.plain('api/authenticate/validate');
  }

  /** `postForToken` */
  get authorizeUserUrl(): string {
    // Goes with the token-fetching kind of post, like the one-time code, password and registration
    // addresses at the end of the class.
    return this.withLanguage('api/authorize/user');
  }

  /** `putWithToken` */
  get notificationDetailUrl(): string {
    // This and the clear-all below are sent with put, unlike the posts and the few gets around
    // them.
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
    // The payment takes the language builder although the other participant addresses take the
    // quality one; the facility payment further down does the same.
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
    // The capitals inside the path are part of the address. URL paths are case-sensitive by
    // standard, so they should not be evened out to match the lower-case ones.
    return this.withQuality('api/facilities/Tablebooking/ManageBookings');
  }

  /** `postWithToken` */
  get bookingMaintainUrl(): string {
    return this.withQuality('api/facilities/booking/maintain');
  }

  /** `getWithToken`; the caller appends "&Id=" + id */
  get partyHallContractUrl(): string {
    // The id is joined on with "&", which is right only while the builder's result already holds a
    // query string. For id 12 the finished address ends in "&Id=12"; with the plain builder there
    // would be no "?" before it.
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
    // The path is one word, "enquirydetails", not a step below "enquiry/" like the add, edit and
    // update addresses.
    return this.withQuality('api/facilities/enquirydetails');
  }

  /** `postWithToken` */
  get facilityPayUrl(): string {
    // Takes the language builder, as the participant payment does, while its facility neighbours
    // take the quality one.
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
    // Shares its path stem with the code request above but is an address of its own, so the two
    // steps are separate posts.
    return this.withQuality('api/facilities/giftcard/validate');
  }

  /** `postWithToken` */
  get marketingAnswerAddUrl(): string {
    return this.withQuality('api/facilities/marketingquestionans/add');
  }

  /** `getWithToken`; the caller appends "&facilityId=" + id */
  get partyHallItemsUrl(): string {
    // The caller adds the facility by "&", so the same rule holds as for the contract: the builder
    // must leave a query string to extend. The capitals in "partyHallItems" belong to the path,
    // while its neighbours write "partyhall" in lower case.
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
    // The caller adds the language itself, since this address is not made by the language builder.
    // For language 2 and facility 7 the end reads "&languageid=2&facilityId=7", in that order.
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
    // The path says "useranswer", not survey, and differs from the member answers above; the two
    // addresses are not interchangeable.
    return this.withQuality('api/facilities/useranswer/save');
  }

  /** `postForToken` */
  get changePasswordOtpUrl(): string {
    // From here to the end each address lies under "api/users" and takes the language builder.
    return this.withLanguage('api/users/changepassword/otp');
  }

  /** `postForToken` */
  get changePasswordSaveUrl(): string {
    return this.withLanguage('api/users/changepassword/save');
  }

  /** `postWithToken` */
  get profileSaveUrl(): string {
    // The one address under "api/users" that is posted with an existing token; the others go with
    // the post that fetches one.
    return this.withLanguage('api/users/myprofile/save');
  }

  /** `postForToken` */
  get otpUrl(): string {
    // The general code request, with its validation below. Registration asks for its code at a
    // separate address, so a change to one does not carry over to the other.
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
