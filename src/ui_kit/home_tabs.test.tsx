// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { AppPreferences } from '@/core/app_preferences';
import { ApiResults } from '@/core/api_result';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { AppNavigator, registerRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { AppThemeProvider } from '@/ui_kit/theme';
import type { NotificationBadgeCalls } from '@/home/notification_badge_bloc';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import HomeRoute from '@/view/home/home_route';
import { resetApp } from '@test/reset_app';

// The locale is fixed once for all the tests, so the texts expected through `tr` and the labels
// the shell draws come from the same language.
beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});

/**
 * Shared by the stub below and the assertions; `beforeEach` puts it back to 0, so each test counts
 * only its own calls.
 */
let badgeCalls: number;

/** The badge call of the home: counts its calls and answers the current unread flag. */
const badges: NotificationBadgeCalls = {
  // The count goes up as the call starts, so it measures requests made, whether or not the answer
  // has reached the bell yet.
  getNotificationBadge: async () => {
    badgeCalls++;
    // The body is built on each call from the current `unread`, so a test must set the flag before
    // the call it should affect.
    return ApiResults.of(
      200,
      JSON.stringify({ response: { userId: 1001, isShowNotificationBadge: unread }, successMessage: '' }),
    );
  },
};
let unread: boolean;
/**
 * Runs of each tab's route factory, by route name. A missing key means the tab was never built,
 * which is why an untouched shell leaves `{}`.
 */
let builds: Record<string, number>;
/**
 * Starts as the text 'not built', so a survey factory that never ran can be told from one that ran
 * with an undefined facility.
 */
let surveyFacility: unknown;

/** A tab page with state of its own, to show that switching tabs keeps it. */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button data-testid={`content-${name}`} onClick={() => setCount((c) => c + 1)}>
      {name}:{count}
    </button>
  );
}

/** Unbinds the tab pages the set-up registers. */
let unbindRoutes: () => void;

beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
  await AppPreferences.setString(PrefKeys.firstName, 'Mariam');
  badgeCalls = 0;
  unread = false;
  builds = {};
  surveyFacility = 'not built';

  const unbind = (['event', 'more'] as const).map((name) =>
    registerRoute(name, () => {
      // Counted in the factory rather than in `Counter`: `TabContent` memoises the factory's
      // result, so clicks that redraw the counter do not add to it.
      builds[name] = (builds[name] ?? 0) + 1;
      return <Counter name={name} />;
    }),
  );
  // Survey is registered apart from the other two because its factory records the argument it
  // gets; its unbinder joins the same list, so `unbindRoutes` releases all three.
  unbind.push(
    registerRoute('survey', ({ facilityId }) => {
      surveyFacility = facilityId;
      return <Counter name="survey" />;
    }),
  );
  unbindRoutes = () => unbind.forEach((u) => u());
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Renders the real home route inside the theme and navigator, with the badge stub passed in;
 * everything a test wants to influence at start-up must be set before this call.
 */
function mount(startTab: number, facilityId?: number) {
  render(
    <AppThemeProvider>
      <AppNavigator
        initial={<HomeRoute startTab={startTab} facilityId={facilityId} badges={badges} />}
        browserHistory={false}
      />
    </AppThemeProvider>,
  );
}

const tab = (name: string) => screen.getByTestId(`tab-${name}`);
/**
 * The label span stays in the DOM for every tab, so a hidden label reads as '' instead of making
 * the lookup throw.
 */
const labels = () =>
  Object.fromEntries(
    ['home', 'event', 'survey', 'more'].map((n) => [n, screen.getByTestId(`tab-label-${n}`).textContent]),
  );
/**
 * Returns a list so that two visible pages, or none, fail the comparison. Kept pages remain in the
 * DOM, so the inline `visibility` tells which one is shown.
 */
const visiblePage = () =>
  [...document.querySelectorAll<HTMLElement>('[data-testid^="tab-page-"]')]
    .filter((p) => p.style.visibility === 'visible')
    .map((p) => p.dataset.testid);
