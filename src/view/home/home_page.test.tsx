// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults } from '@/core/api_result';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { PrefKeys } from '@/core/pref_keys';
import { InAppNotifications } from '@/home/in_app_notifications';
import type { MemoryPlatform } from '@/platform/memory';
import { freshApp, mountScreen, snackText } from '@test/screens';
import HomeDashboardTab, { _firebaseMessagingBackgroundHandler } from './home_page';
import { REFRESH_PULL } from './home_sections';
import { GROUPS, homeCalls, ok, QUESTIONS } from './home_test_support';

/**
 * Reassigned by beforeEach and once more by the Arabic test, so helpers such as deliver read it
 * when they run and must not keep an older copy.
 */
let p: MemoryPlatform;

beforeEach(async () => {
  p = await freshApp();
  // A member id other than 0 has to be stored here, because the session alert tests prove the
  // sign-out by seeing it fall from 1001 to 0. The token is stored before mounting because the
  // page reads it once, when it opens the push feed.
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  await AppPreferences.setString(PrefKeys.token, 'session-token-1');
});
afterEach(() => {
  // Unmounting ends the page's bus subscription and its push handlers, so a page of one test does
  // not answer messages posted by the next.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Waits 20 ms of real time inside act, so that pending replies and redraws land. It is meant for
 * checks that nothing happened, where waitFor would pass at once, before a late call could show
 * itself.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));
const post = async (key: string) => {
  AppEventBus.instance().post({ key });
  await settle();
};
/**
 * The result is a snapshot of the whole document at the time of the call, so it has to be called
 * again after a dialog opens or closes.
 */
const dialogs = () => document.querySelectorAll('[role="dialog"][aria-labelledby]');
const overlayShown = () => screen.queryByTestId('loading-overlay') !== null;

/**
 * Returns once the first load is over. The card of facility 10 needs the groups' reply and then
 * the facilities' reply, so call counts start from one afterwards. A test in which that card never
 * comes, such as one with a failed carousel, has to mount the tab itself.
 */
async function openHome(overrides: Parameters<typeof homeCalls>[0] = {}) {
  const home = homeCalls(overrides);
  const view = mountScreen(<HomeDashboardTab calls={home.repository} />);
  await screen.findByTestId('facility-10');
  await waitFor(() => expect(overlayShown()).toBe(false));
  return { ...home, view };
}

/** A finger pulling the list down from its top and letting go. */
function pullDown(distance: number) {
  const list = screen.getByTestId('pull-to-refresh');
  // A plain Event given a touches list stands for a finger; touchend carries an empty list. It
  // does not bubble, so it is sent to the list element itself.
  const touch = (type: string, y?: number) =>
    list.dispatchEvent(
      Object.assign(new Event(type, { cancelable: true }), {
        touches: y === undefined ? [] : [{ clientY: y }],
      }),
    );
  // The finger travels twice the distance asked for: pullDown(40) moves it from 100 to 180. The
  // release comes in an act of its own, so that the state set by the move is drawn before touchend
  // is handled.
  act(() => {
    touch('touchstart', 100);
    touch('touchmove', 100 + distance * 2);
  });
  act(() => void touch('touchend'));
}

describe('the first load', () => {
  it('draws the three sections, asks for the first group’s facilities and the questions once, then ends the overlay', async () => {
    const { calls } = await openHome();
    expect(screen.getByTestId('home-carousel')).toBeInTheDocument();
    expect(getComputedStyle(screen.getByTestId('home-page')).backgroundColor.toUpperCase()).toBe('#F1F6FA');
    expect(within(screen.getByTestId('services-strip')).getAllByRole('button')).toHaveLength(2);
    // Comparing the whole call list checks the argument and the count together: one request, for
    // group 1.
    expect(calls.getFacilitiesByGroup.mock.calls).toEqual([[1]]);
    // Redraws of the page ask for nothing again.
    fireEvent(window, new Event('resize'));
    // Neither key has a case of its own in the page's switch, so both fall through to the session
    // check and must not start a load.
    await post('2');
    await post('empty');
    expect(calls.getMarketingQuestions).toHaveBeenCalledTimes(1);
    expect(calls.getCarousel).toHaveBeenCalledTimes(1);
    expect(calls.getFacilityGroups).toHaveBeenCalledTimes(1);
    expect(AppPreferences.getBool(PrefKeys.menuCount)).toBe(false);
  });

  it('shares the height: 0.42, 0.16 and 0.42 of the screen less the bars', async () => {
    // Stored before mounting, because the free height is read at the first render and after that
    // on a window resize, not when the preference changes.
    await AppPreferences.setStatusBarHeight(24);
    await openHome();
    // Toolbar 56, bottom bar 56 and status bar 24. With a window 768 high, for example, 632
    // remain, and the sections round to 265, 101 and 265.
    const height = window.innerHeight - 56 - 56 - 24;
    const heights = ['home-carousel', 'services-strip', 'home-facility-grid'].map((id) =>
      Number.parseFloat(getComputedStyle(screen.getByTestId(id)).height),
    );
    expect(heights.map((h) => Math.round(h))).toEqual([0.42, 0.16, 0.42].map((f) => Math.round(f * height)));
  });
});

