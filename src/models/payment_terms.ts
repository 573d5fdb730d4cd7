// What the payment pages offer beside the bill: the facility's payment terms and the automatic
// discounts for the bill's amount; and the terms lists of the enquiry, hall and gift-card forms.
import { recordShape } from './json_record';

const TERMS = recordShape('PaymentTerms', [
  ['termsId', 'int'],
  /** The text the payment pages show. */
  ['terms', 'text'],
]);

/** The payment terms shown above the pay button; an empty record stands for terms that failed. */
export class PaymentTerms extends TERMS.Record {
  static fromJson(json: unknown): PaymentTerms {
    return new PaymentTerms(TERMS.read(json));
  }

  get isEmpty(): boolean {
    return this.termsId === null && this.terms === null;
  }
}

const DISCOUNT = recordShape('BillDiscount', [
  ['discountId', 'int'],
  ['discountName', 'text'],
  /** 1: a percentage. */
  ['discountType', 'int'],
  /** An amount or a rate, by the discount's type. */
  ['discountValue', 'real'],
  ['minBillAmount', 'real'],
  /** 5 asks for a coupon code; 3 with billDiscountId 0 is shown only. */
  ['voucherType', 'int'],
  ['billDiscountId', 'int'],
]);

/** An automatic discount offered for a bill; an empty record stands for no offer chosen. */
export class BillDiscount extends DISCOUNT.Record {
  static fromJson(json: unknown): BillDiscount {
    return new BillDiscount(DISCOUNT.read(json));
  }
}

const TERM = recordShape('FacilityTerm', [
  ['termsId', 'int'],
  /** The term's wording. */
  ['termsName', 'text'],
  ['isImportant', 'bool'],
]);

/** A term of a facility's terms list, which a form shows with a tick box. */
export class FacilityTerm extends TERM.Record {
  /** Ticked by the member on the form; never read nor written. */
  accepted = false;

  static fromJson(json: unknown): FacilityTerm {
    return new FacilityTerm(TERM.read(json));
  }
}

const TERMS_INFO = recordShape('TermsInfo', [
  ['id', 'int'],
  ['terms', 'text'],
]);

/** A terms entry of the gift-card options. */
export class TermsInfo extends TERMS_INFO.Record {
  static fromJson(json: unknown): TermsInfo {
    return new TermsInfo(TERMS_INFO.read(json));
  }
}
