/*
 * Checks the pure decisions of the enquiry form against plain values, with no service, screen or
 * stored preference involved. Most cases start from one complete set of form values and spoil a
 * copy of it, so the input that was changed explains the outcome. Facilities 7 and 3 recur because
 * they take different paths: 7 runs the long list of checks and sends the details, while 3 belongs
 * to the short set that needs a name and comments. Failures are compared as message keys, so the
 * translated wording can change freely.
 */
import { describe, expect, it } from 'vitest';
import { MemberQuestion, MemberQuestionGroup } from '@/models/enquiry_lookups';
import { EnquiryContact, FacilityEnquiry } from '@/models/facility_enquiry';
import { EnquiryFacilityItem } from '@/models/facility_items';
import { AssociatedProfile, MemberProfile } from '@/models/member_profile';
import {
  allOrdinaryTermsAccepted,
  buildEnquiryFromForm,
  buildMemberAnswers,
  choiceOptions,
  contactFailure,
  enquiryBillAmount,
  enquiryDetailsFailure,
  facilityLogo,
  formTitleKey,
  initialTick,
  type EnquiryFormValues,
} from './enquiry_form_rules';

/**
 * Passes each check of both lists, so a test may spoil one field and know that nothing else fails.
 * Day and month differ in the date of birth on purpose: 05-03 and 03-05 can be told apart once the
 * order is swapped.
 */
const FILLED: EnquiryFormValues = {
  name: 'Mariam',
  comments: 'Weekday afternoons',
  nationality: 'Emirati',
  dateOfBirth: '05-03-2015',
  emiratesId: '784-2015-1234567-1',
  language: 'Arabic',
  address: 'Villa 12, Al Bateen',
  preferredTime: '20-04-2026',
  nationalityId: 234,
  memberCustomerId: 50002,
  contacts: [new EnquiryContact({ contactId: 0, contactName: 'Khalid' })],
};

describe('the checks of a new enquiry, in their order', () => {
  // Each row empties one more input than the row below it: the first failing check is reported.
  it.each([
    [7, 'name', 'enter_student_name'],
    [7, 'nationality', 'enter_nationality'],
    [7, 'dateOfBirth', 'enter_dob'],
    [7, 'emiratesId', 'enter_emirates_id'],
    [7, 'language', 'select_language'],
    [7, 'address', 'enter_address'],
    [7, 'preferredTime', 'enter_preferred_time'],
    [7, 'comments', 'enter_commets'],
    [3, 'name', 'enter_student_name'],
    [3, 'comments', 'enter_commets'],
  ] as const)('facility %i: an empty %s reports %s', (facilityId, field, key) => {
    // Must stay in the order of the long check list, with contacts left out because they are a
    // list and not a text. The short list checks name and comments in this same relative order, so
    // one array serves both facilities.
    const order: (keyof EnquiryFormValues)[] = [
      'name',
      'nationality',
      'dateOfBirth',
      'emiratesId',
      'language',
      'address',
      'preferredTime',
      'comments',
    ];
    // A copy, because the loop below writes into it and the other tests share the original.
    const values = { ...FILLED };
    // Empties the named field and those after it. For "address" that blanks address, preferredTime
    // and comments, and enter_address must win because it is checked first. For facility 3 and
    // "name" the blank nationality goes unnoticed, since the short list never looks at it.
    for (const f of order.slice(order.indexOf(field))) (values as Record<string, unknown>)[f] = '';
    expect(enquiryDetailsFailure(facilityId, values)).toBe(key);
  });

  it('asks for a contact last, and only of the facilities with a contacts tab', () => {
    // An empty list and null must give the same answer, because the check reads null as an empty
    // list.
    expect(enquiryDetailsFailure(7, { ...FILLED, contacts: [] })).toBe('enter_contact_info');
    expect(enquiryDetailsFailure(7, { ...FILLED, contacts: null })).toBe('enter_contact_info');
    // Facility 10 is in the short set, so neither the missing contacts nor the blank nationality
    // is looked at.
    expect(enquiryDetailsFailure(10, { ...FILLED, contacts: null, nationality: '' })).toBeNull();
    expect(enquiryDetailsFailure(7, FILLED)).toBeNull();
  });

  it('refuses a name of blanks alone, and takes blanks in the other texts as a value', () => {
    for (const facilityId of [3, 7]) {
      // The last sample holds a no-break space, which trim() removes like an ordinary blank. A
      // check on the length alone would accept all three.
      for (const name of [' ', '   ', '\u00a0 ']) {
        expect(enquiryDetailsFailure(facilityId, { ...FILLED, name })).toBe('enter_student_name');
      }
      // Blanks around a real name do not fail it, and one letter is enough: there is no minimum
      // length.
      expect(enquiryDetailsFailure(facilityId, { ...FILLED, name: ' نورة ' })).toBeNull();
      expect(enquiryDetailsFailure(facilityId, { ...FILLED, name: 'N' })).toBeNull();
    }
    // Comments are checked by length without trimming, so a single blank counts as filled in.
    expect(enquiryDetailsFailure(3, { ...FILLED, comments: ' ' })).toBeNull();
  });
});