/**
 * Lets one timer turn pass inside `act`, so promise callbacks already queued and the state updates
 * they cause are done before the next assertion.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

describe('home shell', () => {
  it('opens on the home tab with its label and the welcome, and asks for the badge once', async () => {
    unread = true;
    mount(0);
    await screen.findByTestId('home-route');
    await waitFor(() => expect(screen.getByTestId('notification-bell').dataset.unread).toBe('true'));
    // The bell is already marked here; the extra turn gives a surplus badge call time to show up
    // before the count is checked.
    await settle();
    expect(badgeCalls).toBe(1);
    expect(tab('home')).toHaveAttribute('aria-selected', 'true');
    expect(labels()).toEqual({ home: tr('home'), event: '', survey: '', more: '' });
    expect(visiblePage()).toEqual(['tab-page-home']);
    expect(screen.getByTestId('home-welcome')).toHaveTextContent('Mariam');
    // The other tabs are built the first time they are shown.
    expect(builds).toEqual({});
    const appBar = within(screen.getByTestId('tab-page-home')).getByTestId('common-app-bar');
    expect(appBar.dataset.actions).toBe('shortcuts');
  });

  it('opens on the survey tab with the facility, marking it at once and showing its label', async () => {
    // The shell starts on page 0 and its mount effect then selects tab 2, which clears the pending
    // state that would otherwise leave the survey label empty.
    mount(2, 77);
    await screen.findByTestId('content-survey');
    expect(tab('survey')).toHaveAttribute('aria-selected', 'true');
    expect(labels().survey).toBe(tr('survey'));
    expect(visiblePage()).toEqual(['tab-page-survey']);
    expect(surveyFacility).toBe(77);
  });

  it('moves the label with the chosen tab; every change asks for the badge', async () => {
    mount(0);
    await screen.findByTestId('home-welcome');
    await settle();
    const steps: [string, Record<string, string>][] = [
      ['event', { home: '', event: tr('event'), survey: '', more: '' }],
      ['home', { home: tr('home'), event: '', survey: '', more: '' }],
      ['more', { home: '', event: '', survey: '', more: tr('more') }],
    ];
    // The opening call is already counted, so the three steps expect 2, 3 and 4, and the repeated
    // tap on 'more' must leave it at 4.
    let expectedCalls = 1;
    for (const [name, expected] of steps) {
      fireEvent.click(tab(name));
      expectedCalls++;
      await settle();
      expect(labels()).toEqual(expected);
      expect(visiblePage()).toEqual([`tab-page-${name}`]);
      expect(badgeCalls).toBe(expectedCalls);
    }
    // The page does not change when its own tab is tapped again, so the badge is not asked for.
    fireEvent.click(tab('more'));
    await settle();
    expect(badgeCalls).toBe(expectedCalls);
  });

  it('keeps each tab page with its state while other tabs are shown', async () => {
    mount(0);
    await screen.findByTestId('home-welcome');
    fireEvent.click(tab('event'));
    fireEvent.click(await screen.findByTestId('content-event'));
    fireEvent.click(tab('more'));
    await screen.findByTestId('content-more');
    fireEvent.click(tab('event'));
    await settle();
    // The one click took the counter from 0 to 1; had the page been unmounted while 'more' was
    // shown, it would read `event:0` again.
    expect(screen.getByTestId('content-event')).toHaveTextContent('event:1');
    expect(builds).toEqual({ event: 1, more: 1 });
    expect(screen.getByTestId('home-welcome')).toBeInTheDocument();
  });

  it('offers a screen reader one banner, one main and the tab bar as landmarks, however many pages it keeps', async () => {
    mount(0);
    await screen.findByTestId('home-welcome');
    // Going back to home last checks the landmarks with three pages kept, each holding a `main` of
    // its own.
    for (const name of ['event', 'more', 'home']) {
      fireEvent.click(tab(name));
      await settle();
      // The kept pages are out of the accessibility tree; only the shown one's landmarks count.
      expect(screen.getAllByRole('banner')).toHaveLength(1);
      expect(screen.getAllByRole('main')).toHaveLength(1);
      expect(screen.getByRole('main')).toBe(within(screen.getByTestId(`tab-page-${name}`)).getByRole('main'));
      const bar = screen.getByRole('navigation');
      expect(within(bar).getByRole('tablist')).toBe(
        within(bar).getByRole('tab', { selected: true }).parentElement,
      );
    }
  });

  it('shows a tab whose page registers after the shell has started', async () => {
    // Must run before `mount`, so that the event tab finds no factory and draws its page frame
    // with nothing under the app bar.
    unbindRoutes();
    mount(0);
    await screen.findByTestId('home-welcome');
    fireEvent.click(tab('event'));
    await settle();
    expect(screen.getByTestId('tab-page-event').textContent).not.toContain('event:');
    // Registering redraws the tab that is already open, hence `act`; `void` keeps the returned
    // unbinder from becoming the callback's result.
    act(() => void registerRoute('event', () => <Counter name="event" />));
    await screen.findByTestId('content-event');
  });

  it('a registered home page takes the place of the welcome', async () => {
    // The set-up registers no 'home' page, which is why the other tests see the welcome; this one
    // has to register before mounting.
    registerRoute('home', () => <div data-testid="dashboard" />);
    mount(0);
    await screen.findByTestId('dashboard');
    expect(screen.queryByTestId('home-welcome')).toBeNull();
  });
});
