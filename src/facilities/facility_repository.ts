// The facility calls of the membership renewal: the facility's data (kept for off-line use), its
// bill discounts and payment terms, and the enquiry add and edit.
import { ApiClient, type RequestMap } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { readOffline, saveOffline } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import type { FacilityEnquiry } from '@/models/facility_enquiry';

/** The part of the HTTP client these calls use. */
export interface FacilityClient {
  postWithToken(address: string, map: RequestMap, token: string): Promise<ApiResult>;
}

/** The cache key of a facility's data. */
export function facilityCacheKey(facilityId: number): string {
  return 'F' + facilityId;
}

/** Stateless: every call reads the member, the token and the address afresh. */
export class FacilityRepository {
  constructor(private readonly client: FacilityClient = new ApiClient()) {}

  private get token(): string {
    return AppPreferences.getString(PrefKeys.token);
  }

  private get userId(): number {
    return AppPreferences.getInt(PrefKeys.userId);
  }

  /**
   * The facility's data; off line the last good answer when there is one. On 200 the "response"
   * is the `FacilityDetail` map.
   */
  async getFacilityBasic(facilityId: number): Promise<ApiResult> {
    await AppPreferences.getInstance();
    const key = facilityCacheKey(facilityId);
    if (!(await ConnectivityCheck.isConnected())) {
      const cached = await readOffline(key);
      if (cached.statusCode === 200) return cached;
    }
    const result = await this.client.postWithToken(
      new ApiEndpoints().facilityBasicUrl,
      { facilityId, loginUserId: this.userId },
      this.token,
    );
    if (result.statusCode === 200) await saveOffline(key, result);
    return result;
  }

  /** The offers for a bill of that amount; on 200 the "response" is a list of `BillDiscount` maps. */
  async getBillDiscounts(facilityId: number, billAmount: number): Promise<ApiResult> {
    await AppPreferences.getInstance();
    return this.client.postWithToken(
      new ApiEndpoints().billDiscountsUrl,
      {
        UserId: this.userId,
        userType: AppPreferences.getInt(PrefKeys.userTypeId),
        userCategory: AppPreferences.getInt(PrefKeys.employeeType),
        facilityId,
        billAmount,
      },
      this.token,
    );
  }

  /** On 200 the "response" is the `PaymentTerms` map. */
  async getPaymentTerms(facilityId: number): Promise<ApiResult> {
    await AppPreferences.getInstance();
    return this.client.postWithToken(
      new ApiEndpoints().paymentTermsUrl,
      { facilityId, userId: this.userId },
      this.token,
    );
  }

  /**
   * Sends a new enquiry, or changes one with `edit`. The enquiry's userID becomes the signed-in
   * member's whatever it held. On 200 from the add the "response" is the new enquiry's id.
   */
  async saveEnquiry(enquiry: FacilityEnquiry, edit: boolean): Promise<ApiResult> {
    await AppPreferences.getInstance();
    enquiry.userID = this.userId;
    const endpoints = new ApiEndpoints();
    return this.client.postWithToken(
      edit ? endpoints.enquiryEditUrl : endpoints.enquiryAddUrl,
      enquiry.toJson(),
      this.token,
    );
  }
}
