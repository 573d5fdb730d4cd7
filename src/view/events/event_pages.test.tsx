// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { EventReviewSummary } from '@/events/event_records';
import type { MemoryPlatform } from '@/platform/memory';
import { freshApp, mountScreen, opened, pageNames, settle, snackText, stubRoutes } from '@test/screens';
import EventDetailsRoute from './event_details_route';
import EventMapPage from './event_map_page';
import EventReviewsRoute from './event_reviews_route';

/**
 * Mounts the event page, the directions map and the reviews page on an in-memory platform and
 * checks what a member would see and where the controls lead. The event and reviews pages get
 * their replies through the calls prop, while the map's tests replace the global fetch, since that
 * page takes no calls. Routes opened from the event page are stubbed and recorded, so a test reads
 * the name and arguments from that record. The platform is built anew before each test, and a test
 * that needs another position or share outcome builds it again before mounting its page.
 */
let p: MemoryPlatform;
let unbind: () => void;
beforeEach(async () => {
  // This position is the one the map's tests expect back, as the start pin and as the origin of
  // the directions request.
  p = await freshApp({ position: { latitude: 25.2, longitude: 55.3 } });
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  // The event page leads to these two routes; with stubs in their place its tests need not draw
  // the real pages.
  unbind = stubRoutes('EventParticipationRoute', 'EventMapRoute');
});
afterEach(() => {
  cleanup();
  unbind();
  // Puts the real fetch back after the map's tests, which spy on the global one.
  vi.restoreAllMocks();
});

/**
 * The body passes through JSON, so a field set to undefined is dropped from the reply while one
 * set to null stays null. The tests use this to tell a missing field from an empty one.
 */
const reply = (response: unknown): ApiResult => ApiResults.of(200, JSON.stringify({ response }));
/**
 * A complete event, with the extra fields spread last so that they win. A field is left out of the
 * reply by passing it as undefined.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  eventId: 301,
  name: 'Swim gala',
  venue: 'Main pool',
  dateRange: '14 Jan 2027',
  timeRange: '16:00 - 19:30',
  content_Overview: '<p>Races for <b>every</b> level.</p>',
  price: 12.5,
  webURL: 'https://club.example/events/swim-gala',
  isRegisterAllowed: true,
  isViewParticipants: false,
  latitude: 25.1,
  longitude: 55.2,
  eventPriceCategoryList: [
    { eventPriceCategoryId: 1, name: 'Adult', description: '<p>18 and over</p>', price: 8 },
  ],
  imageList: [{ imageUrl: 'https://club.example/a.webp' }, { imageUrl: 'https://club.example/b.webp' }],
  ...extra,
});

/**
 * Each load takes the next answer off the list, so the order given is the order of the loads. The
 * mock is returned to let a test count them.
 */
async function openEvent(answers: ApiResult[], statusId?: number) {
  const getEventView = vi.fn(async () => answers.shift() ?? answers[0]);
  const c = { getEventView };
  mountScreen(<EventDetailsRoute eventId={301} statusId={statusId} calls={c} />);
  await settle();
  return getEventView;
}

