/*
 * Checks that a reset brings process-wide state back to a fresh start, and that a restart on the
 * same device keeps what was stored. A table drives most of it: each row dirties one value and
 * then judges it after resetApp, using what it left behind or the new device where it needs them.
 * The remaining tests cover the device options, the fallback routes that outlive a reset, and
 * restartApp, which resetApp itself calls with a new in-memory device.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api_client';
import { isAppEnded, showAppEnded } from '@/core/app_ended';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { Bloc } from '@/core/bloc';
import { CalendarDate } from '@/core/calendar_date';
import { ConnectionWatcher } from '@/core/connection_watcher';
import { DateFormats } from '@/core/date_formats';
import { currentFlavor, Flavor, setCurrentFlavor } from '@/core/flavor';
import { currentLocale, initLocalisation, setLocale } from '@/core/i18n';
import { LocalDatabase } from '@/core/local_database';
import { log } from '@/core/logger';
import { navigatorHandle, registerFallbackRoute, registerRoute, routeFactory } from '@/core/navigation';
import { PayloadCipher } from '@/core/payload_cipher';
import { PrefKeys } from '@/core/pref_keys';
import { InAppNotifications } from '@/home/in_app_notifications';
import { SelectedGroup } from '@/home/selected_group';
import { installPlatform, platform } from '@/platform';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { defaultCountries } from '@/view/lookup_fields/country_code_field';
import { DateFieldDefaults } from '@/ui_kit/date_of_birth_field';
import * as ui from '@/ui_kit/ui_state';
import { setLanguage } from './preferences';
import { resetApp, restartApp } from './reset_app';

/**
 * 32 and 16 characters long. The row that sets them only asks afterwards whether keys are held, so
 * nothing is encrypted with them here.
 */
const KEY = 'k'.repeat(32);
const IV = 'i'.repeat(16);
/**
 * Serves both as a route's factory and, when called, as the element pushed on the navigator.
 */
const page = () => createElement('div');

/**
 * Each row leaves something different, from an instance to a promise's result, so a row that looks
 * inside it has to cast it, as the log sink's does.
 */
type Left = unknown;

/**
 * Each process-wide value: how a test leaves it behind (answering what it left), and whether it
 * is as at a fresh start after the reset that answered `device`.
 */
const SINGLETONS: Array<
  [string, () => Left, (left: Left, device: MemoryPlatform) => boolean | Promise<boolean>]
> = [
  [
    'the platform',
    () => installPlatform(memoryPlatform({ os: 'ios' })),
    (_, device) => platform() === device,
  ],
  ['the open preferences', () => setLanguage(2), () => !AppPreferences.isOpen],
  [
    'the cache file',
    () => LocalDatabase.saveByCid('LEFT_', 'behind'),
    async () => (await LocalDatabase.findByCid('LEFT_')) === null,
  ],
  ['the HTTP client', () => ApiClient.configure(), () => !ApiClient.isConfigured],
  ['the cipher keys', () => PayloadCipher.setKeys(KEY, IV), () => !PayloadCipher.hasKeys],
  ['the flavour', () => setCurrentFlavor(Flavor.RELEASE), () => currentFlavor() === undefined],
  ['the event bus', () => AppEventBus.instance(), (left) => AppEventBus.instance() !== left],
  [
    'the connection watcher',
    () => ConnectionWatcher.instance(),
    (left) => ConnectionWatcher.instance() !== left,
  ],
  [
    'the navigator stack',
    () => void navigatorHandle.push(page()),
    () => navigatorHandle.getState().pages.length === 1,
  ],
  [
    'the bound routes',
    () => registerRoute('ChatBotPage', page),
    () => routeFactory('ChatBotPage') === undefined,
  ],
  ['the app-ended flag', () => showAppEnded(), () => !isAppEnded()],
  ['the profile edit mode', () => ui.setProfileEditMode(true), () => !ui.isProfileEditMode],
  ['the forgot-PIN flow', () => ui.setChangePasswordFlow(true), () => !ui.isChangePasswordFlow],
  [
    'the default countries',
    () => defaultCountries.splice(0, defaultCountries.length),
    () => defaultCountries.length === 1 && defaultCountries[0].dialCode === '+971',
  ],
  [
    'the starting date of the date fields',
    () => (DateFieldDefaults.adultStartDate = new CalendarDate(1985, 11, 2)),
    () => DateFieldDefaults.adultStartDate.year !== 1985,
  ],
  [
    'the locale of month names',
    () => DateFormats.setLocale('ar-AE'),
    () => DateFormats.locale.code === 'en-US',
  ],
  [
    'the bloc observer',
    () => (Bloc.observer = { onEvent: () => {} }),
    () => Bloc.observer.onEvent === undefined,
  ],
  [
    'the log sink',
    () => {
      // A new mock on each run, so its call count covers this row alone.
      const sink = vi.fn();
      log.setSink(sink);
      return sink;
    },
    (sink) => {
      // Being fresh shows only by writing: a sink still receiving lines would count this one, and
      // the row would fail.
      log.d('after the reset');
      return (sink as ReturnType<typeof vi.fn>).mock.calls.length === 0;
    },
  ],
  [
    'the in-app notification',
    () => InAppNotifications.show({ title: 'Pool', body: 'Closed' }),
    () => InAppNotifications.current() === null,
  ],
  ['the chosen facility group', () => SelectedGroup.set(2), () => SelectedGroup.index === 0],
  [
    'the language shown',
    () => initLocalisation().then(() => setLocale('ar-DZ')),
    () => currentLocale() === 'en-US',
  ],
];

