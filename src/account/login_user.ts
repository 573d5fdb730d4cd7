// The member as a successful sign-in describes her (the "response" of "api/authorize/user").
import { asJsonObject, readBool, readInt, readText, type JsonObject } from '@/core/json';

export class LoginUser {
  constructor(
    readonly loginToken: string | null,
    readonly userId: number | null,
    readonly roleId: string | null,
    readonly roleTypeId: number | null,
    /** First name. */
    readonly name: string | null,
    readonly profileName: string | null,
    readonly email: string | null,
    readonly isUnreadNotificationAvailable: boolean | null,
    readonly lastName: string | null,
    readonly mobileNumber: string | null,
    readonly genderId: number | null,
    /** As the service writes it: "yyyy-MM-dd'T'H:m:s". */
    readonly dateOfBirth: string | null,
    readonly nationalityId: number | null,
    readonly encryptedId: string | null,
    readonly encryptedEmployeeId: string | null,
    readonly postStatusMessage: string | null,
    readonly postStatus: boolean | null,
    readonly countryId: number | null,
    readonly countryName: string | null,
    readonly dialCode: string | null,
    readonly bridgeUserTypeId: number | null,
    readonly bridgeUserType: string | null,
    readonly bridgeUserCategoryId: number | null,
    readonly bridgeUserCategoryType: string | null,
    readonly customerId: number | null,
  ) {}

  /** Reads every member with its type; null is accepted for each, another type raises. */
  static fromJson(value: unknown): LoginUser {
    const o = asJsonObject(value, 'LoginUser');
    return new LoginUser(
      readText(o, 'loginToken'),
      readInt(o, 'userId'),
      readText(o, 'roleId'),
      readInt(o, 'roleTypeId'),
      readText(o, 'name'),
      readText(o, 'profileName'),
      readText(o, 'email'),
      readBool(o, 'isUnreadNotificationAvailable'),
      readText(o, 'lastName'),
      readText(o, 'mobileNumber'),
      readInt(o, 'genderId'),
      readText(o, 'dateOfBirth'),
      readInt(o, 'nationalityId'),
      readText(o, 'encryptedId'),
      readText(o, 'encryptedEmployeeId'),
      readText(o, 'postStatusMessage'),
      readBool(o, 'postStatus'),
      readInt(o, 'countryId'),
      readText(o, 'countryName'),
      readText(o, 'dialCode'),
      readInt(o, 'bridgeUserTypeId'),
      readText(o, 'bridgeUserType'),
      readInt(o, 'bridgeUserCategoryId'),
      readText(o, 'bridgeUserCategoryType'),
      readInt(o, 'customerId'),
    );
  }

  /** The same keys in declaration order, except that each name comes before its id for the country and category. */
  toJson(): JsonObject {
    return {
      loginToken: this.loginToken,
      userId: this.userId,
      roleId: this.roleId,
      roleTypeId: this.roleTypeId,
      name: this.name,
      profileName: this.profileName,
      email: this.email,
      isUnreadNotificationAvailable: this.isUnreadNotificationAvailable,
      lastName: this.lastName,
      mobileNumber: this.mobileNumber,
      genderId: this.genderId,
      dateOfBirth: this.dateOfBirth,
      nationalityId: this.nationalityId,
      encryptedId: this.encryptedId,
      encryptedEmployeeId: this.encryptedEmployeeId,
      postStatusMessage: this.postStatusMessage,
      postStatus: this.postStatus,
      countryName: this.countryName,
      countryId: this.countryId,
      dialCode: this.dialCode,
      bridgeUserTypeId: this.bridgeUserTypeId,
      bridgeUserType: this.bridgeUserType,
      bridgeUserCategoryType: this.bridgeUserCategoryType,
      bridgeUserCategoryId: this.bridgeUserCategoryId,
      customerId: this.customerId,
    };
  }
}
