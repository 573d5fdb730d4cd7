// The member's page calls: her orders with their invoices and ratings, her redemption vouchers,
// and her class slots of a day. Each call goes through her session; the service takes the member
// from the session's token, the ids in the addresses and bodies only say whom the app asks for.
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';
import { maintainBooking, type SlotBooking } from '@/data/class_booking';

/** The voucher types of the redemption voucher list: membership vouchers and redeemed ones. */
export const MEMBERSHIP_VOUCHER_TYPE = 4;
export const REDEEMED_VOUCHER_TYPE = 0;

/** One rating of an order. */
export type OrderRating = 1 | 2 | 3;

export class MemberRepository {
  constructor(private readonly session: SessionClient) {}

  /** The language once more, 0 (not 1) when none is stored: these GET addresses carry it twice. */
  private get language(): number {
    return AppPreferences.getInt(PrefKeys.currentLanguage);
  }

  /** On 200 the "response" is the list of her `MemberOrder`s. */
  async getInvoices(): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.getAt((e) => `${e.invoiceUrl}&languageid=${this.language}&userid=${userId}`);
  }

  /** On 200 the "response" is the list of the order's `InvoiceItem`s. */
  getInvoiceDetail(orderId: number): Promise<ApiResult> {
    return this.session.getAt((e) => `${e.invoiceDetailUrl}&languageid=${this.language}&orderId=${orderId}`);
  }

  /** Rates one of her orders; an order is rated once. */
  async postOrderFeedback(orderId: number, feedback: OrderRating): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.postFeedbackUrl, { UserId: userId, orderId, Feedback: feedback });
  }

  /** On 200 the "response" is the list of her `LoyaltyVoucher`s of the type. */
  async getRedemptionVouchers(voucherType: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.redemptionVoucherUrl, {
      UserId: userId,
      userType: AppPreferences.getInt(PrefKeys.userTypeId),
      userCategory: AppPreferences.getInt(PrefKeys.employeeType),
      facilityId: 0,
      billAmount: 0.0,
      voucherType,
    });
  }

  /** Her class slots of the day ("yyyy-MM-dd"); on 200 the "response" is a `BookingTimeTable`. */
  async getAllBookingDetails(fromDate: string): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.postAt((e) => e.allBookingDetailsUrl, { FromDate: fromDate, UserId: userId });
  }

  /** Books one of her slots, or cancels her booking of one. */
  maintainBooking(booking: SlotBooking): Promise<ApiResult> {
    return maintainBooking(this.session, booking);
  }
}
