/*
 * Exercises the member store directly, without HTTP calls, on the database of a test server.
 * `freshStore` sets both shared variables and must come first in each test; the hook then closes
 * that server, so PIN changes do not reach the next test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import type { Store } from '../store';
import { testServer } from '../test_support';

const DEMO = { mobile: '501234567', dialCode: '+971', pin: '1234' };

let app: FastifyInstance | undefined;
let store: Store;
afterEach(() => app?.close());

function freshStore(): void {
  app = testServer();
  store = app.store;
}

describe('PINs', () => {
  it('keeps the demo PIN as a salted hash, never in clear', async () => {
    freshStore();
    const members = store.members;
    const member = members.memberByMobile(DEMO.mobile, DEMO.dialCode)!;
    // Reads the raw row because `toMember` leaves the hash out of what the store returns.
    const row = store.db.prepare('SELECT * FROM members WHERE id = ?').get(member.id) as Record<
      string,
      unknown
    >;
    expect(Object.values(row)).not.toContain(DEMO.pin);
    expect(String(row.pin_hash)).toMatch(/^scrypt\$/);
    expect(String(row.pin_hash)).not.toContain(DEMO.pin);
    expect(member).not.toHaveProperty('pinHash');
    expect(await members.checkPin(member.id, '1234')).toBe(true);
    expect(await members.checkPin(member.id, '1235')).toBe(false);
    // No row has this id, so the PIN is compared with a hash that belongs to nobody and the answer
    // is false whatever the comparison gives.
    expect(await members.checkPin(999999, '1234')).toBe(false);
    await members.setPin(member.id, '4321');
    expect(await members.checkPin(member.id, '1234')).toBe(false);
    expect(await members.checkPin(member.id, '4321')).toBe(true);
  });

  it('refuses a PIN that is not four digits', async () => {
    freshStore();
    // `setPin` is async, so its check surfaces as a rejected promise; `createMember` throws at
    // once and needs the wrapping function.
    await expect(store.members.setPin(1001, '12a4')).rejects.toThrow();
    expect(() =>
      store.members.createMember({
        mobile: '551112222',
        dialCode: '+971',
        countryId: 115,
        pin: '12345',
        firstName_en: 'Noura',
        firstName_ar: 'نورة',
        lastName_en: 'Saeed',
        lastName_ar: 'سعيد',
      }),
    ).toThrow();
    // The digits are checked before the UPDATE runs, so a refused PIN leaves the old one working.
    expect(await store.members.checkPin(1001, '1234')).toBe(true);
  });
});

describe('demo member and lookups seed', () => {
  it('seeds the demo member with names in both languages', () => {
    freshStore();
    expect(store.members.memberByMobile(DEMO.mobile, DEMO.dialCode)).toMatchObject({
      id: 1001,
      countryId: 115,
      firstNameEn: 'Fatima',
      firstNameAr: 'فاطمة',
      lastNameEn: 'Al Mansoori',
      lastNameAr: 'المنصوري',
      email: 'demo.member@example.com',
      genderId: 1,
      nationalityId: 234,
      isActive: true,
    });
    // The lookup needs both parts to match: the same digits under another dial code are a
    // different number.
    expect(store.members.memberByMobile(DEMO.mobile, '+966')).toBeUndefined();
  });
});
