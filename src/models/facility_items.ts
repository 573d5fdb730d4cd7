// The catalogue records that every feature which lists, sells or books something shares: the
// facility groups, a facility's item groups with their items, the sellable items with their price
// levels, the ordered lines of a payment, cart or hall booking, and the gift cards' price entries.
import { JsonFieldError, type JsonObject } from '@/core/json';
import { listOf, recordShape, type CustomKind } from './json_record';

/** The item group of the party hall's items. */
export const PARTY_HALL_ITEM_GROUP_ID = 58;

const GROUP = recordShape('FacilityGroup', [
  ['facilityGroupId', 'int'],
  ['facilityGroupName', 'text'],
  ['facilityGroupDisplayOrder', 'int'],
  /** Hexadecimal RGB digits without a prefix. */
  ['activeColorCode', 'text'],
  ['inActiveImageURL', 'text'],
  ['activeImageURL', 'text'],
]);

/** A group of facilities of the home page and the services list. */
export class FacilityGroup extends GROUP.Record {
  static fromJson(json: unknown): FacilityGroup {
    return new FacilityGroup(GROUP.read(json));
  }
}

// Read in this order; written in the order below, with a category id that the item never holds.
const ITEM = recordShape(
  'FacilityItem',
  [
    ['facilityItemId', 'int'],
    ['facilityId', 'int'],
    ['facilityName', 'text'],
    ['itemId', 'int'],
    ['facilityItemName', 'text'],
    ['facilityItemName_Arabic', 'text'],
    ['description', 'text'],
    ['description_Arabic', 'text'],
    ['isBookable', 'bool'],
    ['isShow', 'bool'],
    ['isPromotional', 'bool'],
    ['displayOrder', 'int'],
    ['isActive', 'bool'],
    ['price', 'real'],
    ['mobileItemCategory', 'text'],
    ['facilityItemGroupId', 'int'],
    ['facilityItemGroupName', 'text'],
    ['itemTypeId', 'int'],
    ['itemTypeName', 'text'],
    ['bridgeItemCode', 'text'],
    ['bridgeCategoryCode', 'text'],
    ['priceLevelId', 'int'],
    ['priceCategoryId', 'int'],
    ['vatPercentage', 'real'],
    ['encryptedId', 'text'],
    ['encryptedEmployeeId', 'text'],
    ['postStatusMessage', 'text'],
    ['postStatus', 'bool'],
    ['imageUrl', 'text'],
    ['stock', 'int'],
    ['actualPrice', 'real'],
    /** The bill discount applies to the item's amount. */
    ['isDiscountable', 'bool'],
    ['rate', 'real'],
    ['isHoliday', 'bool'],
  ],
  [
    'facilityItemId',
    'facilityId',
    'facilityName',
    'itemId',
    'facilityItemName',
    'facilityItemName_Arabic',
    'description',
    'description_Arabic',
    'isBookable',
    'isShow',
    'isPromotional',
    'displayOrder',
    'isActive',
    'price',
    'mobileItemCategoryId',
    'mobileItemCategory',
    'facilityItemGroupId',
    'facilityItemGroupName',
    'itemTypeId',
    'itemTypeName',
    'bridgeItemCode',
    'bridgeCategoryCode',
    'priceCategoryId',
    'vatPercentage',
    'priceLevelId',
    'encryptedId',
    'encryptedEmployeeId',
    'postStatusMessage',
    'postStatus',
    'imageUrl',
    'stock',
    'actualPrice',
    'isDiscountable',
    'rate',
    'isHoliday',
  ],
);

/**
 * A sellable or bookable item with its stock and price level: the beach pass and table booking
 * items, the restaurant and shop items, the hall's menu. It holds no category id: the writer
 * sends "mobileItemCategoryId" as null whatever the reply carried.
 */
export class FacilityItem extends ITEM.Record {
  static fromJson(json: unknown): FacilityItem {
    return new FacilityItem(ITEM.read(json));
  }
}

/** The back-office item id as text: "0" when the reply has none, a number in its decimal form. */
const itemIdText: CustomKind<string> = {
  read: (o: JsonObject, key: string) => {
    const value = o[key];
    if (value === undefined || value === null) return '0';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    throw new JsonFieldError(key, 'a text or a number');
  },
  write: (value) => value,
};

const ENQUIRY_ITEM = recordShape('EnquiryFacilityItem', [
  ['facilityItemId', 'int'],
  ['facilityId', 'int'],
  ['facilityName', 'text'],
  ['itemId', itemIdText],
  ['facilityItemName', 'text'],
  ['facilityItemName_Arabic', 'text'],
  /** HTML text. */
  ['description', 'text'],
  ['description_Arabic', 'text'],
  ['isBookable', 'bool'],
  ['isShow', 'bool'],
  ['isPromotional', 'bool'],
  ['displayOrder', 'int'],
  ['isActive', 'bool'],
  ['price', 'real'],
  ['mobileItemCategoryId', 'int'],
  ['mobileItemCategory', 'text'],
  ['facilityItemGroupId', 'int'],
  ['facilityItemGroupName', 'text'],
  ['itemTypeId', 'int'],
  ['itemTypeName', 'text'],
  ['bridgeItemCode', 'text'],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
  ['rate', 'real'],
]);

/** An item of a facility's item group, and the item an enquiry is for. */
export class EnquiryFacilityItem extends ENQUIRY_ITEM.Record {
  static fromJson(json: unknown): EnquiryFacilityItem {
    return new EnquiryFacilityItem(ENQUIRY_ITEM.read(json));
  }
}

const ITEM_GROUP = recordShape('FacilityItemGroup', [
  ['facilityItemGroupId', 'int'],
  /** The group's name. */
  ['facilityItemGroup', 'text'],
  ['facilityItems', listOf(EnquiryFacilityItem.fromJson)],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
]);

/** An item group of a facility's items page, with its items in the reply's order. */
export class FacilityItemGroup extends ITEM_GROUP.Record {
  static fromJson(json: unknown): FacilityItemGroup {
    return new FacilityItemGroup(ITEM_GROUP.read(json));
  }
}

const ORDER_ITEM = recordShape('OrderItem', [
  ['facilityItemId', 'int'],
  ['facilityItemName', 'text'],
  ['quantity', 'int'],
  /** The unit price. */
  ['price', 'real'],
  ['vatPercentage', 'real'],
  /** The member's note on a hall menu line. */
  ['comments', 'text'],
]);

/** What an ordering page knows of a line it builds. */
export interface OrderLine {
  facilityItemId: number | null;
  facilityItemName?: string | null;
  quantity: number | null;
  price: number | null;
  vatPercentage: number | null;
  comments?: string | null;
}

/** One ordered line of a pay request, a cart or a hall booking's chosen menu. */
export class OrderItem extends ORDER_ITEM.Record {
  static fromJson(json: unknown): OrderItem {
    return new OrderItem(ORDER_ITEM.read(json));
  }

  /** A line built by a page from the chosen item; without a name it is sent with the empty text. */
  static line({ facilityItemName = '', comments = null, ...rest }: OrderLine): OrderItem {
    return new OrderItem({ ...rest, facilityItemName, comments });
  }
}

const PRICE_INFO = recordShape('PriceInfo', [
  ['facilityItemId', 'int'],
  ['price', 'real'],
  ['vatPercentage', 'real'],
]);

/** A price entry of the gift-card options. */
export class PriceInfo extends PRICE_INFO.Record {
  static fromJson(json: unknown): PriceInfo {
    return new PriceInfo(PRICE_INFO.read(json));
  }
}
