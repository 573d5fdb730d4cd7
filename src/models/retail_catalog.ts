// A shop as the service describes it: its menu categories, each with its items in the service's
// order. The table orders of an outlet and the delivery shops' carts share it.
import { FacilityItem } from './facility_items';
import { listOf, recordShape } from './json_record';

const CATEGORY = recordShape(
  'RetailCategory',
  [
    ['menuName', 'text'],
    ['facilityName', 'text'],
    /** HTML text. */
    ['description', 'text'],
    ['categoryImageUrl', 'text'],
    ['tableNo', 'int'],
    ['categoryId', 'int'],
    ['tipsAmount', 'real'],
    ['retailItems', listOf(FacilityItem.fromJson)],
  ],
  [
    'menuName',
    'facilityName',
    'tableNo',
    'description',
    'categoryImageUrl',
    'categoryId',
    'tipsAmount',
    'retailItems',
  ],
);

export class RetailCategory extends CATEGORY.Record {
  static fromJson(json: unknown): RetailCategory {
    return new RetailCategory(CATEGORY.read(json));
  }
}

const CATALOG = recordShape(
  'RetailCatalog',
  [
    ['retailCategoryItems', listOf(RetailCategory.fromJson)],
    ['facilityId', 'int'],
    ['colorCode', 'text'],
    ['isOpen', 'bool'],
  ],
  ['colorCode', 'facilityId', 'isOpen', 'retailCategoryItems'],
);

export class RetailCatalog extends CATALOG.Record {
  static fromJson(json: unknown): RetailCatalog {
    return new RetailCatalog(CATALOG.read(json));
  }
}
