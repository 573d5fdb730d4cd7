// The entries of the person lookups (gender, nationality, country) and the stored form of a lookup
// answer. They are strict: every key must be there with its type, because a form sends the ids
// back to the service.
import { requiredInt } from '@/core/json';
import { recordShape, required, requiredRawList, type CustomKind } from '@/models/json_record';

const GENDER = recordShape('Gender', [
  ['genderId', required('int')],
  /** In the language of the answer it came from. */
  ['genderName', required('text')],
]);

/** A gender of the lookup service's list. */
export class Gender extends GENDER.Record {
  static fromJson(json: unknown): Gender {
    return new Gender(GENDER.read(json));
  }

  get displayText(): string {
    return this.genderName;
  }
}

const NATIONALITY = recordShape('Nationality', [
  ['nationalityId', required('int')],
  ['nationalityName', required('text')],
  /** Whether the service offers it. */
  ['isActive', required('bool')],
]);

/** A nationality of the lookup service's list. */
export class Nationality extends NATIONALITY.Record {
  static fromJson(json: unknown): Nationality {
    return new Nationality(NATIONALITY.read(json));
  }

  /** What the field and the list show. */
  get displayText(): string {
    return this.nationalityName;
  }
}

/** The map form of a country, as the app-wide country list keeps it. */
export interface CountryMap {
  countryId: number;
  countryName: string;
  dialCode: string;
}

/**
 * A country's id: the reader refuses a country without one; only the dial-code picker's starting
 * entry, which is never sent anywhere, is made without it (null).
 */
const countryId: CustomKind<number> = {
  read: (o, key) => requiredInt(o, key),
  write: (id) => id,
};

const COUNTRY = recordShape('Country', [
  ['countryId', countryId],
  ['countryName', required('text')],
  /** With its plus sign: "+971". */
  ['dialCode', required('text')],
]);

/** A country with its dial code. */
export class Country extends COUNTRY.Record {
  static fromMap(json: unknown): Country {
    return new Country(COUNTRY.read(json));
  }

  /** The picker shows the dial code. */
  override toString(): string {
    return this.dialCode;
  }

  withDialCode(dialCode: string): Country {
    return new Country({ countryId: this.countryId, countryName: this.countryName, dialCode });
  }
}

const STATUS = recordShape('StatusResponse', [
  ['statusCode', required('int')],
  ['statusMsg', required('text')],
]);

/** The stored form of a service answer in the cache. */
export class StatusResponse extends STATUS.Record {
  static fromJson(json: unknown): StatusResponse {
    return new StatusResponse(STATUS.read(json));
  }
}

const LOOKUP_LIST = recordShape('LookupListResponse', [
  /** The list's elements as the service sent them, each read by the lookup's own record. */
  ['response', requiredRawList],
  ['successMessage', required('text')],
]);

/** The body of a lookup answer: the list and the service's message. */
export class LookupListResponse extends LOOKUP_LIST.Record {
  static fromJson(json: unknown): LookupListResponse {
    return new LookupListResponse(LOOKUP_LIST.read(json));
  }
}
