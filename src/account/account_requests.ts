// Request bodies of the account calls. Each `toJson` writes its keys in the order the service
// expects; the spelling of each key ("UserId" here, "userId" there) is the service's own.
import { platform } from '@/platform';

/** Body of the client-key handshake. */
export class AppKeyRequest {
  readonly clientType = 'AppKey';
  constructor(readonly clientKey: string) {}

  toJson(): Record<string, unknown> {
    return { clientKey: this.clientKey, clientType: this.clientType };
  }
}

/** Body of the sign-in call. */
export class LoginRequest {
  constructor(
    /** The mobile number as typed, digits only, without dial code. */
    readonly username: string,
    /** The 4-digit PIN as typed. */
    readonly password: string,
    readonly countryId: number,
    /** 1 on Android, 2 elsewhere. */
    readonly applicationId: number,
    /** The device's push token, "" when there is none. */
    readonly pushTokenKey: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      Username: this.username,
      Password: this.password,
      CountryId: this.countryId,
      ApplicationId: this.applicationId,
      PushTokenKey: this.pushTokenKey,
    };
  }
}

/** "ApplicationId" of the sign-in: 1 on an Android device, 2 on any other platform. */
export function applicationIdOfPlatform(): number {
  return platform().packageInfo.os() === 'android' ? 1 : 2;
}

/** Body of the first code request of registration and of the forgot-PIN flow. */
export class SignUpOtpRequest {
  constructor(
    readonly mobileNumber: string,
    readonly email: string,
    readonly countryId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { MobileNumber: this.mobileNumber, Email: this.email, CountryId: this.countryId };
  }
}

/** Purposes of a one-time code ("otpTypeId"). */
export const OtpTypes = {
  registration: 1,
  forgotPin: 2,
  profileEdit: 3,
} as const;

/** Body of a (repeated) code request. */
export class OtpSendRequest {
  constructor(
    readonly userId: number,
    readonly otpTypeId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { UserId: this.userId, otpTypeId: this.otpTypeId };
  }
}

/** Body of a code check. */
export class OtpValidateRequest {
  constructor(
    readonly userId: number,
    /** The code as typed, digits only. */
    readonly otp: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { userId: this.userId, otp: this.otp };
  }
}

/** Body of the new PIN of the forgot-PIN flow. */
export class ChangePasswordRequest {
  constructor(
    readonly userId: number,
    readonly password: string,
  ) {}

  toJson(): Record<string, unknown> {
    return { UserId: this.userId, password: this.password };
  }
}
