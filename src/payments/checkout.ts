// The checkout every payment summary page shares: the applied offer and its coupon code, the
// gift-voucher redemption with its checks, the acceptance of the payment terms, the pay buttons
// and the pay request with its hand-over to the gateway page or the result. A page gives what it
// sells (its totals and its order); the view gives the overlay, the dialogs and the navigation.
import type { ApiResult } from '@/core/api_result';
import { tr, trOr } from '@/core/i18n';
import { log } from '@/core/logger';
import { refusalMessage } from '@/core/member_message';
import { GiftVoucher } from '@/models/gift_voucher';
import { BillDiscount } from '@/models/payment_terms';
import type { CheckoutTotals } from './checkout_totals';
import { ExactAmount } from './exact_amount';
import type { PayExtras, PayOrder } from './pay_request';
import { readPayReply } from './pay_reply';
import type { PaymentRepository } from './payment_repository';

/** The voucher type of an offer that needs a coupon code. */
export const COUPON_VOUCHER_TYPE = 5;
/** With a bill discount id of 0: an offer that is only shown. */
export const SHOWN_ONLY_VOUCHER_TYPE = 3;
/** A voucher of at least this balance cannot be redeemed for less. */
export const MINIMUM_REDEMPTION = ExactAmount.from(100);
/** The message of a coupon code the service took. */
export const COUPON_APPLIED_MESSAGE = 'Discount Applied Successfully';

/** A row a kind of purchase adds to the amounts card (a tip; a delivery). */
export interface AmountLine {
  id: string;
  /** Its label's translation key. */
  labelKey: string;
  amount: ExactAmount;
  /** Drawn right under the original amount (a delivery) rather than after the discount. */
  afterOriginal?: boolean;
}

/**
 * What a page sells: its offers and vouchers, its own totals and how they make the pay request.
 * The optional members are what a kind of purchase changes in the common checkout; each has the
 * enquiry's behaviour when left out.
 */
export interface CheckoutSubject<T extends CheckoutTotals = CheckoutTotals> {
  readonly billDiscounts: readonly BillDiscount[];
  /** The placeholder first, then the member's usable vouchers; empty when none were fetched. */
  readonly giftVouchers: readonly GiftVoucher[];
  totals(offer: BillDiscount, redeem: ExactAmount): T;
  /** The pay request's common part for these totals and this offer. */
  order(totals: T, offer: BillDiscount): PayOrder;
  /** What the page adds to the request beside the voucher (a tip, a delivery, a gift card). */
  extras?(totals: T): PayExtras;
  /**
   * The amount a voucher is proposed for and checked against: the amount to pay unless a part
   * of it (a tip) is never paid from a card.
   */
  voucherBase?(totals: T): ExactAmount;
  /**
   * A check run before the request, inside the in-progress guard; false stops the payment, the
   * check having told the member why.
   */
  beforePay?(): Promise<boolean>;
  /** The amounts card's "original" amount; the amount before VAT unless given. */
  originalAmount?(totals: T): ExactAmount;
  /** The translation key of that row's label, when it is not the amount before VAT. */
  readonly originalLabelKey?: string;
  /** Rows the amounts card shows after the discount. */
  extraRows?(totals: T): AmountLine[];
  /**
   * The pay button shows once the terms are accepted even when nothing is left to pay: the
   * service completes such an order without the gateway.
   */
  readonly completesWhenFree?: boolean;
}

/** What the checkout asks of the screen. */
export interface CheckoutEffects {
  showOverlay(): void;
  hideOverlay(): void;
  snack(title: string, message: string): void;
  /** The dialog of terms accepted with offers left unapplied: true to pay without an offer. */
  confirmWithoutOffer(): Promise<boolean>;
  /** Covers the page with the gateway page; resolves when that page has gone. */
  openGateway(address: string): Promise<void>;
  /** Replaces the page with the result of the payment. */
  openResult(reference: string): void;
}

export type CheckoutCalls = Pick<PaymentRepository, 'payFacility' | 'validateDiscountOtp'>;

/** What tapping an offer's button led to. */
export type OfferTap = 'applied' | 'removed' | 'askCoupon';

/** The outcome of the voucher checks before paying: 0 passes, 1 too little, 2 too much. */
export type VoucherCheck = 0 | 1 | 2;

function sameOffer(a: BillDiscount, b: BillDiscount): boolean {
  return a.discountName != null && a.discountId === b.discountId && a.billDiscountId === b.billDiscountId;
}

export class Checkout {
  selectedOffer = new BillDiscount();
  selectedVoucher = new GiftVoucher();
  redeemText = '';
  redeemMessage = '';
  voucherFieldText = '';
  couponCode = '';
  termsAccepted = false;
  payButtonsVisible = true;
  paymentInProgress = false;
  private readonly listeners = new Set<() => void>();
  private revision = 0;

  constructor(
    private readonly subject: CheckoutSubject,
    private readonly effects: CheckoutEffects,
    private readonly calls: CheckoutCalls,
  ) {}

