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

const signIn = vi.hoisted(() => ({ shown: 0 }));

vi.mock('@/view/splash/splash_page', () => ({ SplashPage: () => <div data-testid="splash" /> }));
vi.mock('@/view/home/home_route', () => ({ default: () => <div data-testid="home-route" /> }));
vi.mock('@/view/account/login_page', () => ({
  default: function LoginStub() {
    useEffect(() => {
      signIn.shown += 1;
    }, []);
    return <div data-testid="login-page">sign in</div>;
  },
}));
vi.mock('./app_routes', () => ({
  preloadCountryCodeField: () => Promise.resolve(),
  preloadMainPages: () => {},
}));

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
  for (let e: HTMLElement | null = element; e; e = e.parentElement) {
    if (e.style.display === 'none') return true;
  }
  return false;
}

beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
  signIn.shown = 0;
});

afterEach(cleanup);

describe('SessionHome', () => {
  it('draws the sign-in screen hidden under the splash of a signed-out start, and only shows it on the hand-over', async () => {
    const session = start();
    const early = await screen.findByTestId('login-page');
    expect(hidden(early)).toBe(true);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // Drawn, but not yet mounted: none of its effects has run.
    expect(signIn.shown).toBe(0);

    await act(async () => session.add({ kind: 'SessionSignedOut' }));

    const shown = screen.getByTestId('login-page');
    expect(shown).toBe(early);
    expect(hidden(shown)).toBe(false);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(signIn.shown).toBe(1);
  });

  it('draws nothing ahead for a stored member, and a start that turns out signed in drops the hidden screen', async () => {
    await AppPreferences.setInt(PrefKeys.userId, 1001);
    const member = start();
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('login-page')).toBeNull();
    await act(async () => member.add({ kind: 'SessionSignedIn' }));
    expect(await screen.findByTestId('home-route')).toBeTruthy();

    cleanup();
    await AppPreferences.setInt(PrefKeys.userId, 0);
    const session = start();
    expect(hidden(await screen.findByTestId('login-page'))).toBe(true);
    await act(async () => session.add({ kind: 'SessionSignedIn' }));
    await screen.findAllByTestId('home-route');
    expect(screen.queryByTestId('login-page')).toBeNull();
    expect(signIn.shown).toBe(0);
  });
});
