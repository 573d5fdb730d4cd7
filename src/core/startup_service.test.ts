/*
 * Runs the app's start-up against the service double and checks where it ends: in a session state,
 * in a message on the splash, or in what was stored and asked for on the way. `setUp` gives a test
 * a fresh app and has to be awaited before preferences are changed or the platform is spied on,
 * because it replaces `p`. Most tests then go through `runSplash`, which drives a splash and a
 * session bloc until both are idle; the others call `StartupService` directly to look at a single
 * step. Failures are brought in through platform options or by spies on the client and the
 * service.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryOptions, MemoryPlatform } from '@/platform/memory';
import { DateUtil } from './date_util';
import { ApiClient } from './api_client';
import { ApiResults } from './api_result';
import { AppPreferences } from './app_preferences';
import { Flavor, setCurrentFlavor } from './flavor';
import { setLocale, type AppLocale } from './i18n';
import { LocalDatabase } from './local_database';
import { readOffline, saveOffline } from './offline_cache';
import { PayloadCipher } from './payload_cipher';
import { SessionBloc, type SessionState } from './session_bloc';
import { FIRST_SCREEN_TIME_LIMIT_MS, SplashBloc, type SplashState } from './splash_bloc';
import { StartupService } from './startup_service';
import { SERVICE_FAILURE_EN, withTranslations } from '@test/member_texts';
import { storePrefs, type PrefValues } from '@test/preferences';
import { resetApp } from '@test/reset_app';
import { serviceForTests } from '@test/service';

// The start-up runs against the service double itself, in-process on a loopback port.
const service = serviceForTests();
let p: MemoryPlatform;

withTranslations();

/** A fresh app of the release build before its start-up: no keys, no client, these preferences. */
async function setUp(options: MemoryOptions = {}, prefs: PrefValues = {}) {
  // The options come last, so a test can put its own remote values or build number in place of
  // these.
  p = await resetApp({ remote: service.remote, buildNumber: '100', ...options });
  setCurrentFlavor(Flavor.RELEASE);
  // The update check is on unless a test's own preferences say otherwise, as they are spread after
  // it.
  await storePrefs({ CHECK_APP_UPDATE: true, ...prefs });
}

/** Runs the splash once: what the session bloc received and what the splash emitted. */
async function runSplash(startup = new StartupService(), firstScreen?: () => Promise<unknown>) {
  const session = new SessionBloc();
  const sessionStates: SessionState[] = [];
  // Both blocs are subscribed to before the event is added, so no state goes by unseen.
  session.subscribe((s) => sessionStates.push(s));
  // Without a `firstScreen` the bloc's own default applies, which resolves at once.
  const splash = new SplashBloc(session, startup, firstScreen);
  const splashStates: SplashState[] = [];
  splash.subscribe((s) => splashStates.push(s));
  splash.add({ kind: 'SplashStarted' });
  // The splash is waited for first because it is the one that adds the session's event; the other
  // way round, the session could be found idle before it had anything to do.
  await splash.idle();
  await session.idle();
  return { session: sessionStates.map((s) => s.kind), splash: splashStates };
}

