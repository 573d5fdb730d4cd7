// The entries of the person lookups (gender, nationality, country) and the stored form of a lookup
// answer. They are strict: every key must be there with its type, because a form sends the ids
// back to the service.
import { asJsonObject, requiredBool, requiredInt, requiredList, requiredText } from '@/core/json';

/** A gender of the lookup service's list. */
export class Gender {
  constructor(
    readonly genderId: number,
    /** In the language of the answer it came from. */
    readonly genderName: string,
  ) {}

  static fromJson(json: unknown): Gender {
    const o = asJsonObject(json, 'Gender');
    return new Gender(requiredInt(o, 'genderId'), requiredText(o, 'genderName'));
  }

  toJson(): { genderId: number; genderName: string } {
    return { genderId: this.genderId, genderName: this.genderName };
  }

  get displayText(): string {
    return this.genderName;
  }
}

/** A nationality of the lookup service's list. */
export class Nationality {
  constructor(
    readonly nationalityId: number,
    readonly nationalityName: string,
    /** Whether the service offers it. */
    readonly isActive: boolean,
  ) {}

  static fromJson(json: unknown): Nationality {
    const o = asJsonObject(json, 'Nationality');
    return new Nationality(
      requiredInt(o, 'nationalityId'),
      requiredText(o, 'nationalityName'),
      requiredBool(o, 'isActive'),
    );
  }

  toJson(): { nationalityId: number; nationalityName: string; isActive: boolean } {
    return {
      nationalityId: this.nationalityId,
      nationalityName: this.nationalityName,
      isActive: this.isActive,
    };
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

/** A country with its dial code. */
export class Country {
  constructor(
    /** Absent only for the dial-code picker's starting entry, which is never sent anywhere. */
    readonly countryId: number | undefined,
    readonly countryName: string,
    /** With its plus sign: "+971". */
    readonly dialCode: string,
  ) {}

  static fromMap(json: unknown): Country {
    const o = asJsonObject(json, 'Country');
    return new Country(
      requiredInt(o, 'countryId'),
      requiredText(o, 'countryName'),
      requiredText(o, 'dialCode'),
    );
  }

  toJson(): { countryId: number | null; countryName: string; dialCode: string } {
    return { countryId: this.countryId ?? null, countryName: this.countryName, dialCode: this.dialCode };
  }

  /** The picker shows the dial code. */
  toString(): string {
    return this.dialCode;
  }

  withDialCode(dialCode: string): Country {
    return new Country(this.countryId, this.countryName, dialCode);
  }
}

/** The stored form of a service answer in the cache. */
export class StatusResponse {
  constructor(
    readonly statusCode: number,
    readonly statusMsg: string,
  ) {}

  static fromJson(json: unknown): StatusResponse {
    const o = asJsonObject(json, 'StatusResponse');
    return new StatusResponse(requiredInt(o, 'statusCode'), requiredText(o, 'statusMsg'));
  }
}

/** The body of a lookup answer: the list and the service's message. */
export class LookupListResponse {
  constructor(
    readonly response: readonly unknown[],
    readonly successMessage: string,
  ) {}

  static fromJson(json: unknown): LookupListResponse {
    const o = asJsonObject(json, 'LookupListResponse');
    return new LookupListResponse(requiredList(o, 'response'), requiredText(o, 'successMessage'));
  }

  toJson(): { response: readonly unknown[]; successMessage: string } {
    return { response: this.response, successMessage: this.successMessage };
  }
}
