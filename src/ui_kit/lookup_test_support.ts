// Shared set-up of the lookup tests: an in-memory platform, cached lookup answers, and the
// service double on a loopback port.
import { createElement, type ReactElement } from 'react';
import { fireEvent } from '@testing-library/react';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, vi } from 'vitest';
import { preloadMessageViews } from '../../test/message_views';
import { initLocalisation } from '@/core/i18n';
import { testServer } from '../../club_service/test_support';
import { ApiClient } from '@/core/api_client';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { AppNavigator } from '@/core/navigation';
import { AppThemeProvider } from '@/ui_kit/theme';
import { LocalDatabase } from '@/core/local_database';
import { saveOffline } from '@/core/offline_cache';
import { PayloadCipher } from '@/core/payload_cipher';
import { PrefKeys } from '@/core/pref_keys';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memory';

/** A fresh platform with empty preferences and cache; `language` is stored when given. */
export async function freshLookupPlatform(language?: number): Promise<MemoryPlatform> {
  const p = memoryPlatform();
  installPlatform(p);
  AppPreferences.resetForTests();
  LocalDatabase.resetForTests();
  await AppPreferences.getInstance();
  if (language !== undefined) await AppPreferences.setInt(PrefKeys.currentLanguage, language);
  return p;
}

export async function setLanguage(language: number): Promise<void> {
  await AppPreferences.getInstance();
  await AppPreferences.setInt(PrefKeys.currentLanguage, language);
}

/** Stores a lookup answer with this list under the key, in the column of `language`. */
export async function seedLookup(key: string, response: unknown[], language: number): Promise<void> {
  await setLanguage(language);
  await saveOffline(key, ApiResults.of(200, JSON.stringify({ response, successMessage: 'Success' })));
}

export interface ClubServiceHandle {
  service: FastifyInstance;
  /** Installs a fresh platform that talks to the service with its keys. */
  connect(language?: number): Promise<MemoryPlatform>;
  close(): Promise<void>;
}

/** Starts the service double and points the release build at it. */
export async function startClubService(): Promise<ClubServiceHandle> {
  const service = testServer();
  const address = await service.listen({ port: 0, host: '127.0.0.1' });
  vi.stubEnv('VITE_BASE_URL_RELEASE', `${address}/`);
  const remote = service.remote;
  return {
    service,
    async connect(language?: number) {
      const p = await freshLookupPlatform(language);
      setCurrentFlavor(Flavor.RELEASE);
      PayloadCipher.setKeys(remote.secret_key, remote.vector_key);
      ApiClient.resetForTests();
      ApiClient.configure();
      return p;
    },
    async close() {
      vi.unstubAllEnvs();
      await service.close();
    },
  };
}

/** The app's theme and navigator around `initial`, as the app mounts them. */
export function navigatorTree(initial: ReactElement): ReactElement {
  return createElement(
    AppThemeProvider,
    null,
    createElement(AppNavigator, { initial, browserHistory: false }),
  );
}

/** The rows of the open list dialog, as their texts. */
export function optionTexts(): string[] {
  return [...document.querySelectorAll('[role="dialog"] [role="option"]')].map((o) => o.textContent ?? '');
}

/** A tap on the barrier of the top dialog. */
export function tapOutside(): void {
  const backdrops = document.querySelectorAll('.MuiBackdrop-root');
  fireEvent.click(backdrops[backdrops.length - 1]);
}

/**
 * The set-up of a field test that reads lists from the service double: message views, a fresh
 * platform and the localisation before the file's tests, the service started for them and closed
 * after. The handle forwards to the running service.
 */
export function lookupFieldService(): ClubServiceHandle {
  let running: ClubServiceHandle | undefined;
  beforeAll(async () => {
    await preloadMessageViews();
    await freshLookupPlatform();
    await initLocalisation();
    running = await startClubService();
  });
  afterAll(() => running?.close());
  const live = (): ClubServiceHandle => {
    if (!running) throw new Error('The service double is not running yet');
    return running;
  };
  return {
    get service() {
      return live().service;
    },
    connect: (language) => live().connect(language),
    close: () => live().close(),
  };
}
