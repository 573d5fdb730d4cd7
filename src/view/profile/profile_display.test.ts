/*
 * Pins the plain functions that turn a loaded profile into card rows, texts, colours and picture
 * values. Most cases are tables whose rows pair an input with the exact result, with the weight on
 * absent, empty and zero values, which the functions treat differently. Nothing is rendered; the
 * only shared state is the localisation loaded before the first test.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { AppColors } from '@/ui_kit/app_colors';
import {
  appBarPicture,
  cardRows,
  cardTexts,
  displayDate,
  mobileText,
  pictureAddress,
  userTypeColour,
  type CardProfile,
} from './profile_display';

// cardTexts falls back to tr for the staff word, so the texts must be loaded and the language set
// before any case runs.
beforeAll(async () => {
  await initLocalisation();
  await setLocale('en-US');
});

describe('which rows of the card show', () => {
  // The flags follow separate rules. An omitted membershipExpire counts as not expired, and a
  // missing type hides the membership even when it has expired. Category 5 shows the staff row on
  // type 3, while 0 hides it just as an absent category does.
  it.each<[string, CardProfile, { membershipType: boolean; staff: boolean; membership: boolean }]>([
    [
      'type 2 with a membership type name',
      { bridgeUserTypeId: 2, membershipTypeName: 'Gold' },
      { membershipType: true, staff: false, membership: true },
    ],
    [
      'type 2 with an empty type name',
      { bridgeUserTypeId: 2, membershipTypeName: '' },
      { membershipType: false, staff: false, membership: true },
    ],
    [
      'a type name on another type',
      { bridgeUserTypeId: 4, membershipTypeName: 'Gold' },
      { membershipType: false, staff: false, membership: true },
    ],
    [
      'type 3',
      { bridgeUserTypeId: 3, membershipExpire: true },
      { membershipType: false, staff: false, membership: false },
    ],
    [
      'type 1 not expired',
      { bridgeUserTypeId: 1, membershipExpire: false },
      { membershipType: false, staff: false, membership: false },
    ],
    [
      'type 1 expired',
      { bridgeUserTypeId: 1, membershipExpire: true },
      { membershipType: false, staff: false, membership: true },
    ],
    ['no type', { membershipExpire: true }, { membershipType: false, staff: false, membership: false }],
    [
      'staff category 5',
      { bridgeUserTypeId: 3, bridgeUserCategoryId: 5 },
      { membershipType: false, staff: true, membership: false },
    ],
    [
      'staff category 0',
      { bridgeUserTypeId: 3, bridgeUserCategoryId: 0 },
      { membershipType: false, staff: false, membership: false },
    ],
  ])('%s', (_name, profile, rows) => {
    // Compares all three flags at once, so a rule that switches on a second row by mistake fails
    // too.
    expect(cardRows(profile)).toEqual(rows);
  });
});

describe('texts of the card', () => {
  // The end date is given without leading zeros, to show that "2027-1-9T0:0:0" is padded to
  // "09-01-2027". The numeric customer id must come out as text.
  it('fills every row from a complete profile, dates day first', () => {
    expect(
      cardTexts({
        membershipTypeName: 'Gold',
        bridgeUserType: 'Member',
        membershipNumber: 'WSC-1',
        membershipContractNumber: 'CN-1',
        membershipStartDate: '2026-01-10T00:00:00',
        membershipEndDate: '2027-1-9T0:0:0',
        bridgeUserCategoryId: 0,
        customerId: 50001,
        bridgeUserCategoryType: 'ST-9',
      }),
    ).toEqual({
      membershipType: 'Gold',
      userType: 'Member',
      membershipNumber: 'WSC-1',
      contractNumber: 'CN-1',
      startDate: '10-01-2026',
      endDate: '09-01-2027',
      // a category of 0 still reads "staff", though its row is hidden
      memberCategory: tr('staff'),
      customerId: '50001',
      staffMemberId: 'ST-9',
    });
  });

  // An absent category gives a dash and an absent staff id gives "0"; the other texts are empty,
  // never the word "undefined".
  it('gives the stand-in texts of an empty profile', () => {
    expect(cardTexts({})).toEqual({
      membershipType: '',
      userType: '',
      membershipNumber: '',
      contractNumber: '',
      startDate: '',
      endDate: '',
      memberCategory: '-',
      customerId: '',
      staffMemberId: '0',
    });
  });

  // The empty and null rows return before any parsing. The unreadable one passes through the catch
  // branch and comes back unchanged. The row ending in ".000Z" must keep its calendar day.
  it.each([
    ['2012-09-03T00:00:00', '03-09-2012'],
    ['2012-9-3T0:0:0', '03-09-2012'],
    ['2012-09-03T00:00:00.000Z', '03-09-2012'],
    ['', ''],
    [null, ''],
    ['not a date', 'not a date'],
  ])('date %s reads %s', (timestamp, shown) => {
    expect(displayDate(timestamp)).toBe(shown);
  });

  // Only a missing dial code drops the separator, so a code without a number keeps its trailing
  // space: "+44 ".
  it.each([
    [{ dialCode: '+971', mobileNumber: '501234567' }, '+971 501234567'],
    [{ dialCode: null, mobileNumber: '501234567' }, '501234567'],
    [{ dialCode: '+44', mobileNumber: null }, '+44 '],
  ])('mobile line of %o', (profile, line) => {
    expect(mobileText(profile)).toBe(line);
  });

  // Apart from white, the colours are written out as literals, so a change to the palette
  // constants fails here. Type 0 is not taken for absent: it falls through to the same colour as
  // type 3.
  it.each([
    [null, AppColors.white],
    [2, 0xff3eb5e3],
    [1, 0xff9fcf67],
    [3, 0xfffdbc5f],
    [0, 0xfffdbc5f],
  ])('member type %s is drawn in %s', (typeId, colour) => {
    expect(userTypeColour(typeId)).toBe(colour);
  });
});

describe('the picture', () => {
  // Empty and absent pictures both give a null address, yet the app bar must tell them apart: ""
  // against "none".
  it.each([
    ['an empty picture leaves the title', '', '', null],
    ['an absent picture blanks it', null, 'none', null],
    ['a picture blanks it', 'https://p.example/a.jpg', 'https://p.example/a.jpg', 'https://p.example/a.jpg'],
  ])('%s', (_name, profileImage, barValue, address) => {
    expect(appBarPicture({ profileImage })).toBe(barValue);
    expect(pictureAddress(profileImage)).toBe(address);
  });
});
