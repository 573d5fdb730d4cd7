// The demo member of the service double's fixtures, and the records the service sends for her.
import loginUserCase from '@/models/test_fixtures/records/login_user.json';

/** How the demo member signs in. */
export const DEMO = {
  mobile: '501234567',
  pin: '1234',
  userId: 1001,
  email: 'demo.member@example.com',
} as const;

/** Her sign-in record as the service sends it: the record's own fixture, in the service's key order. */
export const DEMO_LOGIN_USER = loginUserCase.reply;

/** Her family members, as her profile lists them. */
export const FAMILY = [
  {
    subContractID: 880418,
    subContractCategoryName: 'Daughter (10 to 17)',
    subContractStartDate: '2026-01-10T00:00:00',
    subContractEndDate: '2027-01-09T00:00:00',
    subContractTStatus: 'Active',
    imageFile: '',
    price: 1200,
    vatPercentage: 5,
  },
  {
    subContractID: 880419,
    subContractCategoryName: 'Daughter (4 to 9)',
    subContractStartDate: '2026-02-01T0:0:0',
    subContractEndDate: '2027-01-31T0:0:0',
    subContractTStatus: 'Suspended',
    imageFile: 'https://pictures.example/hessa.jpg',
    price: 800,
    vatPercentage: 5,
  },
];

/** The demo member's profile view reply, with the given members replaced. */
export function demoProfile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    userId: DEMO.userId,
    mobileNumber: DEMO.mobile,
    email: DEMO.email,
    firstName: 'Fatima',
    lastName: 'Al Mansoori',
    dateOfBirth: '1990-04-15T00:00:00',
    genderId: 1,
    nationalityId: 234,
    dialCode: '+971',
    bridgeUserType: 'Member',
    bridgeUserTypeId: 1,
    membershipNumber: 'WSC-2019-0417',
    membershipContractNumber: 'CN-880417',
    membershipStartDate: '2026-01-10T00:00:00',
    membershipEndDate: '2027-01-09T00:00:00',
    countryId: 115,
    membershipExpire: true,
    facilityItemId: 1401,
    facilityItemName: 'Family Gold Membership',
    price: 5250,
    vatPercentage: 5,
    customerId: 50001,
    bridgeUserCategoryId: null,
    bridgeUserCategoryType: null,
    profileImage: '',
    rate: 5000,
    profileCategory: 'gold.png',
    membershipTypeName: 'Family Gold Membership',
    associatedProfileList: FAMILY,
    ...overrides,
  };
}
