// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import type { AppLocale } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { Facility } from '@/models/facility';
import type { MemoryOptions } from '@/platform/memory';
import { freshApp, mountScreen, opened, snackText, stubRoutes } from '@test/screens';
import { onScanPressed } from './home_facility_grid';
import HomeDashboardTab from './home_page';
import { facilitiesOf, homeCalls, ok, SLIDES } from './home_test_support';
import InAppWebPage from './in_app_web_page';
import { WEB_PAGE_SANDBOX } from './web_frame';

/**
 * Runs before each test in en-US. A test that needs another language calls it again with its own
 * locale before mounting the page, and one that needs other platform options repeats these steps
 * by hand, since only the locale can be passed in.
 */
async function start(locale: AppLocale = 'en-US') {
  await freshApp({}, locale);
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  stubRoutes('EventDetailsRoute', 'FacilityPage', 'ShopPage', 'InAppWebPage', 'RetailShopRoute');
}

beforeEach(() => start());
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

async function openHome(overrides: Parameters<typeof homeCalls>[0] = {}) {
  const home = homeCalls(overrides);
  mountScreen(<HomeDashboardTab calls={home.repository} />);
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  await screen.findByTestId('home-facility-grid');
  // The sections draw a new reply in the background, just after the overlay goes.
  await waitFor(() => {
    // `getByTestId` throws while a section is absent, and `waitFor` retries on that just as it
    // does on a failed expectation, so both an absent and an empty section are waited out.
    for (const section of ['home-carousel', 'home-facility-grid']) {
      expect(screen.getByTestId(section).childElementCount).toBeGreaterThan(0);
    }
  });
  return home;
}

/** The slides the member sees, in order (the loop's copies are hidden from her). */
const shownSlides = () =>
  [...document.querySelectorAll<HTMLElement>('[data-copy="shown"] [data-testid^="slide-"]')].filter(
    (el) => el.closest('[aria-hidden="true"]') === null,
  );

describe('the carousel', () => {
  it('shows the slides in display order, each once to the member, the marker only where a tap leads on', async () => {
    await openHome();
    const slides = shownSlides();
    // The fixture lists the slide with `displayOrder` 2 first, so this order only comes out if the
    // carousel sorts: slide-0 is a.webp with order 1, slide-1 is b.webp with order 2.
    expect(slides.map((s) => s.dataset.testid)).toEqual(['slide-0', 'slide-1']);
    expect(within(slides[0]).queryByTestId('carousel-marker')).not.toBeNull();
    expect(within(slides[1]).queryByTestId('carousel-marker')).toBeNull();
    expect(slides[0].querySelector('img')?.getAttribute('src')).toBe('https://club.example/a.webp');
    // Three copies make the loop; the outer ones are hidden and inert.
    expect(document.querySelectorAll('[data-copy="loop"]')).toHaveLength(4);
    // The 4 above is two slides times the two outer copies. Each of them must be hidden, or a
    // screen reader would announce the same slide three times.
    for (const copy of document.querySelectorAll('[data-copy="loop"]')) {
      expect(copy).toHaveAttribute('aria-hidden', 'true');
    }
    fireEvent.click(slides[0]);
    expect(opened).toEqual([{ name: 'EventDetailsRoute', args: { eventId: 301 } }]);
    // The slide without navigation is no button and opens nothing.
    fireEvent.click(slides[1]);
    // The count is still 1 from the first tap; `opened` gathers routes over the whole test, so a
    // second entry would have to come from this tap.
    expect(opened).toHaveLength(1);
  });

  it('with no slides says so; with one it does not loop', async () => {
    const home = await openHome({ carousel: ok([]) });
    expect(screen.getByTestId('home-carousel')).toHaveTextContent('No data found');
    home.answers.carousel = ok(SLIDES.slice(0, 1));
    AppEventBus.instance().post({ key: '4' });
    await waitFor(() => expect(shownSlides()).toHaveLength(1));
    expect(document.querySelectorAll('[data-copy="loop"]')).toHaveLength(0);
  });

  it('a picture that fails shows the error glyph and the slide still reacts', async () => {
    await openHome();
    const slide = shownSlides()[0];
    // The failure is fired by hand on the picture, so the test depends on no network.
    fireEvent.error(slide.querySelector('img') as HTMLImageElement);
    expect(slide.querySelector('[data-picture="failed"] [data-icon]')).not.toBeNull();
    fireEvent.click(slide);
    expect(opened.map((o) => o.name)).toEqual(['EventDetailsRoute']);
  });
});

