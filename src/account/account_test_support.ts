// Shared set-up of the account tests: the service double in-process on a loopback port, and the
// app's platform, preferences, cipher and HTTP client configured against it as the start-up does.
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { testServer } from '../../club_service/test_support';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import type { Bloc } from '@/core/bloc';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { LocalDatabase } from '@/core/local_database';
import { PayloadCipher } from '@/core/payload_cipher';
import { PrefKeys } from '@/core/pref_keys';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryOptions, type MemoryPlatform } from '@/platform/memory';

export interface RunningService {
  app: FastifyInstance;
  address: string;
  remote: Record<string, string>;
}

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
 * configured, English chosen. The service's data is seeded afresh.
 */
export async function setUpApp(
  service: RunningService,
  options: MemoryOptions = {},
  prefs: Record<string, number | string | boolean> = {},
): Promise<MemoryPlatform> {
  service.app.store.reset();
  const p = memoryPlatform({ remote: service.remote, ...options });
  installPlatform(p);
  AppPreferences.resetForTests();
  LocalDatabase.resetForTests();
  ApiClient.resetForTests();
  setCurrentFlavor(Flavor.RELEASE);
  PayloadCipher.setKeys(service.remote.secret_key, service.remote.vector_key);
  ApiClient.configure();
  await AppPreferences.getInstance();
  await AppPreferences.setString(PrefKeys.appKey, service.remote.app_key);
  await AppPreferences.setInt(PrefKeys.currentLanguage, 1);
  for (const [k, v] of Object.entries(prefs)) {
    if (typeof v === 'number') await AppPreferences.setInt(k, v);
    else if (typeof v === 'boolean') await AppPreferences.setBool(k, v);
    else await AppPreferences.setString(k, v);
  }
  return p;
}

/** A client whose handshake and token calls the test watches, to hand to the account repositories. */
export function watchedClient() {
  const client = new ApiClient();
  return {
    client,
    anonymous: vi.spyOn(client, 'postAnonymous'),
    forToken: vi.spyOn(client, 'postForToken'),
  };
}

/** Adds the event and answers the states the bloc emitted while handling it. */
export async function statesAfter<E, S>(bloc: Bloc<E, S>, event: E): Promise<S[]> {
  const states: S[] = [];
  const stop = bloc.subscribe((s) => states.push(s));
  bloc.add(event);
  await bloc.idle();
  stop();
  return states;
}

/** The live one-time code of a mobile number and purpose, read through the test control. */
export async function currentOtp(service: RunningService, mobile: string, type: number): Promise<string> {
  const res = await fetch(`${service.address}/__control/otp?mobile=${mobile}&type=${type}`);
  if (!res.ok) throw new Error(`no live code for ${mobile} (${res.status})`);
  return ((await res.json()) as { otp: string }).otp;
}

/** The demo member of the service's fixtures. */
export const DEMO = {
  mobile: '501234567',
  pin: '1234',
  userId: 1001,
  email: 'demo.member@example.com',
} as const;