describe('start-up branches', () => {
  beforeEach(() => setUp());

  it('signed out: loads the keys, measures the link, refreshes the countries, then signs out', async () => {
    const r = await runSplash();
    expect(r).toEqual({ session: ['SessionUnauthenticated'], splash: [] });
    expect(PayloadCipher.hasKeys).toBe(true);
    expect(ApiClient.isConfigured).toBe(true);
    expect(AppPreferences.getString('fcm_token')).toBe('push-token-test');
    expect(AppPreferences.getString('app_key')).toBe(service.remote.app_key);
    // The app key above is kept in the preferences; the secret key must not be.
    expect(p.prefs.has('secret_key')).toBe(false);
    // The countries are stored once the screen settles, and the date that says so only then: a
    // run closed before the write leaves the next start to ask again.
    expect(AppPreferences.getString('save_date')).toBe('');
    // This read does not wait for the screen to settle: it makes the pending write of the
    // countries happen first.
    const countries = await readOffline('COUNTRY_');
    expect(countries.statusCode).toBe(200);
    expect(JSON.parse(countries.statusMsg ?? '').response[0].dialCode).toBe('+971');
    // The date is set in a callback after the write, so it may come slightly later than the row.
    await vi.waitFor(() => expect(AppPreferences.getString('save_date')).toBe(DateUtil.todayText()));
  });

  // A first run: no language chosen yet, the screen in the device's language.
  it.each<[AppLocale, number, 'arabicContent' | 'englishContent', string]>([
    ['ar-DZ', 2, 'arabicContent', 'الإمارات'],
    ['en-US', 0, 'englishContent', 'United Arab Emirates'],
  ])('on a first run shown in %s, asks and caches in that language', async (locale, stored, column, uae) => {
    // The locale is shared by the whole test file. The `finally` puts English back even when an
    // expectation fails, as later tests compare English messages.
    await setLocale(locale);
    try {
      const client = new ApiClient();
      const get = vi.spyOn(client, 'getWithToken');
      expect((await runSplash(new StartupService(client))).session).toEqual(['SessionUnauthenticated']);
      expect(AppPreferences.getInt('current_language')).toBe(stored);
      // A stored 0 means no choice was made, yet the service is asked for language 1: `Math.max(0,
      // 1)` is 1, while Arabic's 2 stays 2. The `$` ties the number to the end of the address.
      expect(get.mock.calls[0][0]).toMatch(new RegExp(`languageid=${Math.max(stored, 1)}$`));
      const row = await LocalDatabase.findByCid('COUNTRY_');
      expect(row?.[column]).toContain(uae);
      // Only the column of the language asked for is filled, so a text in one language is not
      // passed off as the other.
      expect(row?.[column === 'arabicContent' ? 'englishContent' : 'arabicContent']).toBeNull();
    } finally {
      await setLocale('en-US');
    }
  });

  it('keeps a language the member chose, whatever the screen starts in', async () => {
    // With no choice stored, the Arabic screen below would have stored 2, as the first-run case
    // shows.
    await AppPreferences.setInt('current_language', 1);
    await setLocale('ar-DZ');
    try {
      await runSplash();
      expect(AppPreferences.getInt('current_language')).toBe(1);
    } finally {
      await setLocale('en-US');
    }
  });

  it('signed in: goes to the signed-in start', async () => {
    // A user id above 0 is all the splash looks at to tell a signed-in member.
    await AppPreferences.setInt('spuserid', 1001);
    expect((await runSplash()).session).toEqual(['SessionAuthenticated']);
  });

  it('skips the countries request while the cache is from today', async () => {
    // The request is skipped only with both a cached row and today's date; the table further down
    // takes away one at a time.
    await saveOffline('COUNTRY_', ApiResults.of(200, '{"response":[]}'));
    await AppPreferences.setString('save_date', DateUtil.todayText());
    const client = new ApiClient();
    const get = vi.spyOn(client, 'getWithToken');
    expect((await runSplash(new StartupService(client))).session).toEqual(['SessionUnauthenticated']);
    expect(get).not.toHaveBeenCalled();
    expect(AppPreferences.getString('save_date')).toBe(DateUtil.todayText());
  });

  it('stays on the splash with "Try again" when the countries refresh fails', async () => {
    const startup = new StartupService();
    // The step then returns one result that is not OK, which is the only way to the splash's "Try
    // again" text. An empty list would have handed over instead.
    vi.spyOn(startup, 'fetchCountries').mockResolvedValue(ApiResults.of(500, 'x'));
    // The text follows the app language in the preferences, here 2 for Arabic, while the screen's
    // locale stays English.
    await AppPreferences.setInt('current_language', 2);
    expect(await runSplash(startup)).toEqual({
      session: [],
      splash: [{ kind: 'SplashFailed', message: 'حاول مجددا' }],
    });
  });

  // The version check fails in both rows. The splash lets a member with an id above 0 go on after
  // such a failure, and shows it to everyone else.
  it.each([
    { signedIn: false, session: [], failed: 1 },
    { signedIn: true, session: ['SessionAuthenticated'], failed: 0 },
  ])(
    'an unreachable remote configuration, signed in $signedIn, configures nothing',
    async ({ signedIn, session, failed }) => {
      await setUp(
        { remoteFetch: async () => Promise.reject(new Error('fetch failed')) },
        signedIn ? { spuserid: 7 } : {},
      );
      const r = await runSplash();
      expect(r.session).toEqual(session);
      expect(r.splash).toHaveLength(failed);
      expect(ApiClient.isConfigured).toBe(false);
    },
  );

  it('the keys step alone gives up on an unreachable configuration without stopping the start', async () => {
    await setUp({ remoteFetch: async () => Promise.reject(new Error('fetch failed')) });
    // An empty list is no failure to the splash: it hands over whenever the list does not hold
    // exactly one result.
    expect(await new StartupService().loadRemoteConfig()).toEqual([]);
    expect(ApiClient.isConfigured).toBe(false);
  });

  it('fetches the remote configuration once per start for the version check and the keys', async () => {
    let fetches = 0;
    // The hook only counts the fetches; the values still come from the `remote` option, as the
    // keys below show.
    await setUp({ remoteFetch: async () => void fetches++ });
    const startup = new StartupService();
    await runSplash(startup);
    expect(fetches).toBe(1);
    expect(PayloadCipher.hasKeys).toBe(true);
    // The next start asks again, even through the same service.
    await runSplash(startup);
    // One more for the second run, so what the first run fetched is shared between its two steps
    // but not kept in the service for the next start.
    expect(fetches).toBe(2);
  });

  it('a first start decides the session without opening the cache, which holds the countries after', async () => {
    // Spied on after `setUp`, since each `setUp` brings a new platform and a spy on the earlier
    // one would see nothing.
    const open = vi.spyOn(p.sqlite, 'open');
    expect((await runSplash()).session).toEqual(['SessionUnauthenticated']);
    expect(open).not.toHaveBeenCalled();
    // Reading the countries is what finally writes them, and only now is the file needed.
    expect(JSON.parse((await readOffline('COUNTRY_')).statusMsg ?? '').response[0].dialCode).toBe('+971');
  });

  // `today` is a marker that the test turns into the real date as it runs, because the table is
  // built earlier, when the file loads.
  it.each([
    { what: 'today but no cached row', cached: false, day: 'today', fetched: true },
    { what: 'a cached row of another day', cached: true, day: '01-01-2000', fetched: true },
    { what: 'a cached row of today', cached: true, day: 'today', fetched: false },
  ])('asks the service for the countries with $what: $fetched', async ({ cached, day, fetched }) => {
    if (cached) await saveOffline('COUNTRY_', ApiResults.of(200, '{"response":[]}'));
    await AppPreferences.setString('save_date', day === 'today' ? DateUtil.todayText() : day);
    const startup = new StartupService();
    // The spy lets the call through, so the countries still come from the service double.
    const fetch = vi.spyOn(startup, 'fetchCountries');
    expect((await runSplash(startup)).session).toEqual(['SessionUnauthenticated']);
    expect(fetch).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });
});