describe('the services strip', () => {
  // The number is the bubble's width as a share of the strip's height: a strip 100 px high would
  // have bubbles of 55 px in English and 52 px in Arabic.
  it.each<[AppLocale, number]>([
    ['en-US', 0.55],
    ['ar-DZ', 0.52],
  ])(
    'in %s the bubbles are %s of its height; the chosen one has its group’s colour and active picture',
    async (locale, share) => {
      // `beforeEach` has already started the app in en-US; this second start puts the row's locale
      // in place before anything is mounted.
      await start(locale);
      await openHome();
      const strip = screen.getByTestId('services-strip');
      const bubble = (id: number) => within(screen.getByTestId(`group-${id}`)).getByTestId('group-bubble');
      const picture = (id: number) => bubble(id).querySelector('img')?.getAttribute('src');
      const height = Number.parseFloat(getComputedStyle(strip).height);
      // With a precision of 1 the two widths may differ by less than 0.05 px, which absorbs
      // rounding of the fractional sizes.
      expect(Number.parseFloat(getComputedStyle(bubble(1)).width)).toBeCloseTo(height * share, 1);
      // Group 1 is chosen without a tap. Its colour is stored as F7933A, without the leading #,
      // which the strip has to add.
      expect(getComputedStyle(bubble(1)).border).toContain('2px solid #F7933A');
      expect(picture(1)).toBe('https://club.example/shops_on.webp');
      fireEvent.click(screen.getByTestId('group-2'));
      await waitFor(() => expect(screen.getByTestId('group-2')).toHaveAttribute('aria-pressed', 'true'));
      expect(screen.getByTestId('group-1')).toHaveAttribute('aria-pressed', 'false');
      expect(picture(1)).toBe('https://club.example/shops_off.webp');
      // A group without a colour of its own takes the theme's.
      expect(getComputedStyle(bubble(2)).border).toContain('2px solid #3EB5E3');
    },
  );

  it('a silent "3" keeps the chosen group; its facilities are asked for again', async () => {
    const home = await openHome();
    fireEvent.click(screen.getByTestId('group-2'));
    AppEventBus.instance().post({ key: '3' });
    // The exact list matters: 1 is asked for on opening, 2 after the tap and 2 again after the
    // event. A further [1] would mean that the reload had fallen back to the first group.
    await waitFor(() => expect(home.calls.getFacilitiesByGroup.mock.calls).toEqual([[1], [2], [2]]));
    expect(screen.getByTestId('group-2')).toHaveAttribute('aria-pressed', 'true');
  });
});

