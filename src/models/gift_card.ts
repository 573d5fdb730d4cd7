// The gift-card purchase's records: the occasions, amounts and terms the service offers, and the
// card designs of each occasion. Which of them the member chose is the page's own state.
import { PriceInfo } from './facility_items';
import { listOf, recordShape } from './json_record';

const CATEGORY = recordShape('GiftCardCategory', [
  ['categoryId', 'int'],
  ['categoryName', 'text'],
]);

/** An occasion of a gift card; also a recipient kind ("Self", "Others"). */
export class GiftCardCategory extends CATEGORY.Record {
  static fromJson(json: unknown): GiftCardCategory {
    return new GiftCardCategory(CATEGORY.read(json));
  }
}

/** The recipient kinds of a gift card, by their category id. */
export const GIFT_TO_SELF = 0;
export const GIFT_TO_OTHERS = 1;

const TERMS = recordShape('TermsInfo', [
  ['id', 'int'],
  ['terms', 'text'],
]);

/** One numbered line of the gift-card terms. */
export class TermsInfo extends TERMS.Record {
  static fromJson(json: unknown): TermsInfo {
    return new TermsInfo(TERMS.read(json));
  }
}

const OPTIONS = recordShape('GiftCardOptions', [
  ['categoryInfo', listOf(GiftCardCategory.fromJson)],
  ['priceinfo', listOf(PriceInfo.fromJson)],
  ['termsInfo', listOf(TermsInfo.fromJson)],
]);

/** The occasions, amounts and terms of the gift-card page; a list the reply leaves out is null. */
export class GiftCardOptions extends OPTIONS.Record {
  static fromJson(json: unknown): GiftCardOptions {
    return new GiftCardOptions(OPTIONS.read(json));
  }
}

const IMAGE = recordShape('GiftCardImage', [
  ['giftCardImageId', 'int'],
  /** The picture's full address. */
  ['giftCardImageUrl', 'text'],
  /** The occasion it belongs to. */
  ['giftCardCategoryId', 'int'],
  ['validityDays', 'int'],
]);

/** A card design. */
export class GiftCardImage extends IMAGE.Record {
  static fromJson(json: unknown): GiftCardImage {
    return new GiftCardImage(IMAGE.read(json));
  }
}
