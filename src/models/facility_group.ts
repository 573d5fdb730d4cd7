// A group of the club's facilities, as the home page's services strip and the services list show it.
import { asJsonObject, readFields, writeFields, type JsonSchema } from '@/core/json';
import { sortedByDisplayOrder } from './display_order';

export interface FacilityGroupFields {
  facilityGroupId?: number;
  facilityGroupName?: string;
  facilityGroupDisplayOrder?: number;
  /** The group's colour while selected: six hexadecimal RGB digits, no prefix. */
  activeColorCode?: string;
  /** The picture while the group is not selected. */
  inActiveImageURL?: string;
  /** The picture while the group is selected. */
  activeImageURL?: string;
}

export type FacilityGroupJson = { [K in keyof FacilityGroupFields]-?: FacilityGroupFields[K] | null };

// The service's keys in the order the record is written.
const KEYS: JsonSchema<keyof FacilityGroupFields> = [
  ['facilityGroupId', 'int'],
  ['facilityGroupName', 'text'],
  ['facilityGroupDisplayOrder', 'int'],
  ['activeColorCode', 'text'],
  ['inActiveImageURL', 'text'],
  ['activeImageURL', 'text'],
];

export class FacilityGroup implements FacilityGroupFields {
  readonly facilityGroupId?: number;
  readonly facilityGroupName?: string;
  readonly facilityGroupDisplayOrder?: number;
  readonly activeColorCode?: string;
  readonly inActiveImageURL?: string;
  readonly activeImageURL?: string;

  constructor(fields: FacilityGroupFields = {}) {
    this.facilityGroupId = fields.facilityGroupId;
    this.facilityGroupName = fields.facilityGroupName;
    this.facilityGroupDisplayOrder = fields.facilityGroupDisplayOrder;
    this.activeColorCode = fields.activeColorCode;
    this.inActiveImageURL = fields.inActiveImageURL;
    this.activeImageURL = fields.activeImageURL;
  }

  /** Reads the service's object; an absent key or a null leaves the field absent. */
  static fromJson(json: unknown): FacilityGroup {
    return new FacilityGroup(readFields<FacilityGroupFields>(asJsonObject(json, 'FacilityGroup'), KEYS));
  }

  /** The object with the six keys in the service's order; absent fields are null. */
  toJson(): FacilityGroupJson {
    return writeFields(this, KEYS) as FacilityGroupJson;
  }

  /** Groups in ascending display order; those without one go last. */
  static sortByDisplayOrder(groups: readonly FacilityGroup[]): FacilityGroup[] {
    return sortedByDisplayOrder(groups, (g) => g.facilityGroupDisplayOrder);
  }
}
