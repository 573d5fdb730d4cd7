/*
 * Checks the wiring that importing the app's route module puts in place: what the session alert
 * clears, and what a member sees when a screen has no route. The bare import at the end of the
 * list matters, as it binds the handlers when it runs. Both tests then act through the core
 * functions and read the results from the preferences, the offline cache and the navigator's
 * state.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MEMBER_PREFERENCE_KEYS } from '@/account/member_preferences';
import { PROFILE_CACHE_KEY } from '@/data/profile_repository';
import { ApiResults } from '@/core/api_result';
import { initLocalisation, setLocale } from '@/core/i18n';
import { AppPreferences } from '@/core/app_preferences';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { readOffline, saveOffline } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog } from '@/core/session_alert';
import type { MemoryPlatform } from '@/platform/memory';
import { resetApp } from '@test/reset_app';
import './app_routes';

let p: MemoryPlatform;
beforeEach(async () => {
  p = await resetApp();
  await AppPreferences.getInstance();
});

describe('the session alert of the app', () => {
  it('removes what the logout removes: every detail of the member and her kept profile', async () => {
    // A value is put under each member key first, so the later check that none is left cannot pass
    // merely because a key was never set.
    for (const key of MEMBER_PREFERENCE_KEYS) await AppPreferences.setString(key, 'x');
    await AppPreferences.setInt(PrefKeys.userId, 1001);
    await AppPreferences.setInt(PrefKeys.currentLanguage, 2);
    await saveOffline(PROFILE_CACHE_KEY, ApiResults.of(200, '{"response":{}}'));

    showSessionDialog({ kind: 'SessionDialogState', title: 'WARNING', message: 'Expired' });

    // The clean-up is started by the alert but not returned to the caller, and its code comes
    // through a dynamic import, so the test polls. The profile was kept with status 200; a read
    // answers 201 once it is gone.
    await vi.waitFor(async () => expect((await readOffline(PROFILE_CACHE_KEY)).statusCode).toBe(201));
    await vi.waitFor(() => expect(MEMBER_PREFERENCE_KEYS.filter((k) => p.prefs.has(k))).toEqual([]));
    // The alert stays the only one, and the language is the device's, not the member's.
    expect(AppPreferences.getBool(PrefKeys.preventMultipleDialog)).toBe(true);
    expect(AppPreferences.getInt(PrefKeys.currentLanguage)).toBe(2);
    expect(navigatorHandle.getState().dialogs).toHaveLength(1);
  });
});

describe('a screen that is not part of the app yet', () => {
  it('opens nothing and tells the member so, in her language', async () => {
    // The texts must be loaded before the language is switched, or the Arabic message expected
    // below would not be found.
    await initLocalisation();
    await setLocale('ar-DZ');
    await openRoute('ChatBotPage', {});
    const { snackbar, pages } = navigatorHandle.getState();
    // The snack bar is not mounted: its render function is called by hand with a do-nothing close,
    // and the message is read from the element's props.
    const drawn = snackbar?.render({ id: snackbar.id, close: () => {} }) as
      ReactElement<{ message: string }> | undefined;
    expect(drawn?.props.message).toBe('هذه الخدمة غير متاحة في التطبيق بعد.');
    // The single page is the one already there, so the unknown name pushed nothing.
    expect(pages).toHaveLength(1);
  });
});
