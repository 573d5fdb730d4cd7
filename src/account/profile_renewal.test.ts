/*
 * Checks the renewal decisions of the profile page, which are pure functions over a member
 * profile, so no app or service is set up. A small helper builds a profile from a step, a process
 * value and the due flag, and the cases run it through the label, the branch and the form mode.
 * The last group reads the JSON of a newly built request.
 */
import { describe, expect, it } from 'vitest';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { MemberProfile } from '@/models/member_profile';
import {
  buildRenewalEnquiry,
  enquiryFormMode,
  renewalBranch,
  renewalButtonLabelKey,
  showsRenewalButton,
} from './profile_renewal';

/**
 * A null enquiry stays null, which the functions read as no open request. The due flag defaults to
 * true because renewalBranch answers 'none' for anything else before it looks at the step.
 */
const profileWith = (
  enquiry: { status: number | null; process: number | null } | null,
  membershipExpire: boolean | null = true,
) =>
  new MemberProfile({
    membershipExpire,
    enquiryDetail:
      enquiry && new FacilityEnquiry({ enquiryStatusId: enquiry.status, enquiryProcessId: enquiry.process }),
  });

describe('the renewal button', () => {
  // Process 0 picks a step's first label and any other value the second, so step 3 with process 2
  // gives 'questions_process'. Steps 7 and 0 have no entry in the label table and give an empty
  // key.
  it.each([
    [null, 0, 'renew_your_membership'],
    [1, 0, 'renew_pending'],
    [1, 1, 'renew_pending'],
    [2, 0, 'upload_your_documents'],
    [2, 1, 'upload_proces'],
    [3, 0, 'questions'],
    [3, 2, 'questions_process'],
    [4, 0, 'accept'],
    [4, 1, 'accept_process'],
    [5, 0, 'Signature'],
    [5, 1, 'signature_process'],
    [6, 0, 'proceed_to_pay'],
    [6, 1, 'payment_process'],
    [8, 0, 'under_process'],
    [8, 1, 'under_process'],
    [7, 0, ''],
    [0, 0, ''],
  ])('step %s, process %s: label %j', (status, process, key) => {
    const profile = profileWith(status === null ? null : { status, process });
    expect(renewalButtonLabelKey(profile)).toBe(key);
  });

  it('is shown only while the membership is due for renewal', () => {
    expect([true, false, null].map((due) => showsRenewalButton(profileWith(null, due)))).toEqual([
      true,
      false,
      false,
    ]);
  });
});

describe('renewalBranch', () => {
  // Process 1 stops the tap at a step that otherwise leads on, while step 2 with process 2 still
  // opens the form in mode 1. Step 11 falls through to the default mode 2.
  it.each([
    ['no open request', null, { kind: 'submitRequest' }],
    ['pending review', { status: 1, process: 0 }, { kind: 'none' }],
    ['under process', { status: 8, process: 0 }, { kind: 'none' }],
    ['documents being checked', { status: 2, process: 1 }, { kind: 'none' }],
    ['documents to upload', { status: 2, process: 0 }, { kind: 'enquiryForm', mode: 1 }],
    ['documents, another process value', { status: 2, process: 2 }, { kind: 'enquiryForm', mode: 1 }],
    ['questions', { status: 3, process: 0 }, { kind: 'enquiryForm', mode: 4 }],
    ['terms', { status: 4, process: 0 }, { kind: 'enquiryForm', mode: 2 }],
    ['signature', { status: 5, process: 0 }, { kind: 'enquiryForm', mode: 5 }],
    ['class scheduling', { status: 7, process: 0 }, { kind: 'enquiryForm', mode: 3 }],
    ['an unknown step', { status: 11, process: 0 }, { kind: 'enquiryForm', mode: 2 }],
    ['payment', { status: 6, process: 0 }, { kind: 'payment' }],
  ] as const)('%s', (_name, enquiry, expected) => {
    const profile = profileWith(enquiry);
    // The enquiry is created anew for each case, so the table cannot hold it; branches that carry
    // one take it from the profile here.
    expect(renewalBranch(profile)).toEqual(
      expected.kind === 'submitRequest' || expected.kind === 'none'
        ? expected
        : { ...expected, enquiry: profile.enquiryDetail },
    );
  });

  it('leads nowhere while the membership is not due, whatever the request', () => {
    expect(renewalBranch(profileWith(null, false))).toEqual({ kind: 'none' });
    expect(renewalBranch(profileWith({ status: 6, process: 0 }, null))).toEqual({ kind: 'none' });
  });

  it('maps each step to its form mode', () => {
    expect([null, 1, 2, 3, 4, 5, 6, 7, 8].map(enquiryFormMode)).toEqual([2, 2, 1, 4, 2, 5, 2, 3, 2]);
  });
});

describe('buildRenewalEnquiry', () => {
  it('asks for the membership item with the member details, dates month first', () => {
    const profile = new MemberProfile({
      firstName: 'Fatima',
      lastName: 'Al Mansoori',
      genderId: 1,
      nationalityId: 234,
      dateOfBirth: '1990-04-15T00:00:00',
      facilityItemId: 1401,
      price: 4200,
    });
    // Months count from 0, so 2 is March and enquiryDate reads 03-10-2026. The profile's price of
    // 4200 is not carried over: the request keeps 0.
    const json = buildRenewalEnquiry(profile, new Date(2026, 2, 10, 9, 30)).toJson();
    expect(json).toMatchObject({
      facilityId: 14,
      facilityItemId: 1401,
      firstName: 'Fatima',
      lastName: 'Al Mansoori',
      genderId: 1,
      nationalityId: 234,
      DOB: '04-15-1990',
      enquiryDate: '03-10-2026',
      enquiryStatusId: 1,
      enquiryProcessId: 0,
      enquiryTypeId: 1,
      countryId: 115,
      isActive: true,
      Comments: 'Membership Renewal',
      supportDocuments: [],
      contacts: [],
      price: 0,
      enquiryDetailId: 0,
      userID: null,
      emiratesID: '',
      totalClass: 0,
    });
    // toMatchObject passes over extra keys, so the absence of one needs its own check.
    expect('facilityItem' in json).toBe(false);
  });
});