describe('the enquiry built from the form', () => {
  // Price and rate differ, so a mix-up of the two would show in the built enquiry.
  const item = new EnquiryFacilityItem({
    facilityItemId: 70101,
    facilityItemName: 'Swimming',
    description: '<p>8 lessons</p>',
    price: 840,
    rate: 800,
  });

  it('sends the date of birth month first, and the details of a full enquiry', () => {
    const e = buildEnquiryFromForm(7, item, FILLED);
    // 05-03-2015 in the form leaves as 03-05-2015, and enquiryDate carries the date of birth too,
    // not today. The match is partial, so keys left out of this list are not checked. The name
    // goes whole into firstName, while genderId and countryId are fixed values that the form does
    // not supply.
    expect(e.toJson()).toMatchObject({
      firstName: 'Mariam',
      lastName: '',
      genderId: 1,
      DOB: '03-05-2015',
      enquiryDate: '03-05-2015',
      nationalityId: 234,
      countryId: 115,
      enquiryStatusId: 1,
      facilityItemId: 70101,
      price: 840,
      vatPercentage: 0,
      emiratesID: '784-2015-1234567-1',
      languages: 'Arabic',
      preferedTime: '20-04-2026',
      erpCustomerId: 50002,
      rate: 800,
      Comments: 'Weekday afternoons',
    });
  });

  it('sends today, nationality 69 and no details for a member or student', () => {
    // The date is passed in so that the result does not depend on the day of the run; months count
    // from 0, so 2 is March and the text is 03-10-2026. The form values are still filled, which
    // shows that a short-set facility drops them, and a null customer number becomes 0.
    const e = buildEnquiryFromForm(2, item, { ...FILLED, memberCustomerId: null }, new Date(2026, 2, 10));
    expect(e).toMatchObject({
      dob: '03-10-2026',
      enquiryDate: '03-10-2026',
      nationalityId: 69,
      emiratesID: '',
      address: '',
      languages: '',
      preferedTime: '',
      erpCustomerId: 0,
    });
  });
});

describe('a contact', () => {
  // Passes all the checks; the rows override single fields of it. The row without relation and
  // e-mail shows that the relation is reported first.
  const contact = { name: 'Khalid', relation: 'Brother', email: 'k@e.co', mobile: '0501234567' };
  it.each([
    [{ name: '', relation: '', email: '', mobile: '' }, 'contact_name'],
    [{ ...contact, relation: '', email: '' }, 'enter_contact_relation'],
    [{ ...contact, email: '' }, 'enter_email'],
    [{ ...contact, email: 'k@example' }, 'invalidEmailError'],
    [{ ...contact, mobile: '' }, 'enter_mobilenumber'],
    [{ ...contact, email: 'a@b.c and more words' }, null],
    [contact, null],
  ])('%o reports %s', (values, key) => {
    // "k@example" fails because the pattern wants a dot and letters after the host. The address
    // with more words behind it passes, because the pattern is tied to the start of the text and
    // not to its end.
    expect(contactFailure(values)).toBe(key);
  });
});

