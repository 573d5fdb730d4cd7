// What the platform layer needs from the app, handed in once at start: it imports nothing of
// the app itself.

/** Debug output; the app hands in its own logger. */
export interface PlatformLogger {
  d(...parts: unknown[]): void;
  w(...parts: unknown[]): void;
  e(...parts: unknown[]): void;
}

/** The build settings that platform code reads, and only those. */
export interface PlatformSettings {
  /** Where the browser fetches the remote configuration. */
  remoteConfigUrl: string;
  /** Where the "app_data" channel reads the build number of the app in the store. */
  storeBuildUrl: string;
  /** The store page that the browser's "store_redirect" channel opens. */
  storePageUrl: string;
  /** The build number of this build: the browser's, and the phones' when the shell gives none. */
  buildNumber: string;
  /** The version name the build shows ("1.0.0"); the phones read their own. */
  versionName?: string;
}

export interface PlatformContext {
  log: PlatformLogger;
  settings: PlatformSettings;
}

/** A logger that drops every line (the in-memory set's default). */
export const silentLogger: PlatformLogger = { d: () => {}, w: () => {}, e: () => {} };
