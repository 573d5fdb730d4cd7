import { describe, expect, it } from 'vitest';
import { buildProfileSave, MEMBER_PROFILE_KEYS, MemberProfile, profileBadgeImage } from './member_profile';

const ASSOCIATED = {
  customerid: 50002,
  parent_ContractID: 880417,
  subContractID: 880418,
  subContractTStatus: 'Active',
  subContractStartDate: '2025-03-23T00:00:00',
  subContractEndDate: '2026-03-22T00:00:00',
  subContractCategoryName: 'Family member - Daughter',
  facilityItemId: 1402,
  facilityItemName: 'Add-on',
  price: 1050,
  vatPercentage: 5,
  rate: 1050,
  imageFile: '',
};

const REPLY = {
  userId: 1001,
  mobileNumber: '501234567',
  email: 'demo.member@example.com',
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
  membershipStartDate: '2025-03-23T00:00:00',
  membershipEndDate: '2026-03-22T00:00:00',
  countryId: 115,
  membershipExpire: true,
  facilityItemId: 1401,
  facilityItemName: 'Family Gold Membership',
  price: 4200.5,
  vatPercentage: 5,
  customerId: 50001,
  membershipNationality: 'Emirati',
  emergencyContactNo: '+971 50 765 4321',
  emergencyContactName: 'Khalid',
  city: 'Abu Dhabi',
  bridgeUserCategoryId: 0,
  bridgeUserCategoryType: '',
  profileImage: '',
  rate: 4200,
  profileCategory: 'gold.png',
  membershipTypeName: 'Family Gold Membership',
  associatedProfileList: [ASSOCIATED],
  enquiryDetail: { enquiryDetailId: 9, enquiryStatusId: 6, enquiryProcessId: 0, dob: '04-15-1990' },
};

describe('profileBadgeImage', () => {
  it.each([
    ['gold.png', 'gold.png'],
    ['Platinum.PNG', 'platinum.png'],
    [' silver.png ', 'silver.png'],
    [null, 'bronze.png'],
    ['', 'bronze.png'],
    ['diamond.png', 'bronze.png'],
    ['../../index.html', 'bronze.png'],
    ['https://example.com/gold.png', 'bronze.png'],
  ])('%j shows %s', (category, image) => {
    expect(profileBadgeImage(category)).toBe(image);
  });
});

describe('buildProfileSave', () => {
  const loaded = MemberProfile.fromJson({ ...REPLY, firstName: 'فاطمة', lastName: "O'Neil-Smith" });
  const form = {
    firstName: '',
    lastName: 'ONeilSmith',
    shownFirstName: '',
    shownLastName: 'ONeilSmith',
    dateOfBirth: '05-11-1990',
    nationalityId: 234,
    genderId: 1,
  };

  it('sends untouched names as loaded, although their masks showed them otherwise', () => {
    const save = buildProfileSave(loaded, form);
    expect(save.toJson()).toEqual({
      ...Object.fromEntries(MEMBER_PROFILE_KEYS.map((k) => [k, null])),
      userId: 1001,
      mobileNumber: '501234567',
      email: 'demo.member@example.com',
      firstName: 'فاطمة',
      lastName: "O'Neil-Smith",
      dateOfBirth: '11-05-1990',
      genderId: 1,
      nationalityId: 234,
    });
  });

  it('sends a changed name as typed and the chosen lookups', () => {
    const save = buildProfileSave(loaded, {
      ...form,
      firstName: 'Fatma',
      lastName: 'Smith',
      nationalityId: 5,
    });
    expect([save.firstName, save.lastName, save.nationalityId]).toEqual(['Fatma', 'Smith', 5]);
  });

  it('refuses a date of birth that is not day first', () => {
    expect(() => buildProfileSave(loaded, { ...form, dateOfBirth: '1990-11-05' })).toThrow();
  });
});