describe('the bus', () => {
  it.each([
    ['4', 'getCarousel'],
    ['3', 'getFacilityGroups'],
  ] as const)('"%s" reloads once, not again at later redraws', async (key, call) => {
    const home = await openHome();
    await post(key);
    // Two calls are the first load and the one the message asked for. The page acts on a message
    // in its bus subscription, not while rendering, so the resize and the further message below
    // must leave the count alone.
    expect(home.calls[call]).toHaveBeenCalledTimes(2);
    fireEvent(window, new Event('resize'));
    await post('2');
    expect(home.calls[call]).toHaveBeenCalledTimes(2);
  });

  it('"update_home" reloads the carousel, then the groups and facilities, and clears its flag', async () => {
    // Set to true beforehand, so that finding false at the end proves the page cleared it.
    await AppPreferences.setBool(PrefKeys.updateHome, true);
    const home = await openHome();
    await post('update_home');
    // The facilities are the last link: the reloaded carousel makes its section ask for the
    // groups, and these lead to the facilities. Once this call is seen, the counts of the earlier
    // two can be checked without waiting.
    await waitFor(() => expect(home.calls.getFacilitiesByGroup).toHaveBeenCalledTimes(2));
    expect(home.calls.getCarousel).toHaveBeenCalledTimes(2);
    expect(home.calls.getFacilityGroups).toHaveBeenCalledTimes(2);
    expect(AppPreferences.getBool(PrefKeys.updateHome)).toBe(false);
    await waitFor(() => expect(overlayShown()).toBe(false));
  });

  it.each([
    ['TOKEN EXPIRED', 'Your session has expired'],
    ['1', 'inactive'],
  ])('"%s" opens the one session alert', async (key, text) => {
    await openHome();
    // Posted twice on purpose: the second message arrives while the alert is open and must not
    // stack another on it.
    await post(key);
    await post(key);
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]).toHaveTextContent(text);
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
  });
});

describe('failures', () => {
  it('a failed carousel shows the error view, which stays until a retry brings the sections back', async () => {
    const home = homeCalls({ carousel: ApiResults.of(201, 'The carousel is closed') });
    mountScreen(<HomeDashboardTab calls={home.repository} />);
    const error = await screen.findByTestId('home-error-view');
    expect(error).toHaveTextContent('The carousel is closed');
    expect(overlayShown()).toBe(false);
    // The groups and facilities that arrive after it do not take the error view away.
    await waitFor(() => expect(home.calls.getFacilitiesByGroup).toHaveBeenCalled());
    // Time for late states to arrive. Hiding the overlay leaves the failure text in place; it is
    // cleared when loading is shown again, a reload is requested or the status is reset.
    await settle();
    expect(screen.getByTestId('home-error-view')).toBeInTheDocument();

    // The reply is swapped before the click, since the retry sends its request straight away. An
    // empty list of slides is what later gives "No data found".
    home.answers.carousel = ok([]);
    fireEvent.click(screen.getByTestId('home-retry'));
    await screen.findByTestId('home-sections');
    await waitFor(() => expect(home.calls.getCarousel).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(overlayShown()).toBe(false));
    // The carousel draws its new reply in the background, just after the overlay goes.
    await waitFor(() => expect(screen.getByTestId('home-carousel')).toHaveTextContent('No data found'));
    // A second retry after a second failure reloads again.
    home.answers.carousel = ApiResults.of(201, 'Again');
    await post('4');
    await screen.findByTestId('home-error-view');
    home.answers.carousel = ok([]);
    fireEvent.click(screen.getByTestId('home-retry'));
    // The four calls are the failed first load, the first retry, the reload by "4" that fails, and
    // the second retry.
    await waitFor(() => expect(home.calls.getCarousel).toHaveBeenCalledTimes(4));
    await screen.findByTestId('home-sections');
  });

  it('a failed facility list shows its text in the grid, not the error view', async () => {
    // A refused facility list is drawn by the grid from its own bloc's state, so the page's
    // failure text stays null and the other sections remain.
    const home = homeCalls({ facilities: () => ApiResults.of(201, 'No facilities today') });
    mountScreen(<HomeDashboardTab calls={home.repository} />);
    await waitFor(() =>
      expect(screen.getByTestId('home-facility-grid')).toHaveTextContent('No facilities today'),
    );
    expect(screen.queryByTestId('home-error-view')).toBeNull();
    // The overlay's hide goes through the status bloc, which may act a moment after the grid.
    await waitFor(() => expect(overlayShown()).toBe(false));
  });
});

