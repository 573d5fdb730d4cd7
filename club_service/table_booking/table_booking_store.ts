// The restaurant's areas and tables, and the members' bookings of them.

import type { ServiceDatabase } from '../core/database';
import { listRows, type Row } from '../core/rows';
import type { DayRange } from './booking_times';

export interface RestaurantArea {
  id: number;
  nameEn: string;
  nameAr: string;
}

export interface RestaurantTableRecord {
  id: number;
  tableNo: string;
  area: RestaurantArea;
  seats: number;
}

export interface TableBookingRecord extends DayRange {
  id: number;
  memberId: number;
  tableId: number;
  guests: number;
}

const TABLE_SQL = `SELECT t.id, t.table_no, t.seats, a.id AS area_id, a.name_en, a.name_ar
  FROM restaurant_tables t JOIN restaurant_areas a ON a.id = t.area_id`;

function tableOf(r: Row): RestaurantTableRecord {
  return {
    id: r.id as number,
    tableNo: String(r.table_no),
    seats: r.seats as number,
    area: { id: r.area_id as number, nameEn: String(r.name_en), nameAr: String(r.name_ar) },
  };
}

function bookingOf(r: Row): TableBookingRecord {
  return {
    id: r.id as number,
    memberId: r.member_id as number,
    tableId: r.table_id as number,
    day: String(r.day),
    start: r.start_minute as number,
    end: r.end_minute as number,
    guests: r.guests as number,
  };
}

export class TableBookingStore {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** The area of that English name (the name the app sends), matched exactly. */
  areaNamed(nameEn: string): RestaurantArea | undefined {
    const r = this.db.prepare('SELECT * FROM restaurant_areas WHERE name_en = ?').get(nameEn) as
      Row | undefined;
    return r ? { id: r.id as number, nameEn: String(r.name_en), nameAr: String(r.name_ar) } : undefined;
  }

  table(id: number): RestaurantTableRecord | undefined {
    const r = this.db.prepare(`${TABLE_SQL} WHERE t.id = ?`).get(id) as Row | undefined;
    return r ? tableOf(r) : undefined;
  }

  /** The area's tables that no booking holds for any part of the range, in table order. */
  freeTables(areaId: number, range: DayRange): RestaurantTableRecord[] {
    return listRows(
      this.db,
      `${TABLE_SQL} WHERE t.area_id = ? AND NOT EXISTS (
         SELECT 1 FROM table_bookings b WHERE b.table_id = t.id AND b.day = ?
           AND b.start_minute < ? AND ? < b.end_minute)
       ORDER BY t.id`,
      [areaId, range.day, range.end, range.start],
      tableOf,
    );
  }

  /** The booking made under this member's request key, if any. */
  bookingForRequest(requestKey: string): TableBookingRecord | undefined {
    const r = this.db.prepare('SELECT * FROM table_bookings WHERE request_key = ?').get(requestKey) as
      Row | undefined;
    return r ? bookingOf(r) : undefined;
  }

  /**
   * Keeps the booking unless another one holds the table for part of its range; answers the new
   * booking's id, or undefined when the table is taken. The check and the insert are one step.
   */
  book(booking: Omit<TableBookingRecord, 'id'>, requestKey: string | undefined): number | undefined {
    return this.db.transaction(() => {
      const taken = this.db
        .prepare(
          `SELECT 1 FROM table_bookings WHERE table_id = ? AND day = ? AND start_minute < ? AND ? < end_minute`,
        )
        .get(booking.tableId, booking.day, booking.end, booking.start);
      if (taken) return undefined;
      return Number(
        this.db
          .prepare(
            `INSERT INTO table_bookings
               (member_id, table_id, day, start_minute, end_minute, guests, request_key, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            booking.memberId,
            booking.tableId,
            booking.day,
            booking.start,
            booking.end,
            booking.guests,
            requestKey ?? null,
            this.base.clock(),
          ).lastInsertRowid,
      );
    })();
  }

  /** The member's bookings, oldest first (the tests read them). */
  bookingsOf(memberId: number): TableBookingRecord[] {
    return listRows(
      this.db,
      'SELECT * FROM table_bookings WHERE member_id = ? ORDER BY id',
      [memberId],
      bookingOf,
    );
  }
}
