/*
 * Drives a running service over its HTTP routes to check the menu behind a table's QR id and the
 * beach passes offered on a given day. Each test gets its own service with a fixed clock, kept in
 * the shared app variable and closed afterwards. Some tests change the service's store directly
 * and then ask again over HTTP. Expected ids, names and counts are those of the seeded data, so
 * changing the fixtures means changing them here too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { call, DEMO, startService } from '../facilities/test_client';

let app: FastifyInstance;
// The optional call covers a start that threw before app was first set.
afterEach(() => app?.close());

const HOUR = 3_600_000;
/** Tuesday 10 March 2026, 13:00 at the club. */
const TUESDAY = Date.UTC(2026, 2, 10, 9, 0, 0);

/**
 * qrid is unknown, not string, so that a test can also send a wrong type.
 */
const retailItems = (qrid: unknown, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'facilities/retailItems', { qrid, languageId: lang }, { lang });

describe('the menu of a table by its QR id', () => {
  beforeEach(() => {
    app = startService(TUESDAY);
  });

  it("gives the club's outlet with its categories, each carrying the table's number", async () => {
    const r = await retailItems('100004');
    const catalog = r.payload?.response as {
      facilityId: number;
      isOpen: boolean;
      colorCode: string;
      retailCategoryItems: { menuName: string; tableNo: number; retailItems: { facilityItemId: number }[] }[];
    };
    expect(catalog).toMatchObject({ facilityId: 4, isOpen: true });
    // Each category repeats the table number 12 because it comes from the QR id, not from the
    // menu. The empty seasonal category must still be listed.
    expect(catalog.retailCategoryItems.map((c) => [c.menuName, c.tableNo, c.retailItems.length])).toEqual([
      ['Breakfast', 12, 3],
      ['Desserts', 12, 2],
      ['Drinks', 12, 3],
      ['Seasonal menu', 12, 0],
    ]);
    const cafe = (await retailItems('100005', 2)).payload?.response as {
      facilityId: number;
      retailCategoryItems: {
        menuName: string;
        facilityName: string;
        tableNo: number;
        retailItems: { facilityItemName: string }[];
      }[];
    };
    expect(cafe.facilityId).toBe(15);
    expect(cafe.retailCategoryItems[0]).toMatchObject({
      menuName: 'القهوة والشاي',
      facilityName: 'مقهى النخيل',
      tableNo: 3,
    });
    expect(cafe.retailCategoryItems[0].retailItems[0].facilityItemName).toBe('كابتشينو');
  });

  it('answers a closed outlet with its menu and isOpen false', async () => {
    app.store.db.prepare('UPDATE facilities SET is_closed = 1 WHERE id = 15').run();
    const r = await retailItems('100005');
    expect(r.payload?.response).toMatchObject({ facilityId: 15, isOpen: false });
    expect((r.payload?.response as { retailCategoryItems: unknown[] }).retailCategoryItems).toHaveLength(2);
  });

  // 100006 has the right form but no table; the next two fail the six-digit pattern. The number
  // 100004 would match a real table as text, so it shows that the type is checked first and gets a
  // different message.
  it.each([
    ['an id the club never printed', '100006'],
    ['an id that is not six digits', '10000'],
    ['a path in place of an id', '../100004'],
    ['a number in place of the text', 100004],
  ])('refuses %s', async (_name, qrid) => {
    const r = await retailItems(qrid);
    expect(r.payload).toBeUndefined();
    expect(r.error).toBe(
      typeof qrid === 'number' ? 'The request is incomplete.' : 'Incorrect QR Code.Please try again.',
    );
  });

  it('refuses a code the club took out of service, and takes it back once in service again', async () => {
    app.store.shop.setTableInService('100004', false);
    expect((await retailItems('100004')).error).toBe('Incorrect QR Code.Please try again.');
    expect((await retailItems('100004', 2)).error).toBe('رمز QR غير صحيح. يرجى المحاولة مرة أخرى.');
    app.store.shop.setTableInService('100004', true);
    expect((await retailItems('100004')).payload).toBeDefined();
  });

  it('serves the pictures of the menu under the document paths, and nothing else there', async () => {
    const picture = await app.inject({
      method: 'GET',
      url: '/UploadDocument/CategoryItemImage/restaurant_breakfast.webp',
    });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/webp']);
    // The encoded slash keeps ".." inside the file name, so it reaches the picture route instead
    // of being resolved out of the URL beforehand.
    expect(
      (await app.inject({ method: 'GET', url: '/UploadDocument/FacilityItem/..%2Fschema.ts' })).statusCode,
    ).toBe(404);
  });
});

describe("the beach passes of the day's price level", () => {
  const passes = async () => {
    const r = await call(app, 'POST', 'facilities/facilityitem/pricelevelitems', {
      FacilityId: 13,
      FacilityItemGroupId: 20031,
      userId: DEMO,
    });
    return (r.payload?.response as { facilityItemId: number; isHoliday: boolean }[]).map((i) => [
      i.facilityItemId,
      i.isHoliday,
    ]);
  };
  const WEEKDAY = [
    [130101, false],
    [130103, false],
  ];
  const WEEKEND = [
    [130102, false],
    [130103, false],
  ];
  // The same passes as at the weekend; only the isHoliday flag differs.
  const HOLIDAY = [
    [130102, true],
    [130103, true],
  ];

  // The Thursday and Friday cases are one second apart: 19:59:59 UTC is 23:59:59 at the club, and
  // 20:00:00 UTC is already Friday there. 19 March is a Thursday too, so only the holiday moves it
  // off the weekday passes.
  it.each([
    ['a Tuesday', TUESDAY, WEEKDAY],
    ['a Thursday', TUESDAY + 2 * 24 * HOUR, WEEKDAY],
    ['the last second of a Thursday at the club', Date.UTC(2026, 2, 12, 19, 59, 59), WEEKDAY],
    [
      'the first second of a Friday at the club (still Thursday in UTC)',
      Date.UTC(2026, 2, 12, 20, 0, 0),
      WEEKEND,
    ],
    ['a Sunday', Date.UTC(2026, 2, 15, 9, 0, 0), WEEKEND],
    ['a Thursday that is a public holiday', Date.UTC(2026, 2, 19, 9, 0, 0), HOLIDAY],
  ])('on %s', async (_name, now, expected) => {
    app = startService(now);
    expect(await passes()).toEqual(expected);
  });
});
