// The day arithmetic the app's calendars share: their weeks start on Sunday, and a day is named
// by its local "yyyy-MM-dd".
import { startOfWeek } from 'date-fns';

/** "yyyy-MM-dd" of a date, in local time. */
export function isoDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The Sunday, at midnight, that starts the week of the day. */
export function weekStart(day: Date): Date {
  return startOfWeek(day, { weekStartsOn: 0 });
}
