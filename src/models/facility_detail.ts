// The data of one facility as "api/lookups/facilities/basic" answers it.
import { asJsonObject, copyJson, readBool, readInt, readText, type JsonObject } from '@/core/json';

/**
 * The renewal reads the facility's id and colour; every other member of the reply is kept as it
 * came and written back unchanged.
 */
export class FacilityDetail {
  readonly facilityId: number | null;
  readonly facilityName: string | null;
  readonly facilityName_Arabic: string | null;
  /** A hexadecimal colour text. */
  readonly colorCode: string | null;
  readonly isClosed: boolean | null;
  private readonly raw: JsonObject;

  constructor(raw: JsonObject = {}) {
    this.raw = copyJson(raw);
    this.facilityId = readInt(this.raw, 'facilityId');
    this.facilityName = readText(this.raw, 'facilityName');
    this.facilityName_Arabic = readText(this.raw, 'facilityName_Arabic');
    this.colorCode = readText(this.raw, 'colorCode');
    this.isClosed = readBool(this.raw, 'isClosed');
  }

  static fromJson(json: unknown): FacilityDetail {
    return new FacilityDetail(asJsonObject(json, 'FacilityDetail'));
  }

  toJson(): JsonObject {
    return copyJson(this.raw);
  }
}