describe('the questionnaire', () => {
  // Type 1 is answered from the ticks, and any other type from the texts.
  const q = (id: number, type: number, answer: string | null = null) =>
    new MemberQuestion({ memberQuestionId: id, questionDisplayType: type, questionAnswer: answer });
  const groups = [
    new MemberQuestionGroup({ questionGroup: 'Health', memberQuestions: [q(1, 1), q(2, 1)] }),
    new MemberQuestionGroup({ questionGroup: 'Medicines', memberQuestions: [q(3, 2)] }),
  ];

  it('answers ticks as true, false or null, and texts as typed', () => {
    // Question 2 has no entry in the tick map, so its answer is the word 'null' as a string, which
    // keeps "never ticked" apart from 'false'. The groups are flattened in order, and their names
    // are not sent.
    const request = buildMemberAnswers(1001, 55, groups, new Map([[1, true]]), new Map([[3, 'None']]));
    expect(request.toJson()).toEqual({
      userId: 1001,
      enquiryDetailsId: 55,
      memberAnswersDto: [
        { memberQuestionsId: 1, answers: 'true' },
        { memberQuestionsId: 2, answers: 'null' },
        { memberQuestionsId: 3, answers: 'None' },
      ],
    });
  });

  it('starts a tick only from "true", and numbers the choices from 1', () => {
    // The comparison is exact, so "True" with a capital does not count as ticked.
    expect([initialTick('true'), initialTick('True'), initialTick(null)]).toEqual([true, false, false]);
    expect(choiceOptions('Not at all:With a float:A few metres')).toEqual([
      { memberQuestionId: 1, questionName: 'Not at all' },
      { memberQuestionId: 2, questionName: 'With a float' },
      { memberQuestionId: 3, questionName: 'A few metres' },
    ]);
  });
});

describe('the rest of the form', () => {
  it('bills a renewal with its family, 0 without its own price, and an enquiry at its price', () => {
    // The second relative has no price and must add 0 instead of spoiling the sum: 4200 + 1050 + 0
    // = 5250.
    const family = [new AssociatedProfile({ price: 1050 }), new AssociatedProfile({ price: null })];
    const enquiry = new FacilityEnquiry({ price: 840 });
    expect(
      enquiryBillAmount(14, enquiry, new MemberProfile({ price: 4200, associatedProfileList: family })),
    ).toBe(5250);
    // With no price of the member's own the bill is 0, even though a relative's 1050 is there.
    expect(enquiryBillAmount(14, enquiry, new MemberProfile({ associatedProfileList: family }))).toBe(0);
    // Outside facility 14 the profile's 4200 is ignored and the enquiry's own price is billed.
    expect(enquiryBillAmount(7, enquiry, new MemberProfile({ price: 4200 }))).toBe(840);
  });

  it('accepts the terms once every ordinary term is ticked; nothing to tick accepts them', () => {
    const term = (isImportant: boolean | null, accepted: boolean) => ({ isImportant, accepted });
    expect(allOrdinaryTermsAccepted([term(false, true), term(true, false)])).toBe(true);
    // A null isImportant counts as ordinary, so an unticked term of that kind blocks acceptance.
    expect(allOrdinaryTermsAccepted([term(false, true), term(null, false)])).toBe(false);
    expect(allOrdinaryTermsAccepted([term(true, false)])).toBe(true);
  });

  it.each([
    [14, 'membership_renewal', '14_logo.png'],
    [8, 'course_details', '8_logo.png'],
    [10, 'customer_details', '10_logo.png'],
    [11, 'customer_details', '10_11_12_logo.png'],
    [12, 'customer_details', '10_11_12_logo.png'],
  ])('facility %i is titled %s with logo %s', (facilityId, title, logo) => {
    expect(formTitleKey(facilityId)).toBe(title);
    // Facility 10 has a picture of its own although its number also appears in the name shared by
    // 11 and 12.
    expect(facilityLogo(facilityId)).toBe(logo);
  });
});