describe('the facility grid', () => {
  it('shows the group’s name, its cards opening their pages, and the whole group through "see all"', async () => {
    await openHome();
    const grid = screen.getByTestId('home-facility-grid');
    // The strip's fixture calls this group "Shops"; "Group 1" is the name carried by the
    // facilities themselves, so the heading is taken from their reply.
    expect(grid).toHaveTextContent('Group 1');
    // Facility ids are the group's id times ten, then one more, so 11 is the second card of group
    // 1. The fixture sets no `isClosed`, which reaches the route as false.
    fireEvent.click(screen.getByTestId('facility-11'));
    fireEvent.click(screen.getByTestId('grid-see-all'));
    expect(opened[0]).toEqual({ name: 'FacilityPage', args: { facilityId: 11, isClosed: false } });
    expect(opened[1].name).toBe('ShopPage');
    expect(opened[1].args).toMatchObject({ groupName: 'Group 1', isShopping: false });
    expect(screen.queryByTestId('grid-scan')).toBeNull();
  });

  /** A position this many kilometres north of the club's point. */
  const north = (km: number) => ({ latitude: 25.2323 + km / 111.19493, longitude: 55.2602 });

  // A null message stands for the sheet opening. The rows at 0.05 km and 0.17 km lie on either
  // side of the club area's limit; for the latter, `north` adds 0.17 / 111.19493, about 0.00153
  // degrees, to the latitude.
  it.each<[string, MemoryOptions, string | null]>([
    [
      '1.2 km away: how far, with two decimals',
      { position: north(1.2) },
      "You are 1.20 km away from the club's beach.",
    ],
    ['just past the club area', { position: north(0.17) }, "You are 0.17 km away from the club's beach."],
    [
      'the location refused: its own message, never a distance of 0',
      { permission: 'denied', position: null },
      'We could not read your location.',
    ],
    ['at the club: the outlets’ sheet, no message', { position: north(0.05) }, null],
  ])('the outlets’ scan button, %s', async (_name, location, message) => {
    await freshApp(location);
    await AppPreferences.setInt(PrefKeys.userId, 1001);
    stubRoutes('FacilityPage', 'ShopPage', 'RetailShopRoute');
    await openHome();
    fireEvent.click(screen.getByTestId('group-2'));
    // The button belongs to group 2 and appears only once that group's facilities have arrived,
    // hence the waiting query.
    fireEvent.click(await screen.findByTestId('grid-scan'));
    if (message === null) {
      // The sheet is awaited before the message is checked; straight after the tap there would be
      // no message yet in either case, and the check would prove nothing.
      await screen.findByTestId('outlet-sheet');
      expect(snackText()).toBeNull();
    } else {
      await waitFor(() => expect(snackText()).toContain(message));
      // A refused location has no distance, so it must not be formatted as if the member stood at
      // the club.
      expect(snackText()).not.toContain('0.00');
      expect(screen.queryByTestId('outlet-sheet')).toBeNull();
    }
    expect(opened).toEqual([]);
  });

  it('the outlets’ sheet: fixed QR ids by position, a closed outlet says so and the sheet stays', async () => {
    const outlets = [
      {
        facilityId: 31,
        facilityGroupId: 2,
        facilityGroupName: 'Outlets',
        isClosed: true,
        facilityOrderImageURL: '',
        facilityImageURL: 'https://club.example/cafe.webp',
      },
      {
        facilityId: 32,
        facilityGroupId: 2,
        facilityGroupName: 'Outlets',
        facilityOrderImageURL: 'https://club.example/bar_order.webp',
        facilityImageURL: 'https://club.example/bar.webp',
      },
    ];
    // Only group 2 gets the two outlets. Group 1, which loads first, keeps its usual facilities.
    await openHome({ facilities: (id) => ok(id === 2 ? outlets : facilitiesOf(id)) });
    fireEvent.click(screen.getByTestId('group-2'));
    await screen.findByTestId('grid-scan');
    // The scan is started directly with a ready position, so this test covers the sheet alone and
    // not the distance check. `act` lets the resulting drawing finish before the sheet is looked
    // for.
    await act(() =>
      onScanPressed(
        outlets.map((o) => Facility.fromJson(o)),
        async () => ({ isNear: true, distanceKm: 0.01, located: true }),
      ),
    );
    const sheet = await screen.findByTestId('outlet-sheet');
    const picture = (qrId: string) =>
      within(sheet).getByTestId(`outlet-${qrId}`).querySelector('img')?.getAttribute('src');
    // Without an order picture the outlet shows its own.
    expect(picture('100004')).toBe('https://club.example/cafe.webp');
    // The ids follow the place in the list, not the facility: outlet 31 comes first and gets
    // 100004, outlet 32 comes second and gets 100005. Reordering the outlets would therefore
    // change which code each one opens.
    expect(picture('100005')).toBe('https://club.example/bar_order.webp');
    fireEvent.click(within(sheet).getByTestId('outlet-100004'));
    expect(snackText()).toContain('Shop closed');
    expect(screen.getByTestId('outlet-sheet')).toBeInTheDocument();
    expect(opened).toEqual([]);
    fireEvent.click(within(sheet).getByTestId('outlet-100005'));
    // The outlet is identified to the shop by `qrId` alone; `facilityId` is 0 here, not the
    // outlet's 32.
    expect(opened).toEqual([
      { name: 'RetailShopRoute', args: { colorCode: null, facilityId: 0, items: [], qrId: '100005' } },
    ]);
    // Unlike the closed outlet, an open one also dismisses the sheet, which may take a moment to
    // leave the page.
    await waitFor(() => expect(screen.queryByTestId('outlet-sheet')).toBeNull());
  });

  it('with no facilities says so', async () => {
    await openHome({ facilities: () => ok([]) });
    expect(screen.getByTestId('home-facility-grid')).toHaveTextContent('No data found');
  });
});

describe('the web page of a slide', () => {
  it('frames a web address in a sandbox that keeps only another origin, and nothing else', async () => {
    mountScreen(
      <InAppWebPage title="Carousel Navigation" url="https://club.example/api/home/pages/spa_week" />,
    );
    const frame = await screen.findByTestId('in-app-web-frame');
    expect(frame).toHaveAttribute('src', 'https://club.example/api/home/pages/spa_week');
    // `allow-same-origin` lets a framed page keep its own origin, and so its own storage. For an
    // address on the app's origin that would be the app's storage, so the second mount below
    // expects the sandbox without it.
    expect(frame).toHaveAttribute('sandbox', `${WEB_PAGE_SANDBOX} allow-same-origin`);
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    // The previous page must go first, or the queries by test id would find two frames and throw.
    cleanup();
    mountScreen(<InAppWebPage title="Carousel Navigation" url={`${window.location.origin}/club/`} />);
    expect(await screen.findByTestId('in-app-web-frame')).toHaveAttribute('sandbox', WEB_PAGE_SANDBOX);
    expect(WEB_PAGE_SANDBOX).not.toContain('allow-same-origin');
    expect(screen.getByTestId('common-app-bar')).toHaveTextContent('Carousel Navigation');
    cleanup();
    mountScreen(<InAppWebPage title="Carousel Navigation" url="javascript:alert(document.cookie)" />);
    // The page itself still opens for a script address. Waiting for it first makes the check for
    // no frame meaningful.
    await screen.findByTestId('in-app-web-page');
    expect(screen.queryByTestId('in-app-web-frame')).toBeNull();
  });
});
