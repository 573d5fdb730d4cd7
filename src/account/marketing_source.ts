// A hear-about-us source of the registration's terms step.
import { responseList } from '@/core/json';
import { recordShape, required, withDefault } from '@/models/json_record';

/** The id must be there; a source without a name or flag has an empty name and asks for no number. */
const SOURCE = recordShape('MarketingSource', [
  ['marketingSourceId', required('int')],
  ['marketingSourceName', withDefault('text', '')],
  /** The registration must then carry the mobile number of the member who referred her. */
  ['isMobileNumberRequired', withDefault('bool', false)],
]);

/** One source as the hear-about-us field lists it; its text form is its id. */
export class MarketingSource extends SOURCE.Record {
  static fromJson(value: unknown): MarketingSource {
    return new MarketingSource(SOURCE.read(value));
  }

  override toString(): string {
    return String(this.marketingSourceId);
  }
}

/** The element of the list `SignUpBloc` emits: the same three fields and keys. */
export class MarketingSourceRecord extends SOURCE.Record {
  static fromJson(value: unknown): MarketingSourceRecord {
    return new MarketingSourceRecord(SOURCE.read(value));
  }

  /** The "response" list of the sources answer; raises when the text does not hold one. */
  static listFromPayload(payloadText: string | undefined): MarketingSourceRecord[] {
    return responseList(payloadText, MarketingSourceRecord.fromJson);
  }
}
