// The member's page records read from the service's objects and written back in its key order.
import { describe, it } from 'vitest';
import { expectRoundTrip, type RoundTrip } from '@/models/test_fixtures/round_trip';
import { ClassReservation } from '@/models/class_reservation';
import classReservationCase from '@/models/test_fixtures/records/class_reservation.json';
import { LoyaltyVoucher } from './loyalty_voucher';
import { InvoiceItem, MemberOrder } from './member_order';
import invoiceItemCase from './test_fixtures/invoice_item.json';
import loyaltyVoucherCase from './test_fixtures/loyalty_voucher.json';
import memberOrderCase from './test_fixtures/member_order.json';

/**
 * Each JSON fixture is paired with the reader of its record, and a single parametrised test hands
 * every pair to `expectRoundTrip`. A further record is covered by adding its pair to this table.
 */
const CASES: [RoundTrip, (json: unknown) => { toJson(): unknown }][] = [
  [memberOrderCase, MemberOrder.fromJson],
  [invoiceItemCase, InvoiceItem.fromJson],
  [loyaltyVoucherCase, LoyaltyVoucher.fromJson],
  [classReservationCase, ClassReservation.fromJson],
];

describe('member page records', () => {
  // The title's `$record` and `$name` are filled from the fixture, the first element of the pair,
  // so a failing case names itself.
  it.each(CASES)('$record round-trips ($name)', (c, read) => expectRoundTrip(c, read));
});
