/*
 * Pins the JSON bodies of the account calls: the key names, their order and selected values.
 * Requests are built in memory and read through toJson, and none is sent. The last part follows a
 * RegisterRequest from the personal details through the marketing terms.
 */
import { describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import {
  AppKeyRequest,
  applicationIdOfPlatform,
  ChangePasswordRequest,
  LoginRequest,
  OtpSendRequest,
  OtpValidateRequest,
  SignUpOtpRequest,
} from './account_requests';
import { MarketingSource } from './marketing_source';
import { RegisterRequest } from './register_request';

// The service reads these bodies by key; the keys and their order are part of the interface.
describe('request bodies', () => {
  // Each row gives a request, its keys in order and the values worth checking; {} checks none. The
  // first request is built without clientType, so 'AppKey' proves the default, and the code '0042'
  // must stay text or its leading zeros would be lost.
  it.each([
    [new AppKeyRequest({ clientKey: 'k' }), ['clientKey', 'clientType'], { clientType: 'AppKey' }],
    [
      new LoginRequest({
        username: '501234567',
        password: '1234',
        countryId: 115,
        applicationId: 2,
        pushTokenKey: '',
      }),
      ['Username', 'Password', 'CountryId', 'ApplicationId', 'PushTokenKey'],
      { PushTokenKey: '' },
    ],
    [
      new SignUpOtpRequest({ mobileNumber: '5', email: 'a@b.co', countryId: 115 }),
      ['MobileNumber', 'Email', 'CountryId'],
      {},
    ],
    [new OtpSendRequest({ userId: 1001, otpTypeId: 2 }), ['UserId', 'otpTypeId'], {}],
    [new OtpValidateRequest({ userId: 1001, otp: '0042' }), ['userId', 'otp'], { otp: '0042' }],
    [new ChangePasswordRequest({ userId: 1001, password: '5678' }), ['UserId', 'password'], {}],
  ])('%o has its keys in order', (request, keys, values) => {
    const json = request.toJson();
    // Comparing the key arrays is what checks the order; toMatchObject ignores both order and
    // extra keys.
    expect(Object.keys(json)).toEqual(keys);
    expect(json).toMatchObject(values);
  });

  it.each([
    ['android', 1],
    ['ios', 2],
    ['web', 2],
  ] as const)('ApplicationId on %s is %s', (os, id) => {
    // The platform is replaced for each row because applicationIdOfPlatform asks the installed one
    // on every call. Only 'android' is singled out, so web shares 2 with ios.
    installPlatform(memoryPlatform({ os }));
    expect(applicationIdOfPlatform()).toBe(id);
  });
});

describe('RegisterRequest', () => {
  const KEYS = [
    'UserId',
    'FirstName',
    'LastName',
    'GenderId',
    'DateOfBirth',
    'NationalityId',
    'IsDoNotDisturb',
    'IsDoNotDisturbAr',
    'Password',
    'MarketingSourceId',
    'ReferredByMobileNumber',
  ];
  // The date and the first name are chosen to show what the body does with them: '05-11-1990'
  // leaves as '11-05-1990', its first two parts swapped, while the trailing space of 'Hessa ' is
  // kept.
  const details = {
    userId: 1002,
    firstName: 'Hessa ',
    lastName: 'Al Ketbi',
    genderId: 1,
    dateOfBirth: '05-11-1990',
    nationalityId: 234,
    password: '2468',
  };

  it('lists every key in order, unset ones as null', () => {
    const json = RegisterRequest.fromDetails(details).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // Unset fields must be present as null; toEqual would not accept a missing key in place of
    // null.
    expect(json).toEqual({
      UserId: 1002,
      FirstName: 'Hessa ',
      LastName: 'Al Ketbi',
      GenderId: 1,
      DateOfBirth: '11-05-1990',
      NationalityId: 234,
      IsDoNotDisturb: null,
      IsDoNotDisturbAr: null,
      Password: '2468',
      MarketingSourceId: null,
      ReferredByMobileNumber: null,
    });
  });

  // Both rows pass the same referralMobile to applyTerms. The first source requires a number, so
  // '501234567' is sent; the second does not, so the body carries an empty string, not the null of
  // a request without terms.
  it.each([
    [
      new MarketingSource({
        marketingSourceId: 1,
        marketingSourceName: 'Referred by a member',
        isMobileNumberRequired: true,
      }),
      '501234567',
    ],
    [
      new MarketingSource({
        marketingSourceId: 2,
        marketingSourceName: 'Instagram',
        isMobileNumberRequired: false,
      }),
      '',
    ],
  ])('sends the referrer only for a source that asks for one (%s)', (source, referral) => {
    const json = RegisterRequest.fromDetails(details)
      .applyTerms({ isDoNotDisturb: true, isDoNotDisturbAr: true, source, referralMobile: '501234567' })
      .toJson();
    expect(json).toMatchObject({
      IsDoNotDisturb: true,
      IsDoNotDisturbAr: true,
      MarketingSourceId: source.marketingSourceId,
      ReferredByMobileNumber: referral,
    });
    // A source converts to its id as text, so the first row gives '1'.
    expect(String(source)).toBe(String(source.marketingSourceId));
  });
});
