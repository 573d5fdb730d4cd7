// The payment calls: the pay request, the coupon code check, a payment's status and the price-level
// items of an item group (the member's usable gift vouchers come with the facility calls). Made
// through the member's session; every call reads the address afresh; each returns the service's
// answer unchanged.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import type { SessionClient } from '@/core/session_client';
import { payRequestBody, type PayExtras, type PayOrder } from './pay_request';

export class PaymentRepository {
  constructor(private readonly session: SessionClient) {}

  /**
   * Posts a checkout. On 200 the "response" says where the gateway page is ("payment"), or with
   * an empty "merchantIdentifier" that no gateway step is needed, and the payment's reference.
   */
  async payFacility(order: PayOrder, extras: PayExtras = {}): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.post(new ApiEndpoints().facilityPayUrl, payRequestBody(userId, order, extras));
  }

  /** Whether the typed code unlocks the coupon offer; 200 means it does. */
  async validateDiscountOtp(loyaltyRedemptionId: number, otp: string): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.post(new ApiEndpoints().discountValidateUrl, {
      LoyaltyRedemptionId: loyaltyRedemptionId,
      OTP: otp,
      UserId: userId,
    });
  }

  /** On 200 the "response" is the payment's `PaymentStatus`. */
  async getPaymentStatus(reference: string): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.post(new ApiEndpoints().paymentStatusUrl, { MerchantReferenceno: reference, userId });
  }

  /** On 200 the "response" is a list of `FacilityItem`s of the item group at the member's level. */
  async getPriceLevelItems(facilityId: number, facilityItemGroupId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.post(new ApiEndpoints().priceLevelItemsUrl, {
      FacilityId: facilityId,
      FacilityItemGroupId: facilityItemGroupId,
      userId,
    });
  }
}
