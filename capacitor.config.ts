/**
 * The settings of the Capacitor CLI's `cap sync` that this app sets, as the CLI's own
 * `CapacitorConfig` declares them. The CLI is not one of the project's packages: it needs Node 22,
 * and `npm run native` fetches and runs it under Node 22 (scripts/native.mjs).
 */
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  loggingBehavior?: 'none' | 'debug' | 'production';
  plugins?: Record<string, Record<string, unknown>>;
  experimental?: {
    ios?: { spm?: { packageOptions?: Record<string, { symlink?: boolean }> } };
  };
}

// The Firebase plugins share one Swift package name for the Firebase SDK; each is linked into
// the iOS package through a folder of its own so that Swift Package Manager tells them apart.
const FIREBASE_PLUGINS = [
  '@capacitor-firebase/analytics',
  '@capacitor-firebase/crashlytics',
  '@capacitor-firebase/messaging',
  '@capacitor-firebase/remote-config',
];

const config: CapacitorConfig = {
  appId: 'ae.club.members',
  appName: 'Club Members',
  // The phone build has a folder of its own, so that it never replaces the browser build.
  webDir: 'dist-native',
  // The bridge's own log writes each plugin call with its arguments and answers, the secure
  // store's session token among them; the web view's inspector still shows the app's own log in
  // debug builds.
  loggingBehavior: 'none',
  plugins: {
    CapacitorSQLite: { iosDatabaseLocation: 'Library/CapacitorDatabase' },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
  experimental: {
    ios: {
      spm: { packageOptions: Object.fromEntries(FIREBASE_PLUGINS.map((name) => [name, { symlink: true }])) },
    },
  },
};

export default config;
