import { describe, expect, it } from 'vitest';
import { BillDiscount, PaymentTerms } from './payment_terms';

describe('payment terms and bill discounts', () => {
  it('reads payment terms and discounts, whole numbers as amounts; empty records stand for none', () => {
    expect(PaymentTerms.fromJson({ termsId: 31, terms: 'Pay first.' }).toJson()).toEqual({
      termsId: 31,
      terms: 'Pay first.',
    });
    expect(new PaymentTerms().isEmpty).toBe(true);
    const json = {
      discountId: 7,
      discountName: 'Early renewal',
      discountType: 1,
      discountValue: 10,
      minBillAmount: 3000.5,
      voucherType: 1,
      billDiscountId: 7,
    };
    expect(BillDiscount.fromJson(json).toJson()).toEqual(json);
    expect(Object.values(new BillDiscount().toJson()).every((v) => v === null)).toBe(true);
  });
});