  // ---- redraws -------------------------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every redraw the checkout asks for. */
  getRevision = (): number => this.revision;

  private changed(): void {
    this.revision++;
    for (const l of [...this.listeners]) l();
  }

  // ---- amounts -------------------------------------------------------------------------------

  /** The redeem text as an amount: 0 when empty or not a number. */
  get redeemAmount(): ExactAmount {
    return ExactAmount.parse(this.redeemText) ?? ExactAmount.ZERO;
  }

  /** The amounts as they stand now: recomputed on every call, never kept. */
  get totals(): CheckoutTotals {
    return this.subject.totals(this.selectedOffer, this.redeemAmount);
  }

  /** What a voucher is proposed for and checked against, as things stand now. */
  private voucherBase(totals: CheckoutTotals): ExactAmount {
    return this.subject.voucherBase?.(totals) ?? totals.finalAmount;
  }

  get originalAmount(): ExactAmount {
    const totals = this.totals;
    return this.subject.originalAmount?.(totals) ?? totals.amountBeforeVat;
  }

  get originalLabelKey(): string {
    return this.subject.originalLabelKey ?? 'original_Amount';
  }

  get extraRows(): AmountLine[] {
    return this.subject.extraRows?.(this.totals) ?? [];
  }

  /** Redraws after the page changed something its subject reads (a tip). */
  refresh(): void {
    this.changed();
  }

  get billDiscounts(): readonly BillDiscount[] {
    return this.subject.billDiscounts;
  }

  get giftVouchers(): readonly GiftVoucher[] {
    return this.subject.giftVouchers;
  }

  /** The placeholder and at least one card: the redemption is offered. */
  get hasGiftVouchers(): boolean {
    return this.subject.giftVouchers.length >= 2;
  }

  /** Terms accepted, and something to pay or a redemption that pays it. */
  get payButtonsShown(): boolean {
    if (!this.termsAccepted) return false;
    if (this.subject.completesWhenFree) return true;
    return this.totals.finalAmount.toFils() !== 0n || this.redeemAmount.sign > 0;
  }

  // ---- offers --------------------------------------------------------------------------------

  isApplied(offer: BillDiscount): boolean {
    return sameOffer(this.selectedOffer, offer);
  }

  /** An offer with no button is only shown; it can never be applied. */
  hasButton(offer: BillDiscount): boolean {
    return !(offer.billDiscountId === 0 && offer.voucherType === SHOWN_ONLY_VOUCHER_TYPE);
  }

  /** The offers sheet's "Apply" or "Remove". */
  tapOffer(offer: BillDiscount): OfferTap {
    if (this.isApplied(offer)) {
      this.setOffer(new BillDiscount());
      return 'removed';
    }
    if (offer.voucherType === COUPON_VOUCHER_TYPE) return 'askCoupon';
    this.setOffer(offer);
    return 'applied';
  }

  /** Every change of the offer changes the amount to pay: a redemption made before is undone. */
  private setOffer(offer: BillDiscount): void {
    this.resetVoucherRedemption();
    this.selectedOffer = offer;
    this.changed();
  }

  setCouponCode(code: string): void {
    this.couponCode = code;
    this.changed();
  }

  /** The coupon dialog's "confirm": true when the service took the code and the offer changed. */
  async validateCoupon(offer: BillDiscount): Promise<boolean> {
    this.effects.showOverlay();
    let result: ApiResult;
    try {
      result = await this.calls.validateDiscountOtp(offer.discountId ?? 0, this.couponCode);
    } finally {
      this.effects.hideOverlay();
    }
    if (result.statusCode !== 200) {
      this.effects.snack(tr('Coupon'), refusalMessage(result));
      return false;
    }
    this.setOffer(this.isApplied(offer) ? new BillDiscount() : offer);
    this.effects.snack(tr('Coupon'), trOr('discount_applied_successfully', COUPON_APPLIED_MESSAGE));
    return true;
  }

  // ---- vouchers ------------------------------------------------------------------------------

  /** The redeem field takes input only for a card whose balance is above 100. */
  get redeemEditable(): boolean {
    const v = this.selectedVoucher;
    return v.isCard && ExactAmount.from(v.balanceAmount).compare(MINIMUM_REDEMPTION) > 0;
  }

  /** The voucher field's choice: the lesser of the balance and the amount to pay is proposed. */
  applyGiftVoucher(voucher: GiftVoucher): void {
    this.redeemText = '0';
    this.selectedVoucher = voucher;
    this.redeemMessage = '';
    const toPay = this.voucherBase(this.totals);
    const balance = ExactAmount.from(voucher.balanceAmount);
    this.redeemText = (toPay.compare(balance) >= 0 ? balance : toPay).toFixed2();
    this.changed();
  }

