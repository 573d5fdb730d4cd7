/*
 * Checks which start view is chosen for a session state, without mounting it: the returned
 * element's type and props are compared. The undecided state also has a side effect, setting three
 * retry flags in the preferences without being awaited, so those checks poll.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashPage } from '@/view/splash/splash_page';
import { AppPreferences } from '@/core/app_preferences';
import { homeForState } from './members_app';
import type { SessionState } from '@/core/session_bloc';
import { resetApp } from '@test/reset_app';

/**
 * The stored names are spelled out instead of taken from the key constants, so a renamed key fails
 * here.
 */
const RETRY = ['is_carousel_retry', 'is_facility_retry', 'is_facility_group_retry'];

beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
});

describe('homeForState', () => {
  it('shows the splash while there is no state, setting the retry flags every time', async () => {
    // The second turn starts with the flags back at false, which proves that they are set on each
    // call and not only on the first.
    for (let i = 0; i < 2; i++) {
      for (const k of RETRY) await AppPreferences.setBool(k, false);
      const view = homeForState(undefined);
      expect(view.type).toBe(SplashPage);
      await vi.waitFor(() => expect(RETRY.map((k) => AppPreferences.getBool(k))).toEqual([true, true, true]));
    }
  });

  it('keeps the retry flags of a splash drawn before the preferences have opened', async () => {
    // The reset closes the preferences that the set-up has just opened, so the splash is asked for
    // while a write has to wait.
    await resetApp();
    expect(AppPreferences.isOpen).toBe(false);
    expect(homeForState(undefined).type).toBe(SplashPage);
    await AppPreferences.getInstance();
    await vi.waitFor(() => expect(RETRY.map((k) => AppPreferences.getBool(k))).toEqual([true, true, true]));
  });

  it('gives each decided state its own start view, the signed-in one on the home tab', () => {
    // The third kind matches neither named case and falls to the default, the blank page; hence
    // three different views.
    const views = (['SessionAuthenticated', 'SessionUnauthenticated', 'SessionState'] as const).map((kind) =>
      homeForState({ kind } as SessionState),
    );
    expect(new Set(views.map((v) => v.type)).size).toBe(3);
    expect(views.some((v) => v.type === SplashPage)).toBe(false);
    expect(views[0].props).toEqual({ startTab: 0 });
    // The decided states must leave the flags alone; only the undecided one marks them.
    expect(RETRY.some((k) => AppPreferences.getBool(k))).toBe(false);
  });
});