describe('the event page', () => {
  it('draws the event, its fee and categories, the about text as HTML, and leads to the registration', async () => {
    await openEvent([reply(event())], 8);
    expect(screen.getByTestId('event-name')).toHaveTextContent('Swim gala');
    // The price 12.5 is shown with two decimals.
    expect(screen.getByTestId('event-fee')).toHaveTextContent('12.50');
    expect(screen.getAllByTestId('event-category')).toHaveLength(1);
    // The about text goes through the kit's HTML view; this test DOM cannot run the sanitiser, so
    // the view keeps the text alone here, and the browser's journey checks the HTML itself.
    expect(screen.getByTestId('event-about')).toHaveTextContent('every');
    expect(screen.getAllByTestId('event-slide')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    // The status 8 comes from the route's own prop, not from the reply; the other arguments are
    // read from the loaded event.
    expect(opened.at(-1)).toEqual({
      name: 'EventParticipationRoute',
      args: {
        eventId: 301,
        viewParticipants: false,
        eventStatusId: 8,
        priceCategories: [expect.objectContaining({ eventPriceCategoryId: 1 })],
      },
    });
  });

  it.each([
    [{ isRegisterAllowed: false, isViewParticipants: true }, 'View people'],
    [{ isRegisterAllowed: true, isViewParticipants: false }, 'Register'],
    [{ isRegisterAllowed: false, isViewParticipants: false }, null],
    [{ isRegisterAllowed: undefined, isViewParticipants: undefined }, null],
  ])('%j: the bottom button %s', async (flags, label) => {
    // In the last row both flags are undefined and so absent from the reply, which must give the
    // same result as two false flags: no button.
    await openEvent([reply(event(flags))]);
    const button = screen.queryByTestId('primary-button');
    // A missing button reads as null, so one comparison serves the rows with a label and those
    // without.
    expect(button?.textContent ?? null).toBe(label);
  });

  it('without categories, pictures or a web address: no heading, "no data" in the header, no share', async () => {
    await openEvent([
      reply(event({ eventPriceCategoryList: [], imageList: undefined, webURL: undefined, price: 0 })),
    ]);
    expect(screen.queryByTestId('event-category-heading')).toBeNull();
    expect(screen.getByTestId('event-header-empty')).toHaveTextContent('No data found');
    expect(screen.queryByTestId('event-header-share')).toBeNull();
    // A price of 0 is worded, not shown as 0.00.
    expect(screen.getByTestId('event-fee')).toHaveTextContent('Free');
  });

  it.each([
    ['shared', null],
    ['copied', "The event's address is copied"],
    ['refused', 'The event could not be shared'],
  ] as const)('shares the web address with the name as subject (%s)', async (outcome, told) => {
    // Replaces the platform made before the test, and the variable with it, so that the shares
    // read below are those of the platform the page uses.
    p = await freshApp({ share: { outcome } });
    await openEvent([reply(event())]);
    fireEvent.click(screen.getByTestId('event-header-share'));
    await settle();
    if (outcome !== 'refused') {
      expect(p.shared).toEqual([{ text: 'https://club.example/events/swim-gala', subject: 'Swim gala' }]);
    }
    // After a completed share the page itself says nothing; only the copied and refused outcomes
    // are told in a snack bar.
    if (told === null) expect(snackText()).toBeNull();
    else expect(snackText()).toContain(told);
  });

  it('the venue opens the map in place of the page', async () => {
    // A page underneath, so that replacing the top one can be told from pushing another.
    mountScreen(<div data-testid="below" />);
    // The push changes React state from outside a component, hence act. The void keeps the
    // callback from returning the push's result, so act stays synchronous.
    act(
      () =>
        void navigatorHandle.push(
          <EventDetailsRoute eventId={301} calls={{ getEventView: async () => reply(event()) }} />,
          { name: 'EventDetailsRoute' },
        ),
    );
    await settle();
    fireEvent.click(screen.getAllByTestId('event-venue').at(-1) as HTMLElement);
    await settle();
    expect(opened.at(-1)).toEqual({ name: 'EventMapRoute', args: { latitude: 25.1, longitude: 55.2 } });
    // Still two pages: the unnamed one at the bottom and the map where the event was. A plain push
    // would have made three.
    await waitFor(() => expect(pageNames()).toEqual([undefined, 'EventMapRoute']));
  });

  it('a venue without a latitude keeps the page', async () => {
    // With the latitude dropped from the reply there is no full position to hand to the map,
    // though the longitude is still there.
    await openEvent([reply(event({ latitude: undefined }))]);
    fireEvent.click(screen.getByTestId('event-venue'));
    await settle();
    expect(opened).toEqual([]);
  });

  it('a refused load shows the message and Retry, which asks once more and draws the event', async () => {
    // A 201 with plain text counts as a refusal here, and its text is the message shown. Retry
    // goes to the page's bloc, whose reloading state makes the header's bloc load again, taking
    // the second answer.
    const calls = await openEvent([ApiResults.of(201, 'This event is no longer available.'), reply(event())]);
    expect(screen.getByTestId('event-error-message')).toHaveTextContent('This event is no longer available.');
    expect(snackText()).toContain('This event is no longer available.');
    fireEvent.click(screen.getByTestId('event-retry'));
    await settle();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('event-name')).toHaveTextContent('Swim gala');
  });

  it('a reply that does not read as an event is told as the service’s failure', async () => {
    // The status is 200 and the JSON is valid, but the response is a string where an event object
    // is expected, so the error view must come from reading it.
    await openEvent([ApiResults.of(200, '{"response": "nothing"}')]);
    expect(screen.getByTestId('event-error-view')).toBeInTheDocument();
  });

  it('two expired-session messages open one session dialog', async () => {
    await openEvent([reply(event())]);
    AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
    AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
    // A short real wait, inside act, gives the two posted messages time to reach the page and its
    // state time to change.
    await act(async () => void (await new Promise((r) => setTimeout(r, 10))));
    await settle();
    expect(await screen.findAllByRole('dialog')).toHaveLength(1);
    // The stored flag is set along with the dialog, and exactly one dialog is found for the two
    // messages.
    expect(AppPreferences.getBool(PrefKeys.preventMultipleDialog)).toBe(true);
  });
});

