// The table booking page's two calls as outcomes the page draws. Every availability load is
// tagged and only the latest one's outcome is taken: a slow reply for a day, a time or an area the
// member has already left is dropped, so it never replaces the tables of her present choice. A
// booking is sent once at a time, with one request id per choice, so that a retry after a lost
// reply is answered with the first result.
import { responseList } from '@/core/json';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { PendingRequestIds } from '@/core/request_id';
import { memberSession } from '@/core/session_client';
import { RestaurantTable } from './restaurant_table';
import { TableBookingRepository } from './table_booking_repository';

export type TableBookingCalls = Pick<TableBookingRepository, 'getAvailableTables' | 'manageTableBooking'>;

export function tableBookingCalls(): TableBookingCalls {
  return new TableBookingRepository(memberSession);
}

/** What the availability load asks for. */
export interface AvailabilityQuery {
  areaName: string;
  bookingDate: string;
  startTime: string;
  endTime: string;
}

export type AvailabilityOutcome =
  | { kind: 'loaded'; tables: RestaurantTable[] }
  /** The message is the service's own or a translated one. */
  | { kind: 'failed'; message: string };

export class AvailableTables {
  private latest = 0;

  constructor(private readonly calls: Pick<TableBookingCalls, 'getAvailableTables'>) {}

  /** The load's outcome, or null when another load began (or `forget` ran) since: it is stale. */
  async load(q: AvailabilityQuery): Promise<AvailabilityOutcome | null> {
    const tag = ++this.latest;
    let outcome: AvailabilityOutcome;
    try {
      const result = await this.calls.getAvailableTables(q.areaName, q.bookingDate, q.startTime, q.endTime);
      outcome =
        result.statusCode === 200
          ? { kind: 'loaded', tables: responseList(result.statusMsg, RestaurantTable.fromJson) }
          : { kind: 'failed', message: refusalMessage(result) };
    } catch (error) {
      outcome = { kind: 'failed', message: memberMessage(error) };
    }
    return tag === this.latest ? outcome : null;
  }

  /** Drops the reply of every load now in flight. */
  forget(): void {
    this.latest++;
  }
}

/** The choice a booking sends. */
export interface BookingChoice {
  table: RestaurantTable;
  bookingDate: string;
  startTime: string;
  endTime: string;
}

export type BookingOutcome =
  | { kind: 'noGuests' }
  | { kind: 'booked' }
  | { kind: 'refused'; message: string }
  /** Another booking is still on its way. */
  | { kind: 'busy' };

export class TableBooker {
  private running = false;
  private readonly requestIds = new PendingRequestIds();

  constructor(private readonly calls: Pick<TableBookingCalls, 'manageTableBooking'>) {}

  get isRunning(): boolean {
    return this.running;
  }

  async book({ table, bookingDate, startTime, endTime }: BookingChoice): Promise<BookingOutcome> {
    const guests = table.bookingSeats ?? 0;
    if (guests === 0) return { kind: 'noGuests' };
    if (this.running) return { kind: 'busy' };
    const tableId = table.tableId ?? 0;
    const choice = [tableId, bookingDate, startTime, endTime, guests].join(' ');
    const requestId = this.requestIds.idFor(choice);
    this.running = true;
    try {
      const result = await this.calls.manageTableBooking(
        tableId,
        bookingDate,
        startTime,
        endTime,
        guests,
        requestId,
      );
      return result.statusCode === 200
        ? { kind: 'booked' }
        : { kind: 'refused', message: refusalMessage(result) };
    } catch (error) {
      return { kind: 'refused', message: memberMessage(error) };
    } finally {
      this.running = false;
    }
  }
}