describe('resetApp', () => {
  // The first member of each row fills the %s of the test's name; the other two arrive as
  // leaveBehind and isFresh.
  it.each(SINGLETONS)('brings back %s of a fresh start', async (_name, leaveBehind, isFresh) => {
    // Starts from a clean state, so the row is judged on what it leaves itself and not on what an
    // earlier test left.
    await resetApp();
    // Some rows answer a promise and some a plain value; await takes both, and makes sure the
    // value is really left before the reset. For the facility group, set(2) runs here, the next
    // reset follows, and isFresh then wants index 0.
    const left = await leaveBehind();
    const device = await resetApp();
    expect(await isFresh(left, device)).toBe(true);
  });

  it('installs a device made with the options', async () => {
    const device = await resetApp({ os: 'android', kind: 'none' });
    // Compares by identity: the device answered has to be the very one installed, not an equal
    // copy.
    expect(platform()).toBe(device);
    expect([device.packageInfo.os(), await device.connectivity.currentKind()]).toEqual(['android', 'none']);
  });

  it('keeps the stand-in pages that modules bind once on import', async () => {
    // A fallback differs from the route bound with registerRoute in the table, which a reset
    // removes. Modules register fallbacks once, on import, so a reset that dropped them could not
    // get them back.
    const unbind = registerFallbackRoute('ChatBotPage', page);
    await resetApp();
    expect(routeFactory('ChatBotPage')).toBeDefined();
    // The reset leaves the fallback in place, so it has to be unbound by hand; otherwise
    // routeFactory('ChatBotPage') would still find a page in later tests of this file.
    unbind();
  });
});

describe('restartApp', () => {
  it('keeps what the device stores and forgets what the process held', async () => {
    const device = await resetApp();
    // restartApp reads the language again only when the translations are already initialised, so
    // this has to come before it.
    await initLocalisation();
    await setLocale('ar-DZ');
    await AppPreferences.getInstance();
    await AppPreferences.setString(PrefKeys.firstName, 'Mariam');
    await LocalDatabase.saveByCid('KEPT_', 'on the device');
    ApiClient.configure();
    // The same device goes back in. resetApp would build a new one, and the name, the cache entry
    // and the locale stored on this one would be gone.
    await restartApp(device);
    // The first two were held by the process and are forgotten. The locale is read again from the
    // device, so it stays 'ar-DZ', whereas the table's language row gets a new device and falls
    // back to 'en-US'.
    expect([AppPreferences.isOpen, ApiClient.isConfigured, currentLocale()]).toEqual([false, false, 'ar-DZ']);
    // The restart closed the preferences, so they are opened again before the name is read.
    await AppPreferences.getInstance();
    expect(AppPreferences.getString(PrefKeys.firstName)).toBe('Mariam');
    expect(await LocalDatabase.findByCid('KEPT_')).not.toBeNull();
  });
});
