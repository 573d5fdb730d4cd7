// The creation time of a notification: read from the service's ISO date-time, shown as the time
// since then in words, and used to list the newest first.
import { currentLocale } from '@/core/i18n';
import type { AppNotification } from './app_notification';

const ISO_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,9}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * The moment of an ISO date-time ("2026-05-01T10:00:00", also with single digits, fractions or
 * an offset): without an offset it is local time. Null for a text that is not one.
 */
export function parseCreatedDate(text: string | null | undefined): Date | null {
  const m = ISO_DATE_TIME.exec(text?.trim() ?? '');
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millis = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millis);
    return local.getDate() === day ? local : null;
  }
  const offset =
    zone === 'Z'
      ? 0
      : (zone.startsWith('-') ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset * 60_000;
  return new Date(utc);
}

/** Rounds half away from zero (1.5 → 2, -1.5 → -2). */
function round(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

interface Span {
  count: number;
  unit: Intl.RelativeTimeFormatUnit;
  /** An hour, a month or a year told as "about" one. */
  about?: boolean;
}

/** The time from `created` to `now` as a count of one unit; a time in the future is no time. */
function spanSince(created: Date, now: Date): Span {
  const s = (now.getTime() - created.getTime()) / 1000;
  const m = s / 60;
  const h = m / 60;
  const d = h / 24;
  const y = d / 365;
  if (s < 45) return { count: 0, unit: 'second' };
  if (s < 90) return { count: 1, unit: 'minute' };
  if (m < 45) return { count: round(m), unit: 'minute' };
  if (m < 90) return { count: 1, unit: 'hour', about: true };
  if (h < 24) return { count: round(h), unit: 'hour' };
  if (h < 48) return { count: 1, unit: 'day' };
  if (d < 30) return { count: round(d), unit: 'day' };
  if (d < 60) return { count: 1, unit: 'month', about: true };
  if (d < 365) return { count: round(d / 30), unit: 'month' };
  if (y < 2) return { count: 1, unit: 'year', about: true };
  return { count: round(y), unit: 'year' };
}

function englishWords({ count, unit, about }: Span): string {
  if (count === 0) return 'a moment ago';
  if (count > 1) return `${count} ${unit}s ago`;
  if (about) return `about ${unit === 'hour' ? 'an' : 'a'} ${unit} ago`;
  return `a ${unit} ago`;
}

const formats = new Map<string, Intl.RelativeTimeFormat>();

function relativeFormat(locale: string): Intl.RelativeTimeFormat {
  let format = formats.get(locale);
  if (!format) {
    format = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
    formats.set(locale, format);
  }
  return format;
}

/**
 * The time from `created` to `now` in words of the language shown: "20 minutes ago",
 * "about an hour ago" in English, "قبل 20 دقيقة", "أمس" in Arabic. A time in the future counts as
 * "a moment".
 */
export function timeAgo(created: Date, now: Date = new Date(), locale: string = currentLocale()): string {
  const span = spanSince(created, now);
  if (locale.startsWith('en')) return englishWords(span);
  return relativeFormat(locale).format(-span.count, span.unit);
}

/** The row's time text; empty when the service gave no readable time. */
export function notificationTimeText(
  n: AppNotification,
  now: Date = new Date(),
  locale: string = currentLocale(),
): string {
  const created = parseCreatedDate(n.createdDate);
  return created ? timeAgo(created, now, locale) : '';
}

/** The notifications newest first; those without a readable time go last, in their order. */
export function newestFirst(list: readonly AppNotification[]): AppNotification[] {
  const time = (n: AppNotification) => parseCreatedDate(n.createdDate)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return list
    .map((n, i) => ({ n, i, t: time(n) }))
    .sort((a, b) => (b.t === a.t ? a.i - b.i : b.t > a.t ? 1 : -1))
    .map((e) => e.n);
}
