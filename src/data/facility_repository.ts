// The facility calls: a facility's page data and the item groups and galleries of its menu
// entries (all kept for off-line use), the bill discounts and payment terms, the enquiries, the
// hall bookings, and a fitness facility's videos, meals, day foods and diet follow-up.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { responseList } from '@/core/json';
import { readOffline, saveOfflineLater } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import type { DietFollowUpRequest } from '@/models/fitness';
import { GiftVoucher } from '@/models/gift_voucher';
import { BillDiscount } from '@/models/payment_terms';

/** The cache key of a facility's page data. */
export function facilityCacheKey(facilityId: number): string {
  return 'F' + facilityId;
}

/** The cache key of what one menu entry of a facility shows (its item groups, its gallery). */
export function facilityEntryCacheKey(facilityId: number, menuEntryId: number): string {
  return 'F' + facilityId + 'I' + menuEntryId;
}

/** The member's facility calls, made through her session; every call reads the address afresh. */
export class FacilityRepository {
  constructor(private readonly session: SessionClient) {}

  /**
   * Off line, the answer kept under the key when it was a good one; otherwise (on line, or
   * nothing usable kept) the call, whose good answer replaces the kept one.
   */
  private async cached(key: string, fetch: () => Promise<ApiResult>): Promise<ApiResult> {
    await AppPreferences.getInstance();
    if (!(await ConnectivityCheck.isConnected())) {
      const kept = await readOffline(key);
      if (kept.statusCode === 200) return kept;
    }
    return fetch();
  }

  /**
   * Hands a good answer to the cache for when the app is idle: the page draws from the answer
   * without waiting for the cache to open. A read of the key before then still finds it.
   */
  private keep(key: string, result: ApiResult): ApiResult {
    if (result.statusCode === 200) saveOfflineLater(key, result);
    return result;
  }

  // ---- a facility's page -------------------------------------------------------------------

  /** The facility's page data; off line the last good answer when there is one. */
  getFacilityBasic(facilityId: number): Promise<ApiResult> {
    return this.cached(facilityCacheKey(facilityId), () => this.fetchFacilityBasic(facilityId));
  }

  /** On 200 the "response" is the `FacilityDetail` object; a good answer is kept. */
  async fetchFacilityBasic(facilityId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    const result = await this.session.postAt((e) => e.facilityBasicUrl, { facilityId, loginUserId: userId });
    return this.keep(facilityCacheKey(facilityId), result);
  }

  /** The item groups of a menu entry; off line the last good answer when there is one. */
  getFacilityItems(facilityId: number, mobileItemCategoryId: number): Promise<ApiResult> {
    return this.cached(facilityEntryCacheKey(facilityId, mobileItemCategoryId), () =>
      this.fetchFacilityItems(facilityId, mobileItemCategoryId),
    );
  }

  /** On 200 the "response" is a list of `FacilityItemGroup` objects; a good answer is kept. */
  async fetchFacilityItems(facilityId: number, mobileItemCategoryId: number): Promise<ApiResult> {
    const result = await this.session.postAt((e) => e.facilityItemsUrl, { facilityId, mobileItemCategoryId });
    return this.keep(facilityEntryCacheKey(facilityId, mobileItemCategoryId), result);
  }

  /** The gallery of a menu entry; off line the last good answer when there is one. */
  getFacilityGallery(facilityId: number, mobileItemCategoryId: number): Promise<ApiResult> {
    return this.cached(facilityEntryCacheKey(facilityId, mobileItemCategoryId), () =>
      this.fetchFacilityGallery(facilityId, mobileItemCategoryId),
    );
  }

  /** On 200 the "response" is a list of `FacilityGalleryType` objects; a good answer is kept. */
  async fetchFacilityGallery(facilityId: number, mobileItemCategoryId: number): Promise<ApiResult> {
    const result = await this.session.postAt((e) => e.facilityGalleryUrl, {
      facilityId,
      mobileItemCategoryId,
    });
    return this.keep(facilityEntryCacheKey(facilityId, mobileItemCategoryId), result);
  }

  // ---- paying ------------------------------------------------------------------------------

