// A hear-about-us source of the registration's terms step.
import { asJsonObject, readBool, readText, requiredInt, responseList } from '@/core/json';

interface SourceFields {
  marketingSourceId: number;
  marketingSourceName: string;
  isMobileNumberRequired: boolean;
}

/** The id must be there; a source without a name or flag has an empty name and asks for no number. */
function readSource(value: unknown): SourceFields {
  const o = asJsonObject(value, 'MarketingSource');
  return {
    marketingSourceId: requiredInt(o, 'marketingSourceId'),
    marketingSourceName: readText(o, 'marketingSourceName') ?? '',
    isMobileNumberRequired: readBool(o, 'isMobileNumberRequired') ?? false,
  };
}

/** One source as the hear-about-us field lists it; its text form is its id. */
export class MarketingSource {
  constructor(
    readonly marketingSourceId: number,
    readonly marketingSourceName: string,
    /** The registration must then carry the mobile number of the member who referred her. */
    readonly isMobileNumberRequired: boolean,
  ) {}

  static fromJson(value: unknown): MarketingSource {
    const f = readSource(value);
    return new MarketingSource(f.marketingSourceId, f.marketingSourceName, f.isMobileNumberRequired);
  }

  toJson(): Record<string, unknown> {
    return {
      marketingSourceId: this.marketingSourceId,
      marketingSourceName: this.marketingSourceName,
      isMobileNumberRequired: this.isMobileNumberRequired,
    };
  }

  toString(): string {
    return String(this.marketingSourceId);
  }
}

/** The element of the list `SignUpBloc` emits; plain data, so equal lists compare equal. */
export interface MarketingSourceRecord {
  marketingSourceId: number;
  marketingSourceName: string;
  isMobileNumberRequired: boolean;
}

export const MarketingSourceRecords = {
  fromJson(value: unknown): MarketingSourceRecord {
    return readSource(value);
  },

  /** The "response" list of the sources answer; raises when the text does not hold one. */
  listFromPayload(payloadText: string | undefined): MarketingSourceRecord[] {
    return responseList(payloadText, readSource);
  },
};
