// The table booking's two calls: the free tables of an area for a day and a time range, and the
// booking of one table. Both post with the member's session.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import type { SessionClient } from '@/core/session_client';

export class TableBookingRepository {
  constructor(private readonly session: SessionClient) {}

  /** On 200 the "response" is the list of `RestaurantTable` objects free for the whole range. */
  getAvailableTables(
    areaName: string,
    bookingDate: string,
    startTime: string,
    endTime: string,
  ): Promise<ApiResult> {
    return this.session.post(new ApiEndpoints().availableTablesUrl, {
      AreaName: areaName,
      BookingDate: bookingDate,
      StartTime: startTime,
      EndTime: endTime,
    });
  }

  /**
   * Books the table for the day ("yyyy-MM-dd") from start to end ("HH:mm") for the guests. The
   * `requestId` goes as the extra member "requestId": the service answers a resend of the same id
   * with the first result, so a retry after a lost reply books nothing more.
   */
  async manageTableBooking(
    tableId: number,
    bookingDate: string,
    startTime: string,
    endTime: string,
    guests: number,
    requestId: string,
  ): Promise<ApiResult> {
    return this.session.post(new ApiEndpoints().tableBookingManageUrl, {
      roomId: tableId,
      start: `${bookingDate} ${startTime}`,
      end: `${bookingDate} ${endTime}`,
      UserId: await this.session.userId(),
      NoOfGuests: guests,
      requestId,
    });
  }
}
