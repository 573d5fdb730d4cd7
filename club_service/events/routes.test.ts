import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { call, DEMO, OTHER, responseList, startService } from '../facilities/test_client';
import { redactUrl } from '../core/logging';
import { DIRECTIONS_PATH, encodePolyline, parsePoint, registerMapStandIns, routeBetween } from './map_routes';
import Fastify from 'fastify';

let app: FastifyInstance;
beforeEach(() => {
  app = startService();
});
afterEach(async () => app.close());

/**
 * The user in the body and the session's member are set apart, so a case can ask for one member's
 * list with another's session.
 */
const list = (userId: number, as = DEMO, lang: 1 | 2 = 1) =>
  call(app, 'POST', 'lookups/event/list/dashboard', { userId }, { as, lang });

describe('the dashboard list', () => {
  it('lists every event in both languages, with the member’s own review flags', async () => {
    const english = responseList(await list(DEMO));
    const arabic = responseList(await list(DEMO, DEMO, 2));
    // The order is the position in which the events were inserted, not that of their status or id.
    expect(english.map((e) => e.statusId)).toEqual([8, 1, 2, 6, 7, 9, 10, 11]);
    expect(english[0].name).toBe("Ladies' Summer Swim Gala");
    expect(arabic[0].name).toBe('مهرجان السباحة الصيفي للسيدات');
    // The flag needs both an owed review and status 2, so a true value here also shows that event
    // 303 has that status.
    expect(english.find((e) => e.id === 303)?.isReviewPending).toBe(true);
    // The other member owes no review of it.
    expect(responseList(await list(OTHER, OTHER)).find((e) => e.id === 303)?.isReviewPending).toBe(false);
    // Only the end of the address is matched, which leaves the host and port free.
    expect(String(english[0].imageURL)).toMatch(/\/api\/events\/pictures\/event_academy_pool\.webp$/);
  });

  it('answers for the session’s member only', async () => {
    expect((await list(OTHER, DEMO)).error).toBe('This request is not for your account.');
  });

  it('a test control appends copies for a long list', async () => {
    const res = await app.inject({ method: 'POST', url: '/__control/events/many', payload: { count: 1000 } });
    expect(res.json()).toEqual({ added: 1000 });
    const events = responseList(await list(DEMO));
    // The 8 seeded events and the 1000 copies.
    expect(events).toHaveLength(1008);
    // A Set drops duplicates, so a size of 1008 means that no copy took an id already in use.
    expect(new Set(events.map((e) => e.id)).size).toBe(1008);
    // A count of 0 is below the schema's minimum of 1, so Fastify answers 400 before the handler
    // runs.
    const refused = await app.inject({
      method: 'POST',
      url: '/__control/events/many',
      payload: { count: 0 },
    });
    expect(refused.statusCode).toBe(400);
  });
});

describe('one event', () => {
  const view = (body: unknown, as = DEMO) => call(app, 'POST', 'lookups/event/view', body, { as });

  it('gives its categories, pictures and the venue’s coordinates', async () => {
    const r = (await view({ userId: DEMO, eventId: 301 })).payload?.response as Record<string, unknown>;
    // toMatchObject compares the listed fields only; the response may hold more.
    expect(r).toMatchObject({ eventId: 301, price: 12.5, latitude: 25.2048, longitude: 55.2708 });
    expect((r.eventPriceCategoryList as unknown[]).length).toBe(2);
    expect((r.imageList as unknown[]).length).toBe(3);
    expect(String(r.webURL)).toMatch(/\/club\/events\/swim-gala$/);
  });

  // The event id must be a JSON number: the text '301' is answered like a missing one. The last
  // case names an existing event, so only the account can be the reason for the refusal.
  it.each([
    [{ userId: DEMO }, 'The request is missing the event.'],
    [{ userId: DEMO, eventId: '301' }, 'The request is missing the event.'],
    [{ userId: DEMO, eventId: 999 }, 'This event is no longer available.'],
    [{ userId: OTHER, eventId: 301 }, 'This request is not for your account.'],
  ])('refuses %j', async (body, message) => {
    expect((await view(body)).error).toBe(message);
  });
});

