// The service double in-process on a loopback port, and the app set up against it as the
// start-up leaves it: the remote keys in memory, the HTTP client configured, the release build
// pointed at the service.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { addOtherMember as addMember, testServer } from '../club_service/test_support';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { PayloadCipher } from '@/core/payload_cipher';
import { PrefKeys } from '@/core/pref_keys';
import type { MemoryOptions, MemoryPlatform } from '@/platform/memory';
import { DEMO } from './demo_member';
import { storePrefs, type PrefValues } from './preferences';
import { resetApp } from './reset_app';

export interface RunningService {
  app: FastifyInstance;
  address: string;
  /** The remote configuration the service hands out (cipher keys, app key). */
  remote: Record<string, string>;
}

/** Starts the service double and points the release build at it. */
export async function startService(): Promise<RunningService> {
  const app = testServer();
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  vi.stubEnv('VITE_BASE_URL_RELEASE', `${address}/`);
  const remote = (await (await fetch(`${address}/remote-config`)).json()) as Record<string, string>;
  return { app, address, remote };
}

export async function stopService(service: RunningService | undefined): Promise<void> {
  vi.unstubAllEnvs();
  await service?.app.close();
}

/**
 * The service for a test file: started before its first test and closed after its last, with
 * the spies restored after each test. What it answers stands for the running service, so it can
 * be handed on before the service has started.
 */
export function serviceForTests(): RunningService {
  let running: RunningService | undefined;
  const current = (): RunningService => {
    if (!running) throw new Error('the service has not started yet');
    return running;
  };
  beforeAll(async () => {
    running = await startService();
  });
  afterAll(() => stopService(running));
  afterEach(() => vi.restoreAllMocks());
  return {
    get app() {
      return current().app;
    },
    get address() {
      return current().address;
    },
    get remote() {
      return current().remote;
    },
  };
}

/**
 * A fresh app against the service, as after the start-up: the remote keys in memory, the client
 * configured, English chosen, then the given preferences. The service's data is seeded afresh.
 */
export async function setUpApp(
  service: RunningService,
  options: MemoryOptions = {},
  prefs: PrefValues = {},
): Promise<MemoryPlatform> {
  service.app.store.reset();
  const p = await resetApp({ remote: service.remote, ...options });
  setCurrentFlavor(Flavor.RELEASE);
  PayloadCipher.setKeys(service.remote.secret_key, service.remote.vector_key);
  ApiClient.configure();
  await storePrefs({ [PrefKeys.appKey]: service.remote.app_key, [PrefKeys.currentLanguage]: 1, ...prefs });
  return p;
}

/** A fresh app and service, signed in as the member (the demo member by default). */
export async function signedInApp(
  service: RunningService,
  userId: number = DEMO.userId,
  prefs: PrefValues = {},
): Promise<MemoryPlatform> {
  const p = await setUpApp(service, {}, prefs);
  await AppPreferences.setString(PrefKeys.token, service.app.store.issueToken(userId));
  await AppPreferences.setInt(PrefKeys.userId, userId);
  return p;
}

/** Another member of the club, without a membership; answers her id. */
export function addOtherMember(service: RunningService, id?: number): number {
  return addMember(service.app, id);
}

/** The live one-time code of a mobile number and purpose, read through the test control. */
export async function currentOtp(service: RunningService, mobile: string, type: number): Promise<string> {
  const res = await fetch(`${service.address}/__control/otp?mobile=${mobile}&type=${type}`);
  if (!res.ok) throw new Error(`no live code for ${mobile} (${res.status})`);
  return ((await res.json()) as { otp: string }).otp;
}
