// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider } from '@/core/bloc';
import { PrefKeys } from '@/core/pref_keys';
import { SessionBloc } from '@/core/session_bloc';
import { resetApp } from '@test/reset_app';
import { SessionHome } from './members_app';

/**
 * Counts shared by the stub below and the tests. Mock factories are moved above the imports, so
 * the object has to be hoisted with them to exist when they use it.
 */
const signIn = vi.hoisted(() => ({ drawn: 0, mounted: 0, unmounted: 0 }));

vi.mock('@/view/splash/splash_page', () => ({ SplashPage: () => <div data-testid="splash" /> }));
vi.mock('@/view/home/home_route', () => ({ default: () => <div data-testid="home-route" /> }));
vi.mock('@/view/account/login_page', () => ({
  default: function LoginStub() {
    // Counted in the body, so each render adds one, while the effect with no dependencies counts
    // only real mounts and unmounts. The two together tell a redraw from a fresh copy.
    signIn.drawn += 1;
    useEffect(() => {
      signIn.mounted += 1;
      return () => {
        signIn.unmounted += 1;
      };
    }, []);
    return <div data-testid="login-page">sign in</div>;
  },
}));
// Stands in for the route module so that its feature tables are not bound here. Both preloads
// still have to exist, as the start screen calls one for sign-in and schedules the other once
// signed in.
vi.mock('./app_routes', () => ({
  preloadCountryCodeField: () => Promise.resolve(),
  preloadMainPages: () => {},
}));

/**
 * The bloc is handed back so that a test can decide the session itself by adding events; until
 * then the splash stays up.
 */
function start() {
  const session = new SessionBloc();
  render(
    <BlocProvider type={SessionBloc} value={session}>
      <SessionHome />
    </BlocProvider>,
  );
  return session;
}

/** Whether the element or one around it is taken out of the layout. */
function hidden(element: HTMLElement): boolean {
  // The walk up the parents is needed because the hiding style sits on the wrapper around the
  // sign-in page, not on the page's own element.
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    if (e.style.display === 'none') return true;
  }
  return false;
}

beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
  // The counts are reset in place, since the stub holds on to this same object.
  Object.assign(signIn, { drawn: 0, mounted: 0, unmounted: 0 });
});

afterEach(cleanup);

describe('SessionHome', () => {
  it('draws the sign-in screen hidden under the splash of a signed-out start, and the hand-over only shows it', async () => {
    const session = start();
    // Waiting is needed: the page appears only after the stored id has been read and the sign-in
    // code has loaded.
    const early = await screen.findByTestId('login-page');
    expect(hidden(early)).toBe(true);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // The count is remembered, not assumed to be 1, as only further draws after the hand-over
    // matter.
    const drawnEarly = signIn.drawn;
    expect(signIn.mounted).toBe(1);

    await act(async () => session.add({ kind: 'SessionSignedOut' }));

    const shown = screen.getByTestId('login-page');
    // The very same DOM node must be shown; a new one would lose whatever the hidden page had
    // already set up.
    expect(shown).toBe(early);
    expect(hidden(shown)).toBe(false);
    expect(screen.queryByTestId('splash')).toBeNull();
    // Shown, not drawn again nor mounted afresh.
    expect(signIn.drawn).toBe(drawnEarly);
    expect(signIn).toMatchObject({ mounted: 1, unmounted: 0 });
  });

  it('draws nothing ahead for a stored member, and a start that turns out signed in drops the hidden screen', async () => {
    // An id above 0 points the start at home, so the sign-in page must not be drawn ahead.
    await AppPreferences.setInt(PrefKeys.userId, 1001);
    const member = start();
    // There is no event to wait for when nothing should happen, so 20 ms are given for a wrongly
    // drawn page to show up.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('login-page')).toBeNull();
    await act(async () => member.add({ kind: 'SessionSignedIn' }));
    expect(await screen.findByTestId('home-route')).toBeTruthy();

    // The first tree is taken down before the id goes back to 0, so that the second start reads it
    // afresh and takes the sign-in path.
    cleanup();
    await AppPreferences.setInt(PrefKeys.userId, 0);
    const session = start();
    expect(hidden(await screen.findByTestId('login-page'))).toBe(true);
    await act(async () => session.add({ kind: 'SessionSignedIn' }));
    await screen.findAllByTestId('home-route');
    expect(screen.queryByTestId('login-page')).toBeNull();
    // One mount and one unmount over both starts: the stored member's start never mounted the
    // page, and the second dropped its hidden one.
    expect(signIn).toMatchObject({ mounted: 1, unmounted: 1 });
  });
});
