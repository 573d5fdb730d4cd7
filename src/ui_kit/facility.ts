// A facility of the club as the service lists it inside a facility group.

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

type Kind = 'integer' | 'text' | 'boolean';

// The service's keys in the order the record is written.
const KEYS: readonly [keyof FacilityFields, Kind][] = [
  ['facilityId', 'integer'],
  ['facilityName', 'text'],
  ['facilityDisplayOrder', 'integer'],
  ['facilityGroupId', 'integer'],
  ['facilityGroupName', 'text'],
  ['facilityImageURL', 'text'],
  ['facilityOrderImageURL', 'text'],
  ['isClosed', 'boolean'],
  ['colorCode', 'text'],
];

const fits: Record<Kind, (value: unknown) => boolean> = {
  integer: (value) => Number.isInteger(value),
  text: (value) => typeof value === 'string',
  boolean: (value) => typeof value === 'boolean',
};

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
   * another type (an id as text, "isClosed" as the text "true") is a `TypeError`.
   */
  static fromJson(json: unknown): Facility {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A facility must be a JSON object');
    }
    const source = json as Record<string, unknown>;
    const fields: Record<string, unknown> = {};
    for (const [key, kind] of KEYS) {
      const value = source[key];
      if (value === undefined || value === null) continue;
      if (!fits[kind](value)) {
        throw new TypeError(`Facility "${key}" must be ${kind === 'integer' ? 'an integer' : `a ${kind}`}`);
      }
      fields[key] = value;
    }
    return new Facility(fields as FacilityFields);
  }

  /** The object with the nine keys in the service's order; absent fields are null. */
  toJson(): FacilityJson {
    const json: Record<string, unknown> = {};
    for (const [key] of KEYS) json[key] = this[key] ?? null;
    return json as FacilityJson;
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