describe('reviews', () => {
  it('the history is the session member’s reviewed events; the detail holds every member’s comments', async () => {
    const history = responseList(await call(app, 'GET', 'lookups/event/reviewhistory'));
    // Event 303 is missing because the demo member still owes its review.
    expect(history.map((h) => h.eventId)).toEqual([307, 305]);
    // A member without reviews gets an empty list, not an error.
    expect(
      responseList(await call(app, 'GET', 'lookups/event/reviewhistory', undefined, { as: OTHER })),
    ).toEqual([]);
    // Unlike the history, the detail is not limited to the caller's own review, hence the three
    // different names.
    const detail = (await call(app, 'POST', 'lookups/event/reviewhistory/id', { EventId: 305 })).payload
      ?.response as { reviewEventDetailsViewDtos: Record<string, unknown>[] };
    expect(detail.reviewEventDetailsViewDtos.map((c) => c.userName)).toEqual([
      'Fatima Al Mansoori',
      'Aisha Rahman',
      'Noura Khalid',
    ]);
    // The field must be present and null; toBeNull would fail if it were left out.
    expect(detail.reviewEventDetailsViewDtos[2].ratingLogoUrl).toBeNull();
  });

  // Event 303 exists but has no review, while 999 does not exist; the route looks for the event
  // first, so the two get different messages.
  it.each([
    [{}, 'The request is missing the event.'],
    [{ EventId: 303 }, 'This event has no reviews yet.'],
    [{ EventId: 999 }, 'This event is no longer available.'],
  ])('the detail refuses %j', async (body, message) => {
    expect((await call(app, 'POST', 'lookups/event/reviewhistory/id', body)).error).toBe(message);
  });

  it('a call without a live session is answered TOKEN EXPIRED', async () => {
    const r = await call(app, 'GET', 'lookups/event/reviewhistory', undefined, { token: 'nope' });
    // The body is compared as bare text, since this answer does not come in the usual response
    // envelope.
    expect([r.status, r.body]).toEqual([401, 'TOKEN EXPIRED']);
  });
});

describe('the maps stand-ins', () => {
  // The query is joined as raw text, so a case controls exactly what is sent.
  const directions = (query: string) => app.inject({ method: 'GET', url: `${DIRECTIONS_PATH}?${query}` });

  it('answers the route between two points as an encoded polyline', async () => {
    const res = await directions('origin=25.2,55.3&destination=25.1,55.2&mode=driving&key=k');
    const body = res.json() as { status: string; routes: { overview_polyline: { points: string } }[] };
    expect(body.status).toBe('OK');
    // The expected line is worked out with the same two functions, so this test covers the route's
    // reading of the points and the shape of its answer; the encoding itself is pinned by the next
    // test.
    const points = routeBetween({ latitude: 25.2, longitude: 55.3 }, { latitude: 25.1, longitude: 55.2 });
    expect(body.routes[0].overview_polyline.points).toBe(encodePolyline(points));
  });

  // After the first point only differences are encoded, in units of 0.00001 degree. The second
  // point is 2.2 north and 0.75 west of the first, so it goes in as 220000 and -75000. The order
  // of the points therefore matters.
  it('encodes the standard example', () => {
    const example = [
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ];
    expect(encodePolyline(example)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  // The limits of 90 and 180 degrees are themselves valid on both sides. A point is exactly two
  // numbers, so one or three parts are refused.
  it.each([
    ['25.2,55.3', true],
    ['90,180', true],
    ['-90,-180', true],
    ['90.0001,10', false],
    ['10,180.5', false],
    ['25.2', false],
    ['25.2,55.3,1', false],
    ['a,b', false],
    ['1e3,2', false],
  ])('reads the point %s: %s', (text, good) => {
    // Only acceptance is checked here, not the values read.
    expect(parsePoint(text) !== null).toBe(good);
  });

  it('refuses bad coordinates and, where a key is set, a wrong key', async () => {
    // Latitude 95 is out of range. The failure is read from the status field of the body, as a
    // client of the directions service would.
    const bad = (await directions('origin=95,55.3&destination=25.1,55.2')).json() as { status: string };
    expect(bad.status).toBe('INVALID_REQUEST');
    // This server is outside the beforeEach and afterEach pair, so the test has to close it
    // itself.
    const keyed = Fastify();
    registerMapStandIns(keyed, 'k-right');
    const wrong = await keyed.inject({
      method: 'GET',
      url: `${DIRECTIONS_PATH}?origin=1,1&destination=2,2&key=x`,
    });
    expect((wrong.json() as { status: string }).status).toBe('REQUEST_DENIED');
    const right = await keyed.inject({
      method: 'GET',
      url: `${DIRECTIONS_PATH}?origin=1,1&destination=2,2&key=k-right`,
    });
    expect((right.json() as { status: string }).status).toBe('OK');
    await keyed.close();
  });

  // Only the key's value is replaced; the path and the other parameters stay readable in the log.
  it('never logs the key', () => {
    expect(redactUrl('/maps/api/directions/json?origin=1,1&key=secret')).toBe(
      '/maps/api/directions/json?origin=1,1&key=[redacted]',
    );
  });

  it('draws grid tiles for whole tile numbers only', async () => {
    const tile = await app.inject({ method: 'GET', url: '/maps/tiles/12/2650/1790.svg' });
    expect(tile.headers['content-type']).toMatch(/^image\/svg\+xml/);
    expect(tile.body).toContain('<svg');
    // The encoded slash keeps ".." inside one path segment, where a whole number is required. The
    // next case has whole numbers throughout, but 40 is not accepted as a zoom level.
    expect((await app.inject({ method: 'GET', url: '/maps/tiles/12/..%2F/1.svg' })).statusCode).toBe(404);
    expect((await app.inject({ method: 'GET', url: '/maps/tiles/40/1/1.svg' })).statusCode).toBe(404);
  });
});
