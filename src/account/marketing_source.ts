// A hear-about-us source of the registration's terms step.
import { isJsonObject, readBool, readInt, readString } from './json_fields';

interface SourceFields {
  marketingSourceId: number;
  marketingSourceName: string;
  isMobileNumberRequired: boolean;
}

function readSource(value: unknown): SourceFields {
  if (!isJsonObject(value)) throw new Error('A hear-about-us source is not an object');
  const id = readInt(value, 'marketingSourceId');
  if (id === null) throw new Error('A hear-about-us source has no "marketingSourceId"');
  return {
    marketingSourceId: id,
    marketingSourceName: readString(value, 'marketingSourceName') ?? '',
    isMobileNumberRequired: readBool(value, 'isMobileNumberRequired') ?? false,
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
    const parsed: unknown = JSON.parse(payloadText ?? '');
    const list = isJsonObject(parsed) ? parsed.response : undefined;
    if (!Array.isArray(list)) throw new Error('The reply has no list of sources');
    return list.map((item) => readSource(item));
  },
};