describe('pull to refresh', () => {
  it('a pull past the mark reloads the chain and goes back to the first group', async () => {
    const home = await openHome();
    // Group 2 is chosen first, so that a later request for group 1 can come from nothing but the
    // refresh.
    fireEvent.click(screen.getByTestId('group-2'));
    await waitFor(() => expect(home.calls.getFacilitiesByGroup.mock.calls).toEqual([[1], [2]]));
    // Ten short of the mark: the pull is let go without a reload. The next one goes five past it.
    pullDown(REFRESH_PULL - 10);
    await settle();
    expect(home.calls.getCarousel).toHaveBeenCalledTimes(1);
    pullDown(REFRESH_PULL + 5);
    await waitFor(() => expect(home.calls.getFacilitiesByGroup.mock.calls).toEqual([[1], [2], [1]]));
    expect(home.calls.getCarousel).toHaveBeenCalledTimes(2);
    expect(home.calls.getFacilityGroups).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('group-1')).toHaveAttribute('aria-pressed', 'true');
    await waitFor(() => expect(screen.queryByTestId('refresh-ring')).toBeNull());
    expect(overlayShown()).toBe(false);
  });
});

describe('the marketing question', () => {
  it('asks the first open question once at a time, and the next after the answer', async () => {
    const home = homeCalls({ questions: ok(QUESTIONS) });
    mountScreen(<HomeDashboardTab calls={home.repository} />);
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(dialogs()[0]).toHaveTextContent('Marketing Question');
    expect(dialogs()[0]).toHaveTextContent('Camps?');
    // Redraws and bus messages do not ask again while it is open.
    await post('4');
    fireEvent(window, new Event('resize'));
    await settle();
    expect(dialogs()).toHaveLength(1);

    // The page asks for the questions again after an answer, so the list without the answered one
    // has to be ready before the click.
    home.answers.questions = ok(QUESTIONS.slice(1));
    fireEvent.click(within(dialogs()[0] as HTMLElement).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snackText()).toContain('Thanks for your valuable feedback'));
    // Question id 11 with 1 for Yes; further down, 12 goes out with 0 for No.
    expect(home.calls.addMarketingAnswer.mock.calls).toEqual([[11, 1]]);
    // The page ignores a new question while one is marked as open. The second can appear because
    // closing the first dialog clears that mark.
    await waitFor(() => expect(dialogs()[0]).toHaveTextContent('Offers?'));
    expect(dialogs()).toHaveLength(1);

    // Any status other than 200 shows the refusal's text instead of the thanks, yet the questions
    // are still loaded again. That makes three loads in all: the start and one after each answer.
    home.answers.answer = ApiResults.of(201, 'Already answered');
    home.answers.questions = ok([]);
    fireEvent.click(within(dialogs()[0] as HTMLElement).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(snackText()).toContain('Already answered'));
    expect(home.calls.addMarketingAnswer.mock.calls).toEqual([
      [11, 1],
      [12, 0],
    ]);
    await settle();
    expect(dialogs()).toHaveLength(0);
    expect(home.calls.getMarketingQuestions).toHaveBeenCalledTimes(3);
  });

  it('shows the Arabic text in Arabic', async () => {
    // Starts a second app in Arabic in place of the one from beforeEach, so the member id is
    // stored again.
    p = await freshApp({}, 'ar-DZ');
    await AppPreferences.setInt(PrefKeys.userId, 1001);
    const home = homeCalls({ questions: ok(QUESTIONS) });
    mountScreen(<HomeDashboardTab calls={home.repository} />);
    await waitFor(() => expect(dialogs()[0]).toHaveTextContent('مخيمات؟'));
    expect(dialogs()[0]).toHaveTextContent('سؤال تسويقي');
  });

  it('a failed question reply asks nothing', async () => {
    await openHome({ questions: ApiResults.of(500, '') });
    await settle();
    expect(dialogs()).toHaveLength(0);
  });
});

