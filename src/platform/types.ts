// The platform services the app stands on. Each has a browser implementation that runs here
// and a native one over the Capacitor plugin; `index.ts` picks one set at start.

export type PrefType = 'string' | 'int' | 'bool' | 'double' | 'list';
export type PrefValue = string | number | boolean | string[];
export interface StoredPref {
  type: PrefType;
  value: PrefValue;
}

/** Key-value preferences that survive restarts. */
export interface PreferencesStore {
  /** Reads every stored value once; the caller keeps the in-memory copy. */
  load(): Promise<Map<string, StoredPref>>;
  write(key: string, value: StoredPref): Promise<void>;
  remove(key: string): Promise<void>;
  /** Raw text values outside the typed table (the localisation layer keeps "locale" here). */
  readRaw(key: string): Promise<string | null>;
  writeRaw(key: string, value: string): Promise<void>;
}

export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  currentKind(): Promise<ConnectivityKind>;
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /** Resolves the host's addresses; rejects with a `HostLookupError` on a socket error or time-out. */
  lookupHost(host: string): Promise<string[]>;
}

export class HostLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostLookupError';
  }
}

export interface RemoteConfigSettings {
  fetchTimeoutMs: number;
  minimumFetchIntervalMs: number;
}

export interface RemoteConfig {
  setSettings(settings: RemoteConfigSettings): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The activated value, or the empty text when the key is unknown. */
  getString(key: string): string;
}

export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string; image?: string };
}

export interface PushPermissionOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushMessaging {
  getToken(): Promise<string>;
  requestPermission(options: PushPermissionOptions): Promise<void>;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

export interface Analytics {
  logEvent(name: string, params?: Record<string, string>): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface CrashReporting {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}

export type OsName = 'android' | 'ios' | 'web';

export interface PackageInfo {
  os(): OsName;
  /** The installed build number as text. */
  buildNumber(): Promise<string>;
}

export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  requestWhenInUse(): Promise<LocationPermission>;
  openAppSettings(): Promise<void>;
  /** The current position, or null when none can be had. */
  currentPosition(): Promise<GeoPosition | null>;
}

/** The app's own native channels. */
export interface AppChannels {
  /** "app_data" / "appForceUpdate": the build number of the app in the store. */
  appForceUpdate(): Promise<number>;
  /** "store_redirect" / "redirect": opens the store page. */
  redirect(ids: { android_id: string; ios_id: string }): Promise<void>;
}

export interface AppLifecycle {
  /** Ends the app (process exit with the given code). */
  exit(code: number): void;
  /** The hardware back key (Android); returns the cancel function. */
  onBackButton(listener: () => void): () => void;
  /** Prepares the web view for surface-based rendering where the platform has the choice. */
  useSurfaceWebView(): void;
}

export interface SqlRunResult {
  changes: number;
  lastInsertRowid: number;
}

export type SqlParam = string | number | null;

export interface SqlDatabase {
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  execute(sql: string): Promise<void>;
  query(sql: string, params?: SqlParam[]): Promise<Record<string, unknown>[]>;
  run(sql: string, params?: SqlParam[]): Promise<SqlRunResult>;
}

export interface SqliteDriver {
  open(name: string): Promise<SqlDatabase>;
}

export interface PlatformServices {
  preferences: PreferencesStore;
  connectivity: Connectivity;
  remoteConfig: RemoteConfig;
  push: PushMessaging;
  analytics: Analytics;
  crash: CrashReporting;
  packageInfo: PackageInfo;
  location: LocationService;
  channels: AppChannels;
  lifecycle: AppLifecycle;
  sqlite: SqliteDriver;
}
