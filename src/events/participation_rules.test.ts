/*
 * Checks two sets of rules around an event's registration. The first covers the list of people:
 * adding one more, the pay button, the total after a removal and the QR code. The second covers
 * the add-people form, whose checks name the first fault found, and the request written from it.
 * Each form case changes a few fields of one filled form, so the expected key can only come from
 * that change.
 */
import { describe, expect, it } from 'vitest';
import { EventParticipant } from './event_registration';
import {
  firstFailedCheck,
  monthFirst,
  EventParticipantRequest,
  EventPricingCategoryRef,
  type AddPeopleForm,
} from './event_participant_request';
import { addPeopleStep, qrOpensResults, showsPayButton, totalAfterRemoval } from './participation_rules';

const paid = new EventParticipant({ eventParticipantId: 1, isPaid: true, amount: 50 });
const unpaid = new EventParticipant({ eventParticipantId: 2, isPaid: false, amount: 120 });
/**
 * Has no payment state at all; `isUnpaid` counts everything but a true `isPaid` as unpaid.
 */
const unknownPayment = new EventParticipant({ eventParticipantId: 3, amount: 30 });

describe('the registration page’s rules', () => {
  // The count is of people already listed, before the new one: with 9 the form opens for the
  // tenth, with 10 the warning comes.
  it.each([
    [0, 'openForm'],
    [9, 'openForm'],
    [10, 'warnAtMost'],
    [11, 'warnAtMost'],
  ] as const)('with %i people listed, adding one more: %s', (count, step) => {
    expect(addPeopleStep(count)).toBe(step);
  });

  // Both conditions are needed: someone unpaid and a total other than 0. A null total is unknown
  // rather than 0, so the button still shows.
  it.each([
    ['one unpaid person with a total', [paid, unpaid], 120, true],
    ['a person without a payment state counts as unpaid', [unknownPayment], 30, true],
    ['an unpaid person and a missing total', [unpaid], null, true],
    ['an unpaid person and a total of 0', [unpaid], 0, false],
    ['everyone paid, even with a total left', [paid], 50, false],
    ['nobody listed', [], 50, false],
  ])('the pay button with %s: %s', (_, people, total, shown) => {
    expect(showsPayButton(people, total)).toBe(shown);
  });

  // The service's total wins even where it differs from the subtraction: 300 less 120 would be
  // 180, yet 175 is kept. Without it the amount is taken off the old total, and an unknown old
  // total stays null instead of becoming a negative number.
  it.each([
    ['the service’s own new total', 300, 120, 175, 175],
    ['the old total less her amount without one', 300, 120, null, 180],
    ['down to exactly 0', 120, 120, null, 0],
    ['a fraction kept to two decimals', 20.5, 12.5, null, 8],
    ['no total before stays no total', null, 120, null, null],
  ])('a removal leaves %s', (_, total, amount, serviceTotal, after) => {
    expect(totalAfterRemoval(total, amount, serviceTotal)).toBe(after);
  });

  // Outside viewing mode no status opens results. In viewing mode only 11 blocks them, so a page
  // opened without a status still does.
  it.each([
    [true, undefined, true],
    [true, 10, true],
    [true, 11, false],
    [false, 10, false],
  ])('viewing mode %s with status %s: the QR code opens results %s', (viewing, status, opens) => {
    expect(qrOpensResults(viewing, status)).toBe(opens);
  });
});

