// A table of the restaurant as the availability reply lists it. `bookingSeats` is the guest
// count the member sets on the page and the booking sends.
import { recordShape } from '@/models/json_record';

const TABLE = recordShape('RestaurantTable', [
  ['tableId', 'int'],
  ['tableNo', 'text'],
  ['tableArea', 'text'],
  /** The table's seats. */
  ['noOfSeats', 'int'],
  /** The guests on this table; may be absent or null. */
  ['bookingSeats', 'int'],
]);

export class RestaurantTable extends TABLE.Record {
  static fromJson(json: unknown): RestaurantTable {
    return new RestaurantTable(TABLE.read(json));
  }
}
