// The calls of the rewards tab: the member's points and the loyalty vouchers she may convert them
// into, the conversion, the moves on a voucher (give it to a number, use it with a code) and her
// gift cards with their uses, the facilities that take them and a spend with a code. Each goes
// through her session; the service takes the member from the session's token.
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';
import { MemberRepository } from './member_repository';

export class RewardsRepository {
  constructor(private readonly session: SessionClient) {}

  // ---- points and loyalty vouchers ---------------------------------------------------------

  /** On 200 the "response" is her `PointsBalance`. */
  async getPointsAvailable(): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.getAt(
      (e) =>
        `${e.pointsAvailableUrl}&userId=${userId}&languageid=${AppPreferences.getInt(PrefKeys.currentLanguage)}`,
    );
  }

  /** On 200 the "response" is the list of `LoyaltyVoucher`s on offer. */
  async getLoyaltyVouchers(facilityId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.loyaltyVoucherUrl, {
      UserId: userId,
      userType: AppPreferences.getInt(PrefKeys.userTypeId),
      userCategory: AppPreferences.getInt(PrefKeys.employeeType),
      facilityId,
      billAmount: 0.0,
    });
  }

  /**
   * Converts points into the slab's voucher. The request id goes as "requestId": the service
   * answers a resend of it with the first answer, so a retry after a lost reply converts once.
   */
  async addRedemption(slabId: number, requiredPoints: number, requestId: string): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.redemptionAddUrl, {
      id: 0,
      RedeemPoints: requiredPoints,
      RequiredPoints: requiredPoints,
      UserId: userId,
      LoyaltyVoucherSlabsId: slabId,
      requestId,
    });
  }

  // ---- a voucher ---------------------------------------------------------------------------

  /** Her vouchers of the type (0 every one, 4 the membership ones): the page's own call. */
  getRedemptionVouchers(voucherType: number): Promise<ApiResult> {
    return new MemberRepository(this.session).getRedemptionVouchers(voucherType);
  }

  async shareRedemption(redemptionId: number, mobileNo: string): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.redemptionShareUrl, {
      LoyaltyRedemptionId: redemptionId,
      MobileNo: mobileNo,
      UserId: userId,
    });
  }

  async requestRedemptionOtp(redemptionId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.redemptionOtpUrl, {
      LoyaltyRedemptionId: redemptionId,
      UserId: userId,
    });
  }

  async validateRedemptionOtp(redemptionId: number, otp: string): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.redemptionValidateUrl, {
      LoyaltyRedemptionId: redemptionId,
      OTP: otp,
      UserId: userId,
    });
  }

  // ---- gift cards --------------------------------------------------------------------------

  /** On 200 the "response" is the list of all her `GiftVoucher`s. */
  getAllGiftCardVouchers(): Promise<ApiResult> {
    return this.session.getAt((e) => e.allGiftCardVouchersUrl);
  }

  /** On 200 the "response" is the list of the card's `GiftCardRedemption`s. */
  async getGiftCardDetails(giftVoucherId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.giftCardDetailsListUrl, { giftVoucherId, userId });
  }

  /** On 200 the "response" is the list of `ActiveFacility`s. */
  getActiveFacilities(): Promise<ApiResult> {
    return this.session.getAt((e) => e.activeFacilitiesUrl);
  }

  async requestGiftCardOtp(giftVoucherId: number, amount: string, facilityId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.giftCardOtpUrl, {
      LoyaltyRedemptionId: giftVoucherId,
      RedeemAmount: amount,
      FacilityId: facilityId,
      UserId: userId,
    });
  }

  async validateGiftCardOtp(
    giftVoucherId: number,
    otp: string,
    amount: string,
    facilityId: number,
  ): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.giftCardValidateUrl, {
      LoyaltyRedemptionId: giftVoucherId,
      OTP: otp,
      RedeemAmount: amount,
      FacilityId: facilityId,
      UserId: userId,
    });
  }
}