describe('the add-people checks', () => {
  // Passes every check as it stands, which the first case below confirms with no changes. A field
  // that failed here would hide the fault that a later case means to show.
  const good: AddPeopleForm = {
    addMe: false,
    firstName: 'سارة',
    lastName: 'الكعبي',
    email: 'sara@example.ae',
    mobile: '501234567',
    countryId: 115,
    genderText: 'Female',
    dateOfBirthText: '05-11-2012',
    nationalityText: 'Emirati',
    priceCategoryCount: 2,
    priceCategoryTicked: true,
    productCategoryCount: 3,
    productCategoryName: 'Gala T-shirt: medium',
  };

  // Country 115 has the strict rule: nine digits, where a start of 50 passes and 59 does not.
  // Country 116 takes 5 to 10 digits, so 4 and 11 fail. Adding the member herself skips the mobile
  // check but not the e-mail one. Price and product choices are required only when there is
  // something to choose from.
  it.each([
    ['a filled form in Arabic letters', {}, null],
    ['no first name', { firstName: '' }, 'fNameErrorMessage'],
    ['a first name of spaces', { firstName: '   ' }, 'fNameErrorMessage'],
    ['no last name', { lastName: '' }, 'lNameErrorMessage'],
    ['no e-mail address', { email: '' }, 'emailErrorMessage'],
    ['a domain without a dot', { email: 'sara@example' }, 'invalidEmailError'],
    ['capital letters in the address', { email: 'Sara@Example.AE' }, null],
    ['no mobile number', { mobile: '' }, 'mobileNoErrorMessage'],
    ['+971 with nine digits beginning 50', { mobile: '501234567' }, null],
    ['+971 with eight digits', { mobile: '50123456' }, 'invalidMobileNumber'],
    ['+971 with nine digits beginning 59', { mobile: '591234567' }, 'invalidMobileNumber'],
    ['another dial code with 5 digits', { countryId: 116, mobile: '12345' }, null],
    ['another dial code with 10 digits', { countryId: 116, mobile: '1234567890' }, null],
    ['another dial code with 4 digits', { countryId: 116, mobile: '1234' }, 'invalidMobileNumber'],
    ['another dial code with 11 digits', { countryId: 116, mobile: '12345678901' }, 'invalidMobileNumber'],
    ['add me with no mobile number', { addMe: true, mobile: '' }, null],
    ['add me with a mobile that would fail', { addMe: true, mobile: '59' }, null],
    ['add me still needs her e-mail address', { addMe: true, mobile: '', email: '' }, 'emailErrorMessage'],
    ['no gender', { genderText: '' }, 'genderErrorMessage'],
    ['no date of birth', { dateOfBirthText: '' }, 'dobErrorMessage'],
    ['no nationality', { nationalityText: '' }, 'nationalityErrorMessage'],
    ['no price category ticked', { priceCategoryTicked: false }, 'select_price_category_list'],
    ['no price categories to tick', { priceCategoryCount: 0, priceCategoryTicked: false }, null],
    ['no product option chosen', { productCategoryName: null }, 'select_prop_item_category'],
    ['no product options offered', { productCategoryCount: 0, productCategoryName: null }, null],
    ['several faults: the first one named', { lastName: '', mobile: '' }, 'lNameErrorMessage'],
  ])('%s: %s', (_, changes, key) => {
    // The changes are spread last so that they override the filled form's fields.
    expect(firstFailedCheck({ ...good, ...changes })).toBe(key);
  });

  it('writes the request in the service’s keys, the category list only when one is ticked', () => {
    const base = {
      UserId: 1001,
      FirstName: 'Sara',
      LastName: 'Al Kaabi',
      GenderId: 1,
      DateOfBirth: monthFirst('05-11-2012'),
      NationalityId: 234,
      countryId: 115,
      eventId: 301,
      email: 'sara@example.ae',
      mobileNumber: '501234567',
      isAddMe: false,
      eventPropItemId: 0,
    };
    // Compared as text because `toEqual` would ignore the order of the keys. The day-first
    // "05-11-2012" goes out month first as "11-05-2012", and the category list is left out
    // altogether when none is given.
    expect(JSON.stringify(new EventParticipantRequest(base).toJson())).toBe(
      '{"UserId":1001,"FirstName":"Sara","LastName":"Al Kaabi","GenderId":1,"DateOfBirth":"11-05-2012",' +
        '"NationalityId":234,"countryId":115,"eventId":301,"email":"sara@example.ae",' +
        '"mobileNumber":"501234567","isAddMe":false,"eventPropItemId":0}',
    );
    const ticked = new EventParticipantRequest({
      ...base,
      EventPricingCategoryList: [new EventPricingCategoryRef({ EventPricingCategoryId: 3012 })],
    }).toJson();
    // Index 10 puts the list right after the ten keys from `UserId` to `mobileNumber`, ahead of
    // `isAddMe`.
    expect(Object.keys(ticked).indexOf('EventPricingCategoryList')).toBe(10);
    expect(ticked.EventPricingCategoryList).toEqual([{ EventPricingCategoryId: 3012 }]);
  });
});
