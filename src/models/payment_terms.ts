// What the payment summary offers beside the bill: the facility's payment terms and the
// automatic discounts for the bill's amount.
import { asJsonObject, readInt, readReal, readText, type JsonObject } from '@/core/json';

/** The payment terms shown above the pay button; an empty record stands for terms that failed. */
export class PaymentTerms {
  constructor(
    readonly termsId: number | null = null,
    readonly terms: string | null = null,
  ) {}

  static fromJson(json: unknown): PaymentTerms {
    const o = asJsonObject(json, 'PaymentTerms');
    return new PaymentTerms(readInt(o, 'termsId'), readText(o, 'terms'));
  }

  toJson(): JsonObject {
    return { termsId: this.termsId, terms: this.terms };
  }

  get isEmpty(): boolean {
    return this.termsId === null && this.terms === null;
  }
}

/** An automatic discount offered for a bill; an empty record stands for no offer chosen. */
export class BillDiscount {
  constructor(
    readonly discountId: number | null = null,
    readonly discountName: string | null = null,
    /** 1: a percentage. */
    readonly discountType: number | null = null,
    readonly discountValue: number | null = null,
    readonly minBillAmount: number | null = null,
    /** 5 asks for a coupon code; 3 with billDiscountId 0 is shown only. */
    readonly voucherType: number | null = null,
    readonly billDiscountId: number | null = null,
  ) {}

  static fromJson(json: unknown): BillDiscount {
    const o = asJsonObject(json, 'BillDiscount');
    return new BillDiscount(
      readInt(o, 'discountId'),
      readText(o, 'discountName'),
      readInt(o, 'discountType'),
      readReal(o, 'discountValue'),
      readReal(o, 'minBillAmount'),
      readInt(o, 'voucherType'),
      readInt(o, 'billDiscountId'),
    );
  }

  toJson(): JsonObject {
    return {
      discountId: this.discountId,
      discountName: this.discountName,
      discountType: this.discountType,
      discountValue: this.discountValue,
      minBillAmount: this.minBillAmount,
      voucherType: this.voucherType,
      billDiscountId: this.billDiscountId,
    };
  }
}
