// The records of the rewards tab: the member's points, one use of a gift card, and a facility that
// takes gift cards.
import { recordShape } from '@/models/json_record';

const POINTS = recordShape('PointsBalance', [
  /** Null until loaded: then no conversion is offered. */
  ['points', 'int'],
  /** Spelt so by the service; shown under the points line when present. */
  ['redemptionMaintenaceFrom', 'text'],
  ['useMaintenaceFrom', 'text'],
]);

export class PointsBalance extends POINTS.Record {
  static fromJson(json: unknown): PointsBalance {
    return new PointsBalance(POINTS.read(json));
  }
}

const CARD_USE = recordShape('GiftCardRedemption', [
  ['giftVoucherId', 'int'],
  ['facilityName', 'text'],
  ['orderNo', 'text'],
  /** "yyyy-MM-dd H:m:s". */
  ['orderDate', 'text'],
  /** Spelt so by the service. */
  ['reddemAmount', 'real'],
]);

export class GiftCardRedemption extends CARD_USE.Record {
  static fromJson(json: unknown): GiftCardRedemption {
    return new GiftCardRedemption(CARD_USE.read(json));
  }
}

const FACILITY = recordShape('ActiveFacility', [
  ['facilityId', 'int'],
  ['facilityName', 'text'],
]);

/** One made with no fields stands for no choice. */
export class ActiveFacility extends FACILITY.Record {
  static fromJson(json: unknown): ActiveFacility {
    return new ActiveFacility(FACILITY.read(json));
  }

  get isChosen(): boolean {
    return this.facilityId !== null && this.facilityId > 0;
  }
}