describe('the countries and the speed probe', () => {
  it('asks for the countries while the probe runs, and keeps both answers', async () => {
    await setUp();
    const client = new ApiClient();
    const startup = new StartupService(client);
    // Holds the probe open until the test calls it. The promise below runs its callback at once,
    // so `answer` is the real resolver from the next line on.
    let answer: (speed: number) => void = () => {};
    vi.spyOn(client, 'measureDownloadSpeed').mockReturnValue(new Promise((r) => (answer = r)));
    const fetch = vi.spyOn(startup, 'fetchCountries');
    const loading = startup.loadRemoteConfig();
    // The probe is still pending here. If the countries were asked for only after it, this wait
    // would run out.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    answer(100);
    const list = await loading;
    expect(list.map((r) => r.statusCode)).toEqual([200]);
    // 100 KB/s is not above 500 and so falls into class 2.
    expect(AppPreferences.getInt('internet_speed')).toBe(2);
  });

  // The countries request is not stubbed and may well succeed; its answer is dropped all the same,
  // and the splash goes on as it does for any empty list.
  it('a failing probe ends the step with no countries, whatever their request gave', async () => {
    await setUp();
    const client = new ApiClient();
    vi.spyOn(client, 'measureDownloadSpeed').mockRejectedValue(new Error('socket closed'));
    expect(await new StartupService(client).loadRemoteConfig()).toEqual([]);
  });
});

