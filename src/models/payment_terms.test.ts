/*
 * Checks the records the payment pages and forms use for terms and discounts: reading, writing,
 * the empty record that stands for none, and the refusal of wrong types. Only the facility term
 * holds state outside its JSON, the tick, which has a test of its own.
 */
import { describe, expect, it } from 'vitest';
import { BillDiscount, FacilityTerm, PaymentTerms } from './payment_terms';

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

  it('reads a term as not accepted, also an important one, and writes only its three keys', () => {
    const term = FacilityTerm.fromJson({
      termsId: 4,
      termsName: 'Children under 10 with an adult',
      isImportant: true,
    });
    expect(term.accepted).toBe(false);
    // Ticked before writing, so the exact comparison below fails if the tick ever reaches the
    // JSON.
    term.accepted = true;
    expect(term.toJson()).toEqual({
      termsId: 4,
      termsName: 'Children under 10 with an adult',
      isImportant: true,
    });
  });

  it.each([
    ['a terms id as text', () => PaymentTerms.fromJson({ termsId: '31' }), 'termsId'],
    ['a discount value as text', () => BillDiscount.fromJson({ discountValue: '10%' }), 'discountValue'],
    ['a voucher type with a fraction', () => BillDiscount.fromJson({ voucherType: 1.5 }), 'voucherType'],
    ['terms that are a list', () => PaymentTerms.fromJson([]), 'PaymentTerms'],
  ])('refuses %s', (_name, read, key) => {
    // The key names the member at fault; when the whole input has the wrong form, as with the
    // list, it holds the record's name instead.
    expect(read).toThrow(expect.objectContaining({ key }));
  });
});