  /** The offers for a bill of that amount; on 200 the "response" is a list of `BillDiscount`s. */
  async getBillDiscounts(facilityId: number, billAmount: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.billDiscountsUrl, {
      UserId: userId,
      userType: AppPreferences.getInt(PrefKeys.userTypeId),
      userCategory: AppPreferences.getInt(PrefKeys.employeeType),
      facilityId,
      billAmount,
    });
  }

  /**
   * The offers a payment page is handed for a bill of that amount; null when they cannot be had,
   * so that the opener can say so and still let the member pay without one.
   */
  async offersFor(facilityId: number, billAmount: number): Promise<BillDiscount[] | null> {
    try {
      const reply = await this.getBillDiscounts(facilityId, billAmount);
      return reply.statusCode === 200 ? responseList(reply.statusMsg, BillDiscount.fromJson) : null;
    } catch {
      return null;
    }
  }

  /** On 200 the "response" is the list of the member's `GiftVoucher`s usable now. */
  async getGiftCardVouchers(): Promise<ApiResult> {
    return this.session.get(new ApiEndpoints().giftCardVouchersUrl);
  }

  /**
   * The voucher list a payment page is handed: the no-voucher entry, then the member's usable
   * cards in the service's order. A failed call leaves the entry alone: she can still pay.
   */
  async usableGiftVouchers(): Promise<GiftVoucher[]> {
    const list = [GiftVoucher.placeholder()];
    try {
      const reply = await this.getGiftCardVouchers();
      if (reply.statusCode === 200) list.push(...responseList(reply.statusMsg, GiftVoucher.fromJson));
    } catch {
      // The entry alone.
    }
    return list;
  }

  /** On 200 the "response" is the `PaymentTerms` object. */
  async getPaymentTerms(facilityId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.paymentTermsUrl, { facilityId, userId });
  }

  // ---- enquiries and hall bookings ---------------------------------------------------------

  /**
   * Sends a new enquiry, or changes one with `edit`. The enquiry's userID becomes the signed-in
   * member's whatever it held. On 200 from the add the "response" is the new enquiry's id.
   * A `requestId` goes as the extra member "requestId" of the add: the service answers a resend
   * of the same id with the first result, so a retry after a lost reply adds nothing.
   */
  async saveEnquiry(enquiry: FacilityEnquiry, edit: boolean, requestId?: string): Promise<ApiResult> {
    const userId = await this.session.userId();
    enquiry.userID = userId;
    const body = enquiry.toJson();
    if (!edit && requestId) body.requestId = requestId;
    return this.session.postAt((e) => (edit ? e.enquiryEditUrl : e.enquiryAddUrl), body);
  }

  /**
   * The member's enquiries for the item (`enquiryDetailId` 0), or that one enquiry; on 200 the
   * "response" is a list of `FacilityEnquiry` objects.
   */
  async getEnquiryDetails(facilityItemId: number, enquiryDetailId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.enquiryDetailsUrl, {
      FacilityItemId: facilityItemId,
      EnquiryDetailId: enquiryDetailId,
      userId,
    });
  }

  /** The member's hall bookings for the hall item; on 200 a list of `PartyHallBooking` objects. */
  async getPartyHallEnquiryDetails(facilityItemId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.partyHallEnquiryDetailsUrl, {
      FacilityItemId: facilityItemId,
      EnquiryDetailId: 0,
      userId,
    });
  }

  /** Moves a hall booking to a step, or cancels it at its step with `isActive` false. */
  async updatePartyHallEnquiry(
    enquiryDetailId: number,
    enquiryStatusId: number,
    isActive: boolean,
  ): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.partyHallUpdateUrl, {
      UserId: userId,
      EnquiryDetailId: enquiryDetailId,
      EnquiryStatusId: enquiryStatusId,
      EnquiryProcessStatus: 0,
      IsActive: isActive,
      erpCustomerId: 0,
    });
  }

  // ---- fitness -----------------------------------------------------------------------------

  /** The member's workout videos at the facility; on 200 a list of `FitnessVideo` objects. */
  async getUserVideos(facilityId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.userVideosUrl, { facilityId, userId, SearchText: '' });
  }

  /**
   * The club's meal catalogue; on 200 a list of `Meal` objects. The address carries the language
   * a second time, 0 when none is chosen.
   */
  async getMeals(): Promise<ApiResult> {
    await AppPreferences.getInstance();
    const address =
      new ApiEndpoints().mealsUrl + '&languageid=' + AppPreferences.getInt(PrefKeys.currentLanguage);
    return this.session.get(address);
  }

  /** The member's foods of the day ("yyyy-MM-dd"); on 200 a list of `FitnessFood` objects. */
  async getUserMeals(facilityId: number, day: string): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.userMealsUrl, { facilityId, userId, SearchText: day });
  }

  /** Sends the member's diet follow-up of a day. */
  addDiet(request: DietFollowUpRequest): Promise<ApiResult> {
    return this.session.postAt((e) => e.dietAddUrl, request.toJson());
  }
}