  /** Back to the placeholder voucher and nothing redeemed. */
  resetVoucherRedemption(): void {
    if (!this.hasGiftVouchers) return;
    const placeholder = this.subject.giftVouchers[0];
    // The no-voucher entry is named in the member's language.
    this.voucherFieldText = placeholder.isCard
      ? (placeholder.giftCardText ?? '')
      : trOr('select_voucher', placeholder.giftCardText ?? '');
    this.applyGiftVoucher(placeholder);
    this.redeemText = '0';
    this.changed();
  }

  /** The redeem field's change: the amount is checked against the balance and the amount due. */
  onRedeemAmountChanged(text: string): void {
    this.redeemMessage = '';
    this.redeemText = text;
    const voucher = this.selectedVoucher;
    if (text === '' || voucher.giftVoucherId === null) {
      this.changed();
      return;
    }
    const amount = this.redeemAmount;
    const balance = ExactAmount.from(voucher.balanceAmount);
    if (amount.compare(MINIMUM_REDEMPTION) < 0 && balance.compare(MINIMUM_REDEMPTION) > 0) {
      this.redeemMessage = tr('amount_should_be_hundred_or_greater');
    } else if (balance.compare(MINIMUM_REDEMPTION) < 0) {
      this.redeemText = balance.toFixed2();
    } else if (balance.compare(amount) < 0) {
      this.redeemMessage = tr('amount_should_be_not_be_greater_than_balance_amount');
      this.redeemText = balance.toFixed2();
    }
    if (this.totals.finalAmount.toFils() < 0n) {
      this.redeemMessage = tr('amount_should_be_not_be_greater_than_total_amount');
    }
    this.changed();
  }

  /** The checks before paying, compared to the fils. */
  checkVoucherRedemption(): VoucherCheck {
    if (this.redeemText === '' || this.selectedVoucher.giftVoucherId === null) return 0;
    const amount = this.redeemAmount;
    const balance = ExactAmount.from(this.selectedVoucher.balanceAmount);
    if (balance.compare(MINIMUM_REDEMPTION) >= 0 && amount.compare(MINIMUM_REDEMPTION) < 0) return 1;
    // Compared to the fils: a card that pays a whole bill is never refused over part of a fils.
    const toPay = this.voucherBase(this.totals).rounded();
    if (balance.compare(toPay) > 0 && toPay.sign < 0) return 2;
    return 0;
  }

  // ---- terms ---------------------------------------------------------------------------------

  /** The acceptance box; a ticked box stays ticked. */
  async acceptTerms(ticked: boolean): Promise<void> {
    if (!ticked || this.termsAccepted) return;
    if (this.subject.billDiscounts.length === 0 || this.totals.discountAmount.sign > 0) {
      this.termsAccepted = true;
    } else if (await this.effects.confirmWithoutOffer()) {
      this.termsAccepted = true;
    }
    this.changed();
  }

  // ---- paying --------------------------------------------------------------------------------

  /** The card pay button. */
  async payByCard(): Promise<void> {
    if (this.hasGiftVouchers) {
      const check = this.checkVoucherRedemption();
      if (check !== 0) {
        const key =
          check === 1 ? 'amount_should_be_hundred_or_greater' : 'redeemption_shouldnot_greater_than_total';
        this.effects.snack(tr('error_caps'), tr(key));
        return;
      }
    }
    if (this.paymentInProgress) return;
    this.paymentInProgress = true;
    if (this.subject.beforePay && !(await this.passesBeforePay(this.subject.beforePay))) {
      this.paymentInProgress = false;
      return;
    }
    this.payButtonsVisible = false;
    this.effects.showOverlay();
    this.changed();
    const result = await this.request();
    this.effects.hideOverlay();
    this.paymentInProgress = false;
    if (result.statusCode !== 200) {
      this.payButtonsVisible = true;
      this.changed();
      this.effects.snack(tr('error_caps'), refusalMessage(result));
      return;
    }
    const reply = readPayReply(result.statusMsg);
    switch (reply.kind) {
      case 'result':
        this.effects.openResult(reply.reference);
        return;
      case 'gateway':
        await this.effects.openGateway(reply.address);
        break;
      case 'unusable':
        log.w('A pay reply without a usable gateway step');
        this.effects.snack(tr('error_caps'), tr('payment_reply_unusable'));
        break;
    }
    this.payButtonsVisible = true;
    this.changed();
  }

  private async passesBeforePay(check: () => Promise<boolean>): Promise<boolean> {
    try {
      return await check();
    } catch (error) {
      log.w('The check before paying failed', error);
      this.effects.snack(tr('error_caps'), tr('somethingwentwrong'));
      return false;
    }
  }

  private async request(): Promise<ApiResult> {
    const totals = this.totals;
    const voucher = this.selectedVoucher;
    try {
      return await this.calls.payFacility(this.subject.order(totals, this.selectedOffer), {
        ...this.subject.extras?.(totals),
        giftVoucher: voucher,
        giftVoucherRedeemAmount: voucher.giftVoucherId === null ? ExactAmount.ZERO : this.redeemAmount,
      });
    } catch (error) {
      log.w('The pay request failed', error);
      return { statusCode: 0, statusMsg: '' };
    }
  }
}