describe('requests begun at boot', () => {
  it('the start takes the configuration and the store number asked at boot; the next start asks again', async () => {
    let fetches = 0;
    const appForceUpdate = vi.fn(async () => 100);
    await setUp({ os: 'android', remoteFetch: async () => void fetches++, channels: { appForceUpdate } });
    // A static call, made before a service exists: what it begins is picked up by the service that
    // `runSplash` creates afterwards.
    StartupService.beginEarlyRequests();
    expect((await runSplash()).session).toEqual(['SessionUnauthenticated']);
    expect([fetches, appForceUpdate.mock.calls.length]).toEqual([1, 1]);
    expect(PayloadCipher.hasKeys).toBe(true);
    await runSplash();
    // The early answers serve one start only. Were they kept, the second run would leave both
    // counts at 1.
    expect([fetches, appForceUpdate.mock.calls.length]).toEqual([2, 2]);
  });

  it.each([
    ["today's countries in the cache", 'today', true],
    ['countries of another day', '01-01-2000', false],
  ])('with %s, boot opens the cache file: %s', async (_what, day, opens) => {
    // Only the date is set and no row is saved, so the date alone decides whether boot opens the
    // file.
    await setUp({}, { save_date: day === 'today' ? DateUtil.todayText() : day });
    const open = vi.spyOn(p.sqlite, 'open');
    StartupService.beginEarlyRequests();
    await AppPreferences.getInstance();
    // One turn of the event loop lets the promise steps that boot left running finish, so an
    // opening they begin is counted below.
    await new Promise((r) => setTimeout(r, 0));
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // The start's own read finds the file opening or open, and opens it no second time.
    await runSplash();
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('asks again when the configuration asked at boot failed', async () => {
    let fetches = 0;
    await setUp({
      remoteFetch: async () => {
        // Only the first fetch, the one made at boot, fails; later ones resolve.
        if (++fetches === 1) throw new Error('offline at boot');
      },
    });
    StartupService.beginEarlyRequests();
    expect((await runSplash()).session).toEqual(['SessionUnauthenticated']);
    // One fetch at boot and one by the start itself, which does not settle for the failed early
    // answer.
    expect(fetches).toBe(2);
    expect(ApiClient.isConfigured).toBe(true);
  });
});

describe('connection class', () => {
  // The limit belongs to the slower class: 500 stores 2 and 500.1 stores 1. NaN stores 1 as well,
  // and it is the row to watch when the comparison is rewritten: a comparison with NaN is false,
  // so testing for `speed > 500` would move it to class 2.
  it.each([
    [500, 2],
    [500.1, 1],
    [Infinity, 1],
    [NaN, 1],
    [0, 2],
  ])('a probe of %s KB/s stores %s', async (speed, expected) => {
    await setUp();
    const client = new ApiClient();
    vi.spyOn(client, 'measureDownloadSpeed').mockResolvedValue(speed);
    await new StartupService(client).loadRemoteConfig();
    expect(AppPreferences.getInt('internet_speed')).toBe(expected);
  });
});

describe('failures before the configuration', () => {
  // Without a link the start-up fails for both. The member with an id is handed over without a
  // message, hence the null, which becomes an empty list of splash states below.
  it.each([
    { signedIn: false, expected: { session: [], message: 'Please check your network connection' } },
    { signedIn: true, expected: { session: ['SessionAuthenticated'], message: null } },
  ])('no link, signed in $signedIn', async ({ signedIn, expected }) => {
    await setUp({ kind: 'none' }, signedIn ? { spuserid: 7 } : {});
    const r = await runSplash();
    expect(r.session).toEqual(expected.session);
    expect(r.splash.map((s) => (s.kind === 'SplashFailed' ? s.message : s.kind))).toEqual(
      expected.message ? [expected.message] : [],
    );
  });

  it('a push token error stops a signed-out start with the generic text', async () => {
    // Signed out on purpose: a member with an id gets past every start-up failure except an
    // outdated version.
    await setUp({ pushToken: new Error('no token') });
    expect((await runSplash()).splash).toEqual([{ kind: 'SplashFailed', message: SERVICE_FAILURE_EN }]);
  });
});

describe("the first screen's code and texts", () => {
  const NO_NETWORK = { kind: 'SplashFailed', message: 'Please check your network connection' };
  // A function, so that each call makes its own rejected promise; a single one made here would be
  // rejected before anything waits for it.
  const chunkFailure = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

  it.each([
    ['signed out', {}],
    ['signed in', { spuserid: 7 }],
  ])(
    '%s: a first screen that cannot be fetched keeps the splash, with the network message',
    async (_n, prefs) => {
      await setUp({}, prefs);
      // Being signed in does not help here, unlike after a failed start-up: the splash returns
      // before it looks at the user id.
      expect(await runSplash(new StartupService(), chunkFailure)).toEqual({
        session: [],
        splash: [NO_NETWORK],
      });
    },
  );

  it('waits for the first screen no longer than its time limit', async () => {
    await setUp();
    // Only these two are faked. The start-up before the first screen talks to the service over a
    // real connection, so the other clocks are left running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const session = new SessionBloc();
      let asked: () => void = () => {};
      // Resolves when the splash asks for the first screen, which is when the time limit begins.
      // Moving the clock earlier would use up the time before the limit is set.
      const reached = new Promise<void>((resolve) => (asked = resolve));
      const firstScreen = () => {
        asked();
        // Never settles, so only the time limit can end the wait.
        return new Promise(() => {});
      };
      const splash = new SplashBloc(session, new StartupService(), firstScreen);
      const states: SplashState[] = [];
      splash.subscribe((s) => states.push(s));
      splash.add({ kind: 'SplashStarted' });
      await reached;
      // 14,999 ms leave the splash silent; the one further millisecond below reaches the 15,000 of
      // the limit.
      await vi.advanceTimersByTimeAsync(FIRST_SCREEN_TIME_LIMIT_MS - 1);
      expect(states).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await splash.idle();
      expect(states).toEqual([NO_NETWORK]);
      // No state at all, not even signed out: the session has not been told anything.
      expect(session.state).toBeUndefined();
    } finally {
      vi.useRealTimers();
    }
  });

  it('"Try again" runs the start afresh and hands over once the link and the code are there', async () => {
    await setUp({ kind: 'none' });
    const session = new SessionBloc();
    let codeThere = false;
    // Reads `codeThere` at each call, so setting it later changes the outcome for the same bloc.
    const firstScreen = vi.fn(() => (codeThere ? Promise.resolve() : chunkFailure()));
    const splash = new SplashBloc(session, new StartupService(), firstScreen);
    const states: SplashState[] = [];
    splash.subscribe((s) => states.push(s));
    // Waits for both blocs before the next step, so the link and the code change only between
    // runs.
    const step = async (event: 'SplashStarted' | 'SplashRetried') => {
      splash.add({ kind: event });
      await splash.idle();
      await session.idle();
    };
    // No link: the start-up stops before the first screen is asked for.
    await step('SplashStarted');
    p.setKind('wifi');
    // A link, but the first screen's code does not arrive.
    await step('SplashRetried');
    // One call after two runs: the first run failed before it got this far.
    expect(firstScreen).toHaveBeenCalledTimes(1);
    codeThere = true;
    await step('SplashRetried');
    const retrying = { kind: 'SplashRetrying' };
    // The first network message comes from the start-up without a link, the second from the first
    // screen that did not load. The last retry emits nothing after `SplashRetrying`, because
    // success goes to the session and not to the splash.
    expect(states).toEqual([NO_NETWORK, retrying, NO_NETWORK, retrying]);
    expect(session.state?.kind).toBe('SessionUnauthenticated');
    expect(firstScreen).toHaveBeenCalledTimes(2);
  });
});

describe('version check', () => {
  // The app is build 100 in every row. A higher number gives 10000, as 101 does; an equal one
  // passes. On iOS the number comes from the remote configuration and the store's 999 is ignored,
  // and an empty text there lets the app through.
  it.each([
    { os: 'android', store: 101, ios: '100', check: true, expected: 10000 },
    { os: 'android', store: 100, ios: '999', check: true, expected: 200 },
    { os: 'android', store: 101, ios: '100', check: false, expected: 200 },
    { os: 'web', store: 150, ios: '', check: true, expected: 10000 },
    { os: 'ios', store: 999, ios: '101', check: true, expected: 10000 },
    { os: 'ios', store: 999, ios: '', check: true, expected: 200 },
    { os: 'ios', store: 999, ios: '100', check: true, expected: 200 },
  ] as const)(
    '$os store $store ios "$ios" check $check gives $expected',
    async ({ os, store, ios, check, expected }) => {
      const appForceUpdate = vi.fn(async () => store);
      // The Android value in the remote configuration is 999 in every row, yet Android with store
      // build 100 passes: there the store channel decides.
      await setUp({
        os,
        remote: { ...service.remote, mrv_ios_app_version: ios, mrv_android_app_version: '999' },
        channels: { appForceUpdate },
      });
      await AppPreferences.setBool('CHECK_APP_UPDATE', check);
      const r = await new StartupService().checkTokenAndVersion();
      expect(r.statusCode).toBe(expected);
      // A passed check carries the push token as its message, and the splash stores that as
      // `fcm_token`.
      if (expected === 200) expect(r.statusMsg).toBe('push-token-test');
      const asked = check && os !== 'ios';
      expect(appForceUpdate).toHaveBeenCalledTimes(asked ? 1 : 0);
      // The event is logged only when the store is asked, so iOS and a switched-off check leave
      // none.
      expect(p.events.filter((e) => e.name === 'VersionChecking')).toHaveLength(asked ? 1 : 0);
    },
  );

  it('asks the store beside the remote configuration, not after it', async () => {
    let storeAsked: () => void = () => {};
    const asked = new Promise<void>((resolve) => (storeAsked = resolve));
    // A real timer of one second, so that a store call made only after the fetch fails the test
    // instead of hanging it.
    const notMeanwhile = new Promise<void>((_, reject) =>
      setTimeout(() => reject(new Error('the store was not asked during the fetch')), 1000),
    );
    // The timer is not cleared and rejects even after a good run. This handler keeps that from
    // being reported as unhandled, whether or not the race below was ever begun.
    notMeanwhile.catch(() => {});
    await setUp({
      os: 'android',
      // The fetch ends only once the store has been asked. Code that awaited the fetch first would
      // get the error, and the result would not be 200.
      remoteFetch: () => Promise.race([asked, notMeanwhile]),
      channels: {
        appForceUpdate: async () => {
          storeAsked();
          return 100;
        },
      },
    });
    expect((await new StartupService().checkTokenAndVersion()).statusCode).toBe(200);
  });

  // Build 0 is below the app's 100, so a store that cannot be asked does not lock anyone out.
  it('counts a failed store channel as build 0 and reports it', async () => {
    await setUp({ os: 'android', channels: { appForceUpdate: async () => Promise.reject(new Error('x')) } });
    expect((await new StartupService().checkTokenAndVersion()).statusCode).toBe(200);
    expect(p.events.find((e) => e.name === 'VersionChecking')?.params?.playstoreVersion).toBe('0');
  });

  it('turns a build number that is not a whole number into a failure', async () => {
    await setUp({ os: 'android', buildNumber: '1.0.3', channels: { appForceUpdate: async () => 5 } });
    // 201 and not 10000: the splash takes it for an ordinary failure, which a signed-in member
    // gets past.
    expect((await new StartupService().checkTokenAndVersion()).statusCode).toBe(201);
  });

  // Store build 200 is above 100. The splash checks for the outdated-version code along with the
  // user id, so an id of 1001 does not open the way as it does for other failures.
  it('stops even a signed-in member on the update dialog', async () => {
    await setUp({ os: 'android', channels: { appForceUpdate: async () => 200 } }, { spuserid: 1001 });
    expect(await runSplash()).toEqual({
      session: [],
      splash: [{ kind: 'SplashFailed', message: 'Version Number invalidate' }],
    });
  });
});
