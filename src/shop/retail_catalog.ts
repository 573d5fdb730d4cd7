// What the service answers for a table's QR id: the outlet with its menu categories, each with
// the table's number and its items.
import { FacilityItem } from '@/models/facility_items';
import { listOf, recordShape } from '@/models/json_record';

const CATEGORY = recordShape('RetailCategory', [
  ['menuName', 'text'],
  /** The outlet's name, the title over the category overview. */
  ['facilityName', 'text'],
  /** HTML. */
  ['description', 'text'],
  ['categoryImageUrl', 'text'],
  /** The table the QR id stands for; handed to the order payment page. */
  ['tableNo', 'int'],
  ['categoryId', 'int'],
  ['tipsAmount', 'real'],
  ['retailItems', listOf(FacilityItem.fromJson)],
]);

/** One menu category of an outlet. */
export class RetailCategory extends CATEGORY.Record {
  static fromJson(json: unknown): RetailCategory {
    return new RetailCategory(CATEGORY.read(json));
  }
}

const CATALOG = recordShape('RetailCatalog', [
  ['retailCategoryItems', listOf(RetailCategory.fromJson)],
  ['facilityId', 'int'],
  /** Hexadecimal RGB digits without a prefix. */
  ['colorCode', 'text'],
  ['isOpen', 'bool'],
]);

/** An outlet as the service describes it for one table. */
export class RetailCatalog extends CATALOG.Record {
  static fromJson(json: unknown): RetailCatalog {
    return new RetailCatalog(CATALOG.read(json));
  }
}
