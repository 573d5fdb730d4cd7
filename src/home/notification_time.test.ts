/*
 * Pins the wording of a notification's age in English and Arabic, the date forms that can be read
 * and the order of the list. Ages are measured from a fixed NOW, so the results do not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { AppNotification } from './app_notification';
import { newestFirst, notificationTimeText, parseCreatedDate, timeAgo } from './notification_time';

/**
 * Months count from 0, so this is noon on 10 March 2026, local time.
 */
const NOW = new Date(2026, 2, 10, 12, 0, 0);
/**
 * A negative number gives a time after NOW, which the tables expect to read as just now.
 */
const before = (seconds: number) => new Date(NOW.getTime() - seconds * 1000);

describe('the time since a notification came', () => {
  // The rows sit on both sides of the limits. 90 seconds is 1.5 minutes and rounds up to 2, but 47
  // hours stays "a day" although it is nearly two; 75 days, about 2.5 months, gives 3.
  it.each([
    [44, 'a moment ago'],
    [-3600, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * 60, '44 minutes ago'],
    [45 * 60, 'about an hour ago'],
    [90 * 60, '2 hours ago'],
    [23 * 3600, '23 hours ago'],
    [47 * 3600, 'a day ago'],
    [48 * 3600, '2 days ago'],
    [29 * 86400, '29 days ago'],
    [45 * 86400, 'about a month ago'],
    [75 * 86400, '3 months ago'],
    [400 * 86400, 'about a year ago'],
    [3 * 365 * 86400, '3 years ago'],
  ])('%i seconds before: "%s"', (seconds, text) => {
    expect(timeAgo(before(seconds), NOW, 'en-US')).toBe(text);
  });

  // Arabic has a form of its own for two, as in the 90-minute row, and the noun after a number
  // changes between 3 and 11, so one pattern with a number would not do.
  it.each([
    [44, 'الآن'],
    [-3600, 'الآن'],
    [45, 'قبل دقيقة واحدة'],
    [20 * 60, 'قبل 20 دقيقة'],
    [45 * 60, 'قبل ساعة واحدة'],
    [90 * 60, 'قبل ساعتين'],
    [47 * 3600, 'أمس'],
    [11 * 86400, 'قبل 11 يومًا'],
    [75 * 86400, 'قبل 3 أشهر'],
    [3 * 365 * 86400, 'قبل 3 سنوات'],
  ])('%i seconds before, in Arabic: "%s"', (seconds, text) => {
    expect(timeAgo(before(seconds), NOW, 'ar-DZ')).toBe(text);
    expect(notificationTimeText(new AppNotification({ createdDate: before(seconds).toISOString() }), NOW, 'ar-DZ')).toBe(text);
  });

  it('reads the service’s local and zoned times; an unreadable one shows nothing', () => {
    // A time without a zone is taken as local, and single-digit parts are accepted.
    expect(parseCreatedDate('2026-03-10T9:5:0')).toEqual(new Date(2026, 2, 10, 9, 5, 0));
    expect(parseCreatedDate('2026-03-10T09:05:00.250Z')?.getTime()).toBe(Date.UTC(2026, 2, 10, 9, 5, 0, 250));
    // 13:05 at four hours ahead of UTC is 09:05 UTC.
    expect(parseCreatedDate('2026-03-10T13:05:00+04:00')?.getTime()).toBe(Date.UTC(2026, 2, 10, 9, 5, 0));
    // Date would roll 30 February over into March, so a day that does not exist has to be refused
    // explicitly.
    for (const bad of ['', 'yesterday', '2026-02-30T10:00:00', '2026-13-01'])
      expect(parseCreatedDate(bad)).toBeNull();
    expect(notificationTimeText(new AppNotification({ createdDate: 'soon' }), NOW)).toBe('');
  });
});

describe('the order of the list', () => {
  it('puts the later one first whatever order the service sends, unreadable times last', () => {
    const n = (id: number, createdDate: string | null) =>
      new AppNotification({ notificationUserId: id, createdDate });
    const sorted = newestFirst([
      n(1, '2026-03-10T10:00:00'),
      n(2, null),
      n(3, '2026-03-10T11:00:00'),
      n(4, '2026-03-09T23:00:00Z'),
    ]);
    // Id 3 passes id 1 because 11:00 is later than 10:00; id 2 has no date to compare and goes to
    // the end.
    expect(sorted.map((x) => x.notificationUserId)).toEqual([3, 1, 4, 2]);
  });
});
