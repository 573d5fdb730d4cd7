// Request bodies of the account calls. Each is written with its keys in the order the service
// expects; the spelling of each key ("UserId" here, "userId" there) is the service's own.
import { recordShape, required, withDefault } from '@/models/json_record';
import { platform } from '@/platform';

const APP_KEY = recordShape('AppKeyRequest', [
  ['clientKey', required('text')],
  ['clientType', withDefault('text', 'AppKey')],
]);

/** Body of the client-key handshake. */
export class AppKeyRequest extends APP_KEY.Record {}

const LOGIN = recordShape('LoginRequest', [
  /** The mobile number as typed, digits only, without dial code. */
  ['username', required('text'), 'Username'],
  /** The 4-digit PIN as typed. */
  ['password', required('text'), 'Password'],
  ['countryId', required('int'), 'CountryId'],
  /** 1 on Android, 2 elsewhere. */
  ['applicationId', required('int'), 'ApplicationId'],
  /** The device's push token, "" when there is none. */
  ['pushTokenKey', required('text'), 'PushTokenKey'],
]);

/** Body of the sign-in call. */
export class LoginRequest extends LOGIN.Record {}

/** "ApplicationId" of the sign-in: 1 on an Android device, 2 on any other platform. */
export function applicationIdOfPlatform(): number {
  return platform().packageInfo.os() === 'android' ? 1 : 2;
}

const SIGN_UP_OTP = recordShape('SignUpOtpRequest', [
  ['mobileNumber', required('text'), 'MobileNumber'],
  ['email', required('text'), 'Email'],
  ['countryId', required('int'), 'CountryId'],
]);

/** Body of the first code request of registration and of the forgot-PIN flow. */
export class SignUpOtpRequest extends SIGN_UP_OTP.Record {}

/** Purposes of a one-time code ("otpTypeId"). */
export const OtpTypes = {
  registration: 1,
  forgotPin: 2,
  profileEdit: 3,
} as const;

const OTP_SEND = recordShape('OtpSendRequest', [
  ['userId', required('int'), 'UserId'],
  ['otpTypeId', required('int')],
]);

/** Body of a (repeated) code request. */
export class OtpSendRequest extends OTP_SEND.Record {}

const OTP_VALIDATE = recordShape('OtpValidateRequest', [
  ['userId', required('int')],
  /** The code as typed, digits only. */
  ['otp', required('text')],
]);

/** Body of a code check. */
export class OtpValidateRequest extends OTP_VALIDATE.Record {}

const CHANGE_PASSWORD = recordShape('ChangePasswordRequest', [
  ['userId', required('int'), 'UserId'],
  ['password', required('text')],
]);

/** Body of the new PIN of the forgot-PIN flow. */
export class ChangePasswordRequest extends CHANGE_PASSWORD.Record {}
