/*
 * Exercises the gallery lookup and the hall enquiry through the running service, from the request
 * body to the reply or the saved row. Each test must put a fresh service in the shared `app`
 * before it calls the `gallery` or `enquiry` helper, because both read `app` when they are called.
 * The hook after each test closes whatever service was started.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { call, DEMO, responseList, startService } from './test_client';

let app: FastifyInstance;
afterEach(async () => app?.close());

const gallery = (facilityId: number, mobileItemCategoryId: number, token?: string) =>
  call(app, 'POST', 'lookups/facilities/gallery', { facilityId, mobileItemCategoryId }, { token });

describe("a gallery entry's pictures", () => {
  it('answers its picture types in both names, each with the whole addresses of its pictures', async () => {
    app = startService();
    const types = responseList(await gallery(13, 1302));
    // Comparing the whole array pins the order of the types as well as their names.
    expect(types.map((t) => [t.facilityGalleryTypeName, t.facilityGalleryTypeNameArabic])).toEqual([
      ['The beach', 'الشاطئ'],
      ['Cabanas', 'الأكواخ'],
      ['Events', 'الفعاليات'],
    ]);
    const images = types[0].imageList as { imageUrl: string }[];
    expect(images).toHaveLength(5);
    expect(images[0].imageUrl).toBe('http://localhost:80/api/pictures/beach_morning.webp');
    // A type with no pictures is still answered, with an empty list rather than null.
    expect(types[2].imageList).toEqual([]);
    // Every picture named is one the service has.
    for (const t of types)
      for (const { imageUrl } of t.imageList as { imageUrl: string }[]) {
        // Only the path is injected, without a session token, since the picture route asks for
        // none.
        const res = await app.inject({ method: 'GET', url: new URL(imageUrl).pathname });
        expect(res.statusCode, imageUrl).toBe(200);
      }
  });

  // Entry 1302 belongs to facility 13, so asking for it under facility 4 gives an empty list. A
  // null count marks the case that is refused instead.
  it.each([
    ['a services entry', 13, 1301, 200, 0],
    ['another facility', 4, 1302, 200, 0],
    ['no such facility', 99, 1302, 200, null],
  ])('answers nothing for %s', async (_name, facilityId, entry, status, count) => {
    app = startService();
    const r = await gallery(facilityId, entry);
    expect(r.status).toBe(status);
    // The refusal is in the reply's body; its HTTP status is still 200.
    if (count === null) expect(r.error).toBe('This facility is not available.');
    else expect(responseList(r)).toHaveLength(count);
  });

  it('needs a live session', async () => {
    app = startService();
    const r = await gallery(13, 1302, 'not-a-token');
    expect(r.status).not.toBe(200);
  });
});

describe('a hall enquiry', () => {
  const enquiry = (facilityId: number, facilityItemId: number) =>
    call(app, 'POST', 'facilities/enquiry/add', {
      facilityId,
      facilityItemId,
      userID: DEMO,
      firstName: 'Fatima',
      lastName: 'Al Mansoori',
      DOB: '03-07-1990',
      enquiryDate: '03-10-2026',
      Comments: 'New Hall Enquiry - pearl hall',
      enquiryStatusId: 1,
      enquiryTypeId: 1,
      price: 999,
    });

  // Item 0 stands for no item. The body asks for a price of 999, yet the saved row must hold 0.
  it('names no item for a facility with a hall section, and is priced by the club', async () => {
    app = startService();
    const r = await enquiry(8, 0);
    expect(r.payload?.successMessage).toBe('Your enquiry has been sent.');
    const saved = app.store.enquiries.enquiry(r.payload?.response as number);
    expect(saved).toMatchObject({
      facilityId: 8,
      facilityItemId: 0,
      price: 0,
      comments: 'New Hall Enquiry - pearl hall',
    });
  });

  it('is refused without an item for a facility without a hall section', async () => {
    app = startService();
    expect((await enquiry(7, 0)).error).toBe('This item is not offered by the facility.');
  });
});
