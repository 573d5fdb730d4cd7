import { describe, expect, it } from 'vitest';
import { LoginUser } from './login_user';

const FULL = {
  loginToken: '',
  userId: 1001,
  roleId: '3',
  roleTypeId: 3,
  name: 'Fatima',
  profileName: 'Fatima Al Mansoori',
  email: 'demo.member@example.com',
  isUnreadNotificationAvailable: false,
  lastName: 'Al Mansoori',
  mobileNumber: '501234567',
  genderId: 1,
  dateOfBirth: '1990-04-15T00:00:00',
  nationalityId: 234,
  encryptedId: 'e1',
  encryptedEmployeeId: '',
  postStatusMessage: '',
  postStatus: true,
  countryId: 115,
  countryName: 'United Arab Emirates',
  dialCode: '+971',
  bridgeUserTypeId: 1,
  bridgeUserType: 'Member',
  bridgeUserCategoryId: 0,
  bridgeUserCategoryType: '',
  customerId: 50001,
};

describe('LoginUser', () => {
  it('reads every member and writes them back with the country and category names before their ids', () => {
    const json = LoginUser.fromJson(FULL).toJson();
    expect(json).toEqual(FULL);
    const keys = Object.keys(json);
    expect(keys.indexOf('countryName')).toBe(keys.indexOf('countryId') - 1);
    expect(keys.indexOf('bridgeUserCategoryType')).toBe(keys.indexOf('bridgeUserCategoryId') - 1);
  });

  it('accepts null and absent members', () => {
    const user = LoginUser.fromJson({ userId: 7, email: null });
    expect([user.userId, user.email, user.customerId]).toEqual([7, null, null]);
  });

  it.each([
    ['userId', '1001', /"userId" is not a whole number/],
    ['userId', 10.5, /"userId" is not a whole number/],
    ['email', 42, /"email" is not a text/],
    ['postStatus', 'true', /"postStatus" is not true or false/],
  ])('refuses %s = %o', (key, value, message) => {
    expect(() => LoginUser.fromJson({ ...FULL, [key]: value })).toThrow(message);
  });

  it.each([null, [], 'text'])('refuses a member that is not an object (%o)', (value) => {
    expect(() => LoginUser.fromJson(value)).toThrow(/no member object/);
  });
});