describe('the directions map', () => {
  it('pins the member and the venue, normalised, and draws the route the service answers', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(
        new Response('{"status":"OK","routes":[{"overview_polyline":{"points":"_p~iF~ps|U"}}]}'),
      );
    // Both values are out of range on purpose: latitude 95 is held at 90, and longitude 181 wraps
    // round to 181 - 360 = -179.
    mountScreen(<EventMapPage latitude={95} longitude={181} />);
    // The line is set last, after the service's answer, so once it is there the pins are too.
    await waitFor(() => expect(p.maps[0]?.lines).toHaveLength(1));
    const [map] = p.maps;
    expect(map.pins.map((pin) => [pin.id, pin.at])).toEqual([
      ['sourcePin', { latitude: 25.2, longitude: 55.3 }],
      ['destPin', { latitude: 90, longitude: -179 }],
    ]);
    expect(map.lines[0].points).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
    // The request carries the normalised venue, not the values given to the page. The %2C is the
    // encoded comma between latitude and longitude.
    expect(String(fetch.mock.calls[0][0])).toMatch(
      /\/maps\/api\/directions\/json\?origin=25\.2%2C55\.3&destination=90%2C-179/,
    );
    expect(screen.queryByTestId('event-map-note')).toBeNull();
  });

  it('without an answer the pins stay and a note says the way was not found', async () => {
    // The service does answer, but with no routes, so this goes through the empty list of points
    // and not through a failed request.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{"status":"ZERO_RESULTS","routes":[]}'));
    mountScreen(<EventMapPage latitude={25.1} longitude={55.2} />);
    await screen.findByTestId('event-map-note');
    expect(p.maps[0].pins).toHaveLength(2);
    expect(p.maps[0].lines).toEqual([]);
  });

  it('without the member’s position shows the venue alone and says why', async () => {
    // Must come before mounting, because the page asks for the position once, as it mounts.
    p = await freshApp({ position: null });
    const fetch = vi.spyOn(globalThis, 'fetch');
    mountScreen(<EventMapPage latitude={25.1} longitude={55.2} />);
    expect(await screen.findByTestId('event-map-note')).toHaveTextContent('Your position is not available');
    expect(p.maps[0].pins.map((pin) => pin.id)).toEqual(['destPin']);
    // Without a start the page stops after setting the venue's pin, so the directions service is
    // not asked.
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('the reviews page', () => {
  // Only the summary is known before the load; its id, 305, is what the page passes to the call.
  const summary = EventReviewSummary.fromJson({
    eventId: 305,
    eventBasicDetail: { eventId: 305, name: 'Spa day' },
  });
  const detail = (comments: unknown[] | undefined) =>
    reply({
      eventId: 305,
      eventBasicDetail: { eventId: 305, name: 'Spa day', venue: 'Wellness wing', imageList: [] },
      reviewEventDetailsViewDtos: comments,
    });

  it('draws each comment with its date, rating and a divider between them; the app picture for a missing rating picture', async () => {
    // The time in the date has parts without a leading zero (9:5:0), and the page must still read
    // the day from it as 07 May 2023.
    const comment = (i: number, extra: Record<string, unknown> = {}) => ({
      userName: `member ${i}`,
      rating: '4.5',
      ratingLogoUrl: 'https://club.example/star.webp',
      comments: `comment ${i}`,
      reviewDate: '2023-05-07T9:5:0',
      ...extra,
    });
    mountScreen(
      <EventReviewsRoute
        summary={summary}
        calls={{
          getReviewDetail: async () =>
            detail([comment(1), comment(2, { reviewDate: null }), comment(3, { ratingLogoUrl: null })]),
        }}
      />,
    );
    await settle();
    const comments = screen.getAllByTestId('event-review-comment');
    expect(comments).toHaveLength(3);
    // Dividers stand between comments only, so three comments have two.
    expect(screen.getAllByTestId('event-review-divider')).toHaveLength(2);
    expect(within(comments[0]).getByTestId('event-review-date')).toHaveTextContent('07 May 2023');
    // A null date keeps its element and leaves it empty.
    expect(within(comments[1]).getByTestId('event-review-date')).toHaveTextContent('');
    const third = within(comments[2]).getByTestId('event-review-rating-picture').querySelector('img');
    // The third comment has no picture address of its own, so its image must not be the star the
    // other two were given.
    expect(third?.getAttribute('src')).not.toContain('star.webp');
    expect(screen.getByTestId('event-header-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a detail without comments leaves the list empty, the event lines included', async () => {
    // The reply does name the event and its venue; with the comments field dropped, the list must
    // leave out those lines as well.
    mountScreen(
      <EventReviewsRoute summary={summary} calls={{ getReviewDetail: async () => detail(undefined) }} />,
    );
    await settle();
    expect(screen.getByTestId('event-reviews-list')).toBeEmptyDOMElement();
  });

  it('a failed load shows the message and Retry, which loads again', async () => {
    // The first load is refused and the second succeeds, so the comment found at the end can only
    // come from the retry.
    const getReviewDetail = vi
      .fn()
      .mockResolvedValueOnce(ApiResults.of(201, 'No Data Found'))
      .mockResolvedValueOnce(detail([{ userName: 'Aisha', comments: 'Lovely' }]));
    mountScreen(<EventReviewsRoute summary={summary} calls={{ getReviewDetail }} />);
    await settle();
    expect(screen.getByTestId('event-reviews-error-message')).toHaveTextContent('No Data Found');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.click(screen.getByTestId('event-reviews-retry'));
    await settle();
    expect(getReviewDetail).toHaveBeenCalledWith(305);
    expect(screen.getAllByTestId('event-review-comment')).toHaveLength(1);
  });
});
