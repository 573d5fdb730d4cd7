// The member as a successful sign-in describes her (the "response" of "api/authorize/user").
import { recordShape } from '@/models/json_record';

// Read in this order; written in the same order, except that each name comes before its id for
// the country and the category.
const USER = recordShape(
  'LoginUser',
  [
    ['loginToken', 'text'],
    ['userId', 'int'],
    ['roleId', 'text'],
    ['roleTypeId', 'int'],
    /** First name. */
    ['name', 'text'],
    ['profileName', 'text'],
    ['email', 'text'],
    ['isUnreadNotificationAvailable', 'bool'],
    ['lastName', 'text'],
    ['mobileNumber', 'text'],
    ['genderId', 'int'],
    /** As the service writes it: "yyyy-MM-dd'T'H:m:s". */
    ['dateOfBirth', 'text'],
    ['nationalityId', 'int'],
    ['encryptedId', 'text'],
    ['encryptedEmployeeId', 'text'],
    ['postStatusMessage', 'text'],
    ['postStatus', 'bool'],
    ['countryId', 'int'],
    ['countryName', 'text'],
    ['dialCode', 'text'],
    ['bridgeUserTypeId', 'int'],
    ['bridgeUserType', 'text'],
    ['bridgeUserCategoryId', 'int'],
    ['bridgeUserCategoryType', 'text'],
    ['customerId', 'int'],
  ],
  [
    'loginToken',
    'userId',
    'roleId',
    'roleTypeId',
    'name',
    'profileName',
    'email',
    'isUnreadNotificationAvailable',
    'lastName',
    'mobileNumber',
    'genderId',
    'dateOfBirth',
    'nationalityId',
    'encryptedId',
    'encryptedEmployeeId',
    'postStatusMessage',
    'postStatus',
    'countryName',
    'countryId',
    'dialCode',
    'bridgeUserTypeId',
    'bridgeUserType',
    'bridgeUserCategoryType',
    'bridgeUserCategoryId',
    'customerId',
  ],
);

/** Every member is read with its type; null or absent is no value, another type raises. */
export class LoginUser extends USER.Record {
  static fromJson(value: unknown): LoginUser {
    return new LoginUser(USER.read(value));
  }
}