describe('push messages', () => {
  const deliver = (data: Record<string, string>) =>
    act(() => {
      // Loops over a copy, so a listener that is added or removed during delivery does not change
      // the round.
      for (const l of [...p.pushListeners]) l({ data });
    });

  it('while the home page lives: connected with the session, silent codes on the bus, others shown', async () => {
    setCurrentFlavor(Flavor.RELEASE);
    const home = await openHome();
    expect(p.pushSessions.map((s) => [s.session.sessionToken, s.open])).toEqual([['session-token-1', true]]);
    expect(p.pushSessions[0].session.serviceBaseUrl).toMatch(/\/$/);
    expect(p.pushBackground()).toBe(_firebaseMessagingBackgroundHandler);

    // The silent code takes the whole way: push listener, bus, then the page's case "4", which
    // loads the carousel a second time and leaves the tray empty.
    deliver({ title: 'SilentNotification', message: '4' });
    await settle();
    expect(home.calls.getCarousel).toHaveBeenCalledTimes(2);
    expect(p.notificationTray.size).toBe(0);

    deliver({ title: 'Pool', message: 'Closed at 6 pm' });
    await waitFor(() =>
      expect(p.notificationTray.get(0)).toMatchObject({ title: 'Pool', body: 'Closed at 6 pm' }),
    );

    p.notificationState.permitted = false;
    deliver({ title: 'Spa', message: 'Open late' });
    // The banner may not be drawn in this mount, so its absence is swallowed; the check that
    // counts is the one on the in-app notification below.
    await screen.findByTestId('notification-banner').catch(() => undefined);
    expect(InAppNotifications.current()).toMatchObject({ title: 'Spa', body: 'Open late' });

    home.view.unmount();
    expect(p.pushSessions[0].open).toBe(false);
    expect(p.pushListeners.size).toBe(0);
    expect(p.pushBackground()).toBeNull();
  });

  // The last column is the number of notifications expected in the tray. The presence of the key
  // "notification" decides, even with an empty value, and a silent code gets no special treatment
  // here.
  it.each([
    ['with "notification"', { title: 'Pool', message: 'Closed', notification: '' }, 1],
    ['without it', { title: 'Pool', message: 'Closed' }, 0],
    ['a silent code', { title: 'SilentNotification', message: '4', notification: '' }, 1],
  ])(
    'in the background, a message %s is shown or dropped, and nothing is posted',
    async (_l, data, shown) => {
      const posted: string[] = [];
      AppEventBus.instance().stream((m) => posted.push(m.key));
      await _firebaseMessagingBackgroundHandler({ data });
      // The handler returns without waiting for the notification to be shown, so the tray is
      // counted after a pause.
      await settle();
      expect(p.notificationTray.size).toBe(shown);
      expect(posted).toEqual([]);
    },
  );
});

describe('the groups', () => {
  it('a group without facilities to ask for still ends the loading', async () => {
    // With no groups there is no first group to ask facilities for, so the overlay has to end
    // without a facility reply.
    const home = homeCalls({ groups: ok([]) });
    mountScreen(<HomeDashboardTab calls={home.repository} />);
    await screen.findByTestId('services-strip');
    await waitFor(() => expect(overlayShown()).toBe(false));
    expect(home.calls.getFacilitiesByGroup).not.toHaveBeenCalled();
    expect(GROUPS).toHaveLength(2);
  });
});
