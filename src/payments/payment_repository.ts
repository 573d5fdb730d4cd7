// The payment calls: the pay request, the coupon code check, a payment's status, the price-level
// items of an item group and the member's usable gift vouchers. Stateless: every call reads the
// member, the token and the address afresh; each returns the service's answer unchanged.
import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { FacilityClient } from '@/data/facility_repository';
import { payRequestBody, type PayExtras, type PayOrder } from './pay_request';

export class PaymentRepository {
  constructor(private readonly client: FacilityClient = new ApiClient()) {}

  private async user(): Promise<{ userId: number; token: string }> {
    await AppPreferences.getInstance();
    return {
      userId: AppPreferences.getInt(PrefKeys.userId),
      token: AppPreferences.getString(PrefKeys.token),
    };
  }

  /**
   * Posts a checkout. On 200 the "response" says where the gateway page is ("payment"), or with
   * an empty "merchantIdentifier" that no gateway step is needed, and the payment's reference.
   */
  async payFacility(order: PayOrder, extras: PayExtras = {}): Promise<ApiResult> {
    const { userId, token } = await this.user();
    return this.client.postWithToken(
      new ApiEndpoints().facilityPayUrl,
      payRequestBody(userId, order, extras),
      token,
    );
  }

  /** Whether the typed code unlocks the coupon offer; 200 means it does. */
  async validateDiscountOtp(loyaltyRedemptionId: number, otp: string): Promise<ApiResult> {
    const { userId, token } = await this.user();
    return this.client.postWithToken(
      new ApiEndpoints().discountValidateUrl,
      { LoyaltyRedemptionId: loyaltyRedemptionId, OTP: otp, UserId: userId },
      token,
    );
  }

  /** On 200 the "response" is the payment's `PaymentStatus`. */
  async getPaymentStatus(reference: string): Promise<ApiResult> {
    const { userId, token } = await this.user();
    return this.client.postWithToken(
      new ApiEndpoints().paymentStatusUrl,
      { MerchantReferenceno: reference, userId },
      token,
    );
  }

  /** On 200 the "response" is a list of `FacilityItem`s of the item group at the member's level. */
  async getPriceLevelItems(facilityId: number, facilityItemGroupId: number): Promise<ApiResult> {
    const { userId, token } = await this.user();
    return this.client.postWithToken(
      new ApiEndpoints().priceLevelItemsUrl,
      { FacilityId: facilityId, FacilityItemGroupId: facilityItemGroupId, userId },
      token,
    );
  }

  /** On 200 the "response" is the list of the member's `GiftVoucher`s usable now. */
  async getGiftCardVouchers(): Promise<ApiResult> {
    const { token } = await this.user();
    return this.client.getWithToken(new ApiEndpoints().giftCardVouchersUrl, token);
  }
}
