// A facility of the club as the service lists it inside a facility group.
import { asJsonObject, readFields, writeFields, type JsonSchema } from '@/core/json';

/** The record's fields, each absent when the service leaves it out. */
export interface FacilityFields {
  facilityId?: number;
  facilityName?: string;
  facilityDisplayOrder?: number;
  facilityGroupId?: number;
  facilityGroupName?: string;
  facilityImageURL?: string;
  facilityOrderImageURL?: string;
  isClosed?: boolean;
  /** A hex colour text, turned into a colour by `HexColor.colorFromHex`. */
  colorCode?: string;
}

export type FacilityJson = { [K in keyof FacilityFields]-?: FacilityFields[K] | null };

// The service's keys in the order the record is written.
const KEYS: JsonSchema<keyof FacilityFields> = [
  ['facilityId', 'int'],
  ['facilityName', 'text'],
  ['facilityDisplayOrder', 'int'],
  ['facilityGroupId', 'int'],
  ['facilityGroupName', 'text'],
  ['facilityImageURL', 'text'],
  ['facilityOrderImageURL', 'text'],
  ['isClosed', 'bool'],
  ['colorCode', 'text'],
];

export class Facility implements FacilityFields {
  readonly facilityId?: number;
  readonly facilityName?: string;
  readonly facilityDisplayOrder?: number;
  readonly facilityGroupId?: number;
  readonly facilityGroupName?: string;
  readonly facilityImageURL?: string;
  readonly facilityOrderImageURL?: string;
  readonly isClosed?: boolean;
  readonly colorCode?: string;

  constructor(fields: FacilityFields = {}) {
    this.facilityId = fields.facilityId;
    this.facilityName = fields.facilityName;
    this.facilityDisplayOrder = fields.facilityDisplayOrder;
    this.facilityGroupId = fields.facilityGroupId;
    this.facilityGroupName = fields.facilityGroupName;
    this.facilityImageURL = fields.facilityImageURL;
    this.facilityOrderImageURL = fields.facilityOrderImageURL;
    this.isClosed = fields.isClosed;
    this.colorCode = fields.colorCode;
  }

  /**
   * Reads the service's object. A missing key or a null leaves the field absent; a value of
   * another type (an id as text, "isClosed" as the text "true") is a `JsonFieldError`.
   */
  static fromJson(json: unknown): Facility {
    return new Facility(readFields<FacilityFields>(asJsonObject(json, 'Facility'), KEYS));
  }

  /** The object with the nine keys in the service's order; absent fields are null. */
  toJson(): FacilityJson {
    return writeFields(this, KEYS) as FacilityJson;
  }

  equals(other: Facility): boolean {
    return KEYS.every(([key]) => this[key] === other[key]);
  }

  /** Facilities in ascending display order; those without an order go last, in their order. */
  static sortByDisplayOrder(facilities: readonly Facility[]): Facility[] {
    const order = (f: Facility) => f.facilityDisplayOrder ?? Number.POSITIVE_INFINITY;
    return [...facilities].sort((a, b) => order(a) - order(b) || 0);
  }
}
