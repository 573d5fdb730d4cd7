// The days and half hours of a table booking, read as the club keeps them: a day "yyyy-MM-dd"
// and a time "HH:mm" on the half hour, in the club's own time (four hours ahead of UTC, all year).

/** The club's clock runs four hours ahead of UTC and has no summer time. */
export const CLUB_UTC_OFFSET_MS = 4 * 3600_000;

/** The first start and the last end of a booking, in minutes of the day. */
export const FIRST_START = 8 * 60;
export const LAST_END = 23 * 60 + 30;

/** The minutes of the day of a half-hour time "HH:mm", or undefined for any other text. */
export function halfHour(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{2}):(00|30)$/.exec(text);
  if (!m) return undefined;
  const minute = Number(m[1]) * 60 + Number(m[2]);
  return minute >= FIRST_START && minute <= LAST_END ? minute : undefined;
}

/** A real calendar day "yyyy-MM-dd" as it stands, or undefined. */
export function calendarDay(text: unknown): string | undefined {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text ? undefined : text;
}

/** The club's day and the minute of that day at the clock's `ms`. */
export function clubNow(ms: number): { day: string; minute: number } {
  const local = new Date(ms + CLUB_UTC_OFFSET_MS);
  return {
    day: local.toISOString().slice(0, 10),
    minute: local.getUTCHours() * 60 + local.getUTCMinutes(),
  };
}

/** A time range of one day: start before end, both on the booking's half hours. */
export interface DayRange {
  day: string;
  start: number;
  end: number;
}

/** The range of a day and two times, or undefined when the times are not a bookable range. */
export function dayRange(day: string, start: unknown, end: unknown): DayRange | undefined {
  const from = halfHour(start);
  const to = halfHour(end);
  if (from === undefined || to === undefined || from >= to) return undefined;
  return { day, start: from, end: to };
}

/** "yyyy-MM-dd HH:mm" split into its day and its time; undefined for any other text. */
export function splitStamp(text: unknown): { day: string | undefined; time: string } | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\S+) (\S+)$/.exec(text);
  return m ? { day: calendarDay(m[1]), time: m[2] } : undefined;
}
