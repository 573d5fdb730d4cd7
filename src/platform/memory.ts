// In-memory platform services: the starting point of every unit test, each field replaceable.
import type {
  AppChannels,
  ConnectivityKind,
  GeoPosition,
  LocationPermission,
  PlatformServices,
  PushMessage,
  StoredPref,
} from './types';
import { createSqlJsDriver } from './sqlite_sqljs';

export interface MemoryPlatform extends PlatformServices {
  /** Values written through the preferences store. */
  prefs: Map<string, StoredPref>;
  raw: Map<string, string>;
  setKind(kind: ConnectivityKind): void;
  remote: Map<string, string>;
  exits: number[];
  events: Array<{ name: string; params?: Record<string, string> }>;
  screens: string[];
  errors: unknown[];
  pushListeners: Set<(m: PushMessage) => void>;
}

export interface MemoryOptions {
  kind?: ConnectivityKind;
  prefs?: Record<string, StoredPref>;
  remote?: Record<string, string>;
  pushToken?: string | Error;
  os?: 'android' | 'ios' | 'web';
  buildNumber?: string;
  hostAddresses?: string[] | Error;
  permission?: LocationPermission;
  position?: GeoPosition | null;
  channels?: Partial<AppChannels>;
  remoteFetch?: () => Promise<void>;
}

export function memoryPlatform(options: MemoryOptions = {}): MemoryPlatform {
  const prefs = new Map<string, StoredPref>(Object.entries(options.prefs ?? {}));
  const raw = new Map<string, string>();
  const remote = new Map<string, string>(Object.entries(options.remote ?? {}));
  let kind: ConnectivityKind = options.kind ?? 'wifi';
  const kindListeners = new Set<(k: ConnectivityKind) => void>();
  const pushListeners = new Set<(m: PushMessage) => void>();
  const exits: number[] = [];
  const events: MemoryPlatform['events'] = [];
  const screens: string[] = [];
  const errors: unknown[] = [];

  return {
    prefs,
    raw,
    remote,
    exits,
    events,
    screens,
    errors,
    pushListeners,
    setKind(next) {
      kind = next;
      for (const l of kindListeners) l(next);
    },
    preferences: {
      load: async () => new Map([...prefs].map(([k, v]) => [k, { ...v }])),
      write: async (key, value) => void prefs.set(key, value),
      remove: async (key) => void prefs.delete(key),
      readRaw: async (key) => raw.get(key) ?? null,
      writeRaw: async (key, value) => void raw.set(key, value),
    },
    connectivity: {
      currentKind: async () => kind,
      onChange(listener) {
        kindListeners.add(listener);
        return () => kindListeners.delete(listener);
      },
      lookupHost: async () => {
        const a = options.hostAddresses ?? ['127.0.0.1'];
        if (a instanceof Error) throw a;
        return a;
      },
    },
    remoteConfig: {
      setSettings: async () => {},
      fetchAndActivate: async () => {
        if (options.remoteFetch) await options.remoteFetch();
      },
      getString: (key) => remote.get(key) ?? '',
    },
    push: {
      getToken: async () => {
        const t = options.pushToken ?? 'push-token-test';
        if (t instanceof Error) throw t;
        return t;
      },
      requestPermission: async () => {},
      onMessage(listener) {
        pushListeners.add(listener);
        return () => pushListeners.delete(listener);
      },
    },
    analytics: {
      logEvent: async (name, params) => void events.push({ name, params }),
      logScreenView: async (name) => void screens.push(name),
    },
    crash: { recordError: async (e) => void errors.push(e) },
    packageInfo: {
      os: () => options.os ?? 'web',
      buildNumber: async () => options.buildNumber ?? '100',
    },
    location: {
      requestWhenInUse: async () => options.permission ?? 'granted',
      openAppSettings: async () => {},
      currentPosition: async () => (options.position === undefined ? null : options.position),
    },
    channels: {
      appForceUpdate: options.channels?.appForceUpdate ?? (async () => 0),
      redirect: options.channels?.redirect ?? (async () => {}),
    },
    lifecycle: {
      exit: (code) => void exits.push(code),
      onBackButton: () => () => {},
      useSurfaceWebView: () => {},
    },
    sqlite: createSqlJsDriver({ persist: false }),
  };
}
