// The table orders' and beach passes' records: which outlet and table a QR id stands for, the
// outlets' categories with their items, and the beach passes of the day's price level by the
// service's own clock in the club's time zone.

import type { ServiceDatabase } from '../core/database';
import { listRows } from '../core/rows';

/** The club's time zone is four hours ahead of UTC all year. */
const CLUB_OFFSET_MS = 4 * 3_600_000;
/** Friday, Saturday and Sunday are the club's weekend. */
const WEEKEND_DAYS = new Set([5, 6, 0]);

export type DayLevel = 'weekDay' | 'weekEnd' | 'holiday';

export interface RetailTable {
  qrId: string;
  facilityId: number;
  tableNo: number;
  inService: boolean;
}

export interface RetailItemRecord {
  id: number;
  nameEn: string;
  nameAr: string;
  descriptionEn: string;
  descriptionAr: string;
  price: number;
  vatPercentage: number | null;
  isDiscountable: boolean;
  image: string;
}

export interface RetailCategoryRecord {
  id: number;
  facilityId: number;
  nameEn: string;
  nameAr: string;
  descriptionEn: string;
  descriptionAr: string;
  image: string;
  tipsAmount: number;
  items: RetailItemRecord[];
}

const toItem = (r: Record<string, unknown>): RetailItemRecord => ({
  id: r.id as number,
  nameEn: String(r.name_en),
  nameAr: String(r.name_ar),
  descriptionEn: String(r.description_en),
  descriptionAr: String(r.description_ar),
  price: r.price as number,
  vatPercentage: (r.vat_percentage ?? null) as number | null,
  isDiscountable: r.is_discountable === 1,
  image: String(r.image),
});

/** The club's date of a moment, "yyyy-MM-dd", and its weekday (0 Sunday). */
export function clubDay(now: number): { day: string; weekday: number } {
  const local = new Date(now + CLUB_OFFSET_MS);
  return { day: local.toISOString().slice(0, 10), weekday: local.getUTCDay() };
}

export class ShopStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  table(qrId: string): RetailTable | undefined {
    const r = this.db.prepare('SELECT * FROM retail_tables WHERE qr_id = ?').get(qrId) as
      Record<string, unknown> | undefined;
    return (
      r && {
        qrId: String(r.qr_id),
        facilityId: r.facility_id as number,
        tableNo: r.table_no as number,
        inService: r.in_service === 1,
      }
    );
  }

  /** Whether the outlet has a table of that number in service. */
  hasTable(facilityId: number, tableNo: number): boolean {
    return (
      this.db
        .prepare('SELECT 1 FROM retail_tables WHERE facility_id = ? AND table_no = ? AND in_service = 1')
        .get(facilityId, tableNo) !== undefined
    );
  }

  /** The club takes a table's QR code out of service (or back). */
  setTableInService(qrId: string, inService: boolean): boolean {
    return (
      this.db.prepare('UPDATE retail_tables SET in_service = ? WHERE qr_id = ?').run(inService ? 1 : 0, qrId)
        .changes === 1
    );
  }

  /** Whether the facility is an outlet that takes table orders. */
  isOutlet(facilityId: number): boolean {
    return this.db.prepare('SELECT 1 FROM retail_tables WHERE facility_id = ?').get(facilityId) !== undefined;
  }

  /** The outlet's categories in the club's order, each with its items in order. */
  categories(facilityId: number): RetailCategoryRecord[] {
    const items = this.db.prepare(
      `SELECT i.* FROM retail_items i JOIN retail_category_items c ON c.item_id = i.id
       WHERE c.category_id = ? ORDER BY c.sort_order`,
    );
    return listRows(
      this.db,
      'SELECT * FROM retail_categories WHERE facility_id = ? ORDER BY sort_order',
      [facilityId],
      (r) => ({
        id: r.id as number,
        facilityId: r.facility_id as number,
        nameEn: String(r.name_en),
        nameAr: String(r.name_ar),
        descriptionEn: String(r.description_en),
        descriptionAr: String(r.description_ar),
        image: String(r.image),
        tipsAmount: r.tips_amount as number,
        items: (items.all(r.id) as Record<string, unknown>[]).map(toItem),
      }),
    );
  }

  /** An item the outlet lists in one of its categories. */
  outletItem(facilityId: number, itemId: number): RetailItemRecord | undefined {
    const r = this.db
      .prepare(
        `SELECT i.* FROM retail_items i JOIN retail_category_items c ON c.item_id = i.id
         JOIN retail_categories k ON k.id = c.category_id WHERE k.facility_id = ? AND i.id = ? LIMIT 1`,
      )
      .get(facilityId, itemId) as Record<string, unknown> | undefined;
    return r && toItem(r);
  }

  /** The price level of the club's day: a public holiday, the weekend, or a weekday. */
  dayLevel(now: number = this.base.clock()): DayLevel {
    const { day, weekday } = clubDay(now);
    if (this.db.prepare('SELECT 1 FROM club_holidays WHERE day = ?').get(day) !== undefined) return 'holiday';
    return WEEKEND_DAYS.has(weekday) ? 'weekEnd' : 'weekDay';
  }

  /**
   * Whether a pass is sold at the day's level: a weekday pass on weekdays, a weekend pass on the
   * weekend and on holidays, a pass of every day always (so is a pass the levels do not name).
   */
  soldToday(itemId: number, level: DayLevel = this.dayLevel()): boolean {
    const r = this.db.prepare('SELECT level FROM beach_price_levels WHERE item_id = ?').get(itemId) as
      { level: string } | undefined;
    if (!r || r.level === 'everyDay') return true;
    return r.level === (level === 'weekDay' ? 'weekDay' : 'weekEnd');
  }
}
