import { describe, expect, it } from 'vitest';
import { DEMO_LOGIN_USER } from '@test/demo_member';
import loginUserCase from '@/models/test_fixtures/records/login_user.json';
import { expectRoundTrip } from '@/models/test_fixtures/round_trip';
import { LoginUser } from './login_user';

const FULL = DEMO_LOGIN_USER;

describe('LoginUser', () => {
  it('reads every member and writes them back with the country and category names before their ids', () => {
    expectRoundTrip(loginUserCase, LoginUser.fromJson);
    const keys = Object.keys(LoginUser.fromJson(FULL).toJson());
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
    expect(() => LoginUser.fromJson(value)).toThrow(/"LoginUser" is not an object/);
  });
});

describe('LoginUser members given as null', () => {
  it.each([
    ['a text', 'email'],
    ['a whole number', 'customerId'],
    ['true or false', 'postStatus'],
  ] as const)('a member that would be %s reads as null (%s)', (_type, key) => {
    expect(LoginUser.fromJson({ ...FULL, [key]: null })[key]).toBeNull();
  });
});
