// A facility of the club as the service lists it inside a facility group.
import { recordShape } from './json_record';

const FACILITY = recordShape('Facility', [
  ['facilityId', 'int'],
  ['facilityName', 'text'],
  ['facilityDisplayOrder', 'int'],
  ['facilityGroupId', 'int'],
  ['facilityGroupName', 'text'],
  ['facilityImageURL', 'text'],
  ['facilityOrderImageURL', 'text'],
  ['isClosed', 'bool'],
  /** A hex colour text, turned into a colour by `HexColor.colorFromHex`. */
  ['colorCode', 'text'],
]);

export class Facility extends FACILITY.Record {
  /**
   * Reads the service's object. A missing key or a null leaves the field null; a value of
   * another type (an id as text, "isClosed" as the text "true") is a `JsonFieldError`.
   */
  static fromJson(json: unknown): Facility {
    return new Facility(FACILITY.read(json));
  }

  equals(other: Facility): boolean {
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return FACILITY.keys.every((key) => self[key] === that[key]);
  }

  /** Facilities in ascending display order; those without an order go last, in their order. */
  static sortByDisplayOrder(facilities: readonly Facility[]): Facility[] {
    const order = (f: Facility) => f.facilityDisplayOrder ?? Number.POSITIVE_INFINITY;
    return [...facilities].sort((a, b) => order(a) - order(b) || 0);
  }
}
