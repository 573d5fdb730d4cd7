import { BuildSettings } from '@/core/build_settings';
import { log } from '@/core/logger';
import { appChannels } from './channels';
import { lookupHostByRequest } from './host_lookup';
import { decodePref, encodePref } from './prefs_codec';
import { createSqlJsDriver } from './sqlite_sqljs';
import type {
  ConnectivityKind,
  LocationPermission,
  PlatformServices,
  PreferencesStore,
  PushMessage,
  StoredPref,
} from './types';

const PREFIX = 'club.';

const preferences: PreferencesStore = {
  async load() {
    const values = new Map<string, StoredPref>();
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i);
      if (!k || !k.startsWith(PREFIX)) continue;
      const v = decodePref(localStorage.getItem(k));
      if (v) values.set(k.slice(PREFIX.length), v);
    }
    return values;
  },
  async write(key, value) {
    localStorage.setItem(PREFIX + key, encodePref(value));
  },
  async remove(key) {
    localStorage.removeItem(PREFIX + key);
  },
  async readRaw(key) {
    return localStorage.getItem(`${PREFIX}raw.${key}`);
  },
  async writeRaw(key, value) {
    localStorage.setItem(`${PREFIX}raw.${key}`, value);
  },
};

// A browser tells only whether it has a link at all; a link counts as wifi.
const kindNow = (): ConnectivityKind => (navigator.onLine ? 'wifi' : 'none');

function remoteConfig(): PlatformServices['remoteConfig'] {
  let timeoutMs = 60000;
  let values: Record<string, string> = {};
  return {
    async setSettings(s) {
      timeoutMs = s.fetchTimeoutMs;
    },
    async fetchAndActivate() {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const reply = await fetch(BuildSettings.remoteConfigUrl(), {
          cache: 'no-store',
          signal: controller.signal,
        });
        if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
        const body = (await reply.json()) as Record<string, unknown>;
        values = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
      } finally {
        clearTimeout(timer);
      }
    },
    getString: (key) => values[key] ?? '',
  };
}

function pushMessaging(): PlatformServices['push'] {
  const listeners = new Set<(m: PushMessage) => void>();
  return {
    async getToken() {
      const key = `${PREFIX}raw.web_push_token`;
      let token = localStorage.getItem(key);
      if (!token) {
        const bytes = crypto.getRandomValues(new Uint8Array(16));
        token = `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
        localStorage.setItem(key, token);
      }
      return token;
    },
    async requestPermission() {
      try {
        if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
          await Notification.requestPermission();
        }
      } catch (error) {
        log.w('Notification permission request failed', error);
      }
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

async function geolocationState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

function readPosition(timeout: number): Promise<GeolocationPosition | null> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve(null);
    navigator.geolocation.getCurrentPosition(resolve, () => resolve(null), { timeout, maximumAge: 60000 });
  });
}

const location: PlatformServices['location'] = {
  async requestWhenInUse(): Promise<LocationPermission> {
    const state = await geolocationState();
    if (state === 'granted') return 'granted';
    // A browser never asks again once refused: that is a lasting refusal.
    if (state === 'denied') return 'permanentlyDenied';
    return (await readPosition(15000)) ? 'granted' : 'denied';
  },
  async openAppSettings() {
    log.d('The browser keeps its site permissions in its own settings');
  },
  async currentPosition() {
    const p = await readPosition(10000);
    return p ? { latitude: p.coords.latitude, longitude: p.coords.longitude } : null;
  },
};

export async function webServices(): Promise<PlatformServices> {
  return {
    preferences,
    connectivity: {
      currentKind: async () => kindNow(),
      onChange(listener) {
        const fire = () => listener(kindNow());
        window.addEventListener('online', fire);
        window.addEventListener('offline', fire);
        return () => {
          window.removeEventListener('online', fire);
          window.removeEventListener('offline', fire);
        };
      },
      lookupHost: (host) => lookupHostByRequest(host),
    },
    remoteConfig: remoteConfig(),
    push: pushMessaging(),
    analytics: {
      logEvent: async (name, params) => log.d('analytics', name, params ?? {}),
      logScreenView: async (name) => log.d('screen', name),
    },
    crash: {
      recordError: async (error, fatal) => log.e(fatal ? 'fatal' : 'error', error),
    },
    packageInfo: { os: () => 'web', buildNumber: async () => BuildSettings.buildNumber() },
    location,
    channels: appChannels,
    lifecycle: {
      exit() {
        void import('@/core/app_ended').then((m) => m.showAppEnded());
      },
      onBackButton: () => () => {},
      useSurfaceWebView: () => {},
    },
    sqlite: createSqlJsDriver({ persist: true }),
  };
}
