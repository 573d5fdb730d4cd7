// Days as the service writes them in member records: "yyyy-MM-ddT00:00:00", in UTC.

export const DAY_MS = 24 * 3600_000;

/** A day (UTC) as the service writes timestamps: "yyyy-MM-ddT00:00:00". */
export function serviceDate(ms: number): string {
  return `${new Date(ms).toISOString().slice(0, 10)}T00:00:00`;
}

/** The start (UTC) of the day of a service timestamp. */
export function dayOf(text: string): number {
  return Date.parse(`${text.slice(0, 10)}T00:00:00Z`);
}

export function addMonths(ms: number, months: number): number {
  const d = new Date(ms);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d.getTime();
}
