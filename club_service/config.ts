// Settings of the service double, read once from the environment with development defaults.

import { randomBytes } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** Development-only cipher material. Production runs never use it (see `loadConfig`). */
const DEV_SECRET_KEY = 'Xq7Lp2Vz9Rk4Tm8Wc3Nb6Hs1Jd5Fg0AyEuKoPiLw';
const DEV_VECTOR_KEY = 'Rk4Tz8Wq2Lp6Nm1X';
const DEV_APP_KEY = 'club-members-app-3F9A7C21';

/** The values the app reads from its remote configuration, all as texts. */
export interface RemoteValues {
  secret_key: string;
  vector_key: string;
  app_key: string;
  event_registration_count: string;
  mrv_android_app_version: string;
  mrv_ios_app_version: string;
}

export const REMOTE_KEYS: readonly (keyof RemoteValues)[] = [
  'secret_key',
  'vector_key',
  'app_key',
  'event_registration_count',
  'mrv_android_app_version',
  'mrv_ios_app_version',
];

export interface ClubConfig {
  port: number;
  /** The port of the providers' origin: the payment gateway, the web chat and the tour. */
  providerPort: number;
  host: string;
  dataDir: string;
  /** The built app to serve; absent when the directory does not exist. */
  staticDir: string;
  remote: RemoteValues;
  /** Build number of the app in the store, answered to the app's version check. */
  storeBuildNumber: number;
  /** Whether the /__control/ surface is mounted (only when CLUB_TEST_CONTROLS is on). */
  testControls: boolean;
  /** Lifetime of a session token. */
  sessionTtlMs: number;
  production: boolean;
  /** Largest request body; a route may raise it for itself (the upload path). */
  bodyLimitBytes: number;
  /** Largest body of the upload path. */
  uploadBodyLimitBytes: number;
  /** Calls per client address and window, per group of account calls. */
  rateLimits: RateLimits;
  /** How a client address that keeps giving wrong PINs is slowed down. */
  signInDelay: SignInDelay;
  /** How often expired handshakes, codes and sessions are deleted. */
  housekeepingIntervalMs: number;
  /** Other origins the app may frame: the web chat, the tour and the payment gateway (beside the providers' own). */
  frameOrigins: string[];
}

export interface RateLimit {
  max: number;
  windowMs: number;
}

export interface RateLimits {
  handshake: RateLimit;
  signIn: RateLimit;
  users: RateLimit;
  /** The coupon-code check of the payment pages. */
  coupons: RateLimit;
}

export interface SignInDelay {
  /** Wrong PINs answered at once. */
  freeFailures: number;
  /** The delay after the first failure past the free ones; each further failure doubles it. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** A client address whose last wrong PIN is this old starts afresh. */
  forgetAfterMs: number;
  /** How the tries for one mobile number are spaced, from whatever addresses they come. */
  perMember?: MemberSignInDelay;
}

export interface MemberSignInDelay {
  /** Wrong PINs for one number within `windowMs` that are checked as they come. */
  freeFailures: number;
  windowMs: number;
  /** The wait before the next check after the first failure past the free ones; then doubled. */
  firstDelayMs: number;
  maxDelayMs: number;
}

/**
 * Five wrong PINs for one number within fifteen minutes are checked as they come; after that one
 * try for her is checked after 2 s, then 4 s, 8 s ... up to 10 minutes apart, except from an
 * address where she has signed in or proved her phone with a code.
 */
export const DEFAULT_MEMBER_SIGN_IN_DELAY: MemberSignInDelay = {
  freeFailures: 5,
  windowMs: 15 * 60_000,
  firstDelayMs: 2000,
  maxDelayMs: 10 * 60_000,
};

/** Three wrong PINs are answered at once; then 1 s, 2 s, 4 s ... up to 30 s each. */
export const DEFAULT_SIGN_IN_DELAY: SignInDelay = {
  freeFailures: 3,
  firstDelayMs: 1000,
  maxDelayMs: 30_000,
  forgetAfterMs: 15 * 60_000,
};

type Env = Record<string, string | undefined>;

function text(env: Env, name: string): string | undefined {
  const v = env[name];
  return v !== undefined && v !== '' ? v : undefined;
}

function whole(env: Env, name: string, fallback: number): number {
  const v = text(env, name);
  if (v === undefined) return fallback;
  if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number, got "${v}"`);
  return Number(v);
}

/** The origin of an absolute http(s) address of a setting, or nothing when it is not set. */
function origin(env: Env, name: string): string | undefined {
  const v = text(env, name);
  if (v === undefined) return undefined;
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    throw new Error(`${name} must be an absolute address, got "${v}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`${name} must be an http or https address, got "${v}"`);
  }
  return url.origin;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const v = text(env, name)?.toLowerCase();
  if (v === undefined) return fallback;
  if (['1', 'true', 'on', 'yes'].includes(v)) return true;
  if (['0', 'false', 'off', 'no'].includes(v)) return false;
  throw new Error(`${name} must be on or off, got "${v}"`);
}

/** Random printable ASCII of the given length (letters and digits). */
function randomAscii(length: number): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * Reads the settings. Outside production the cipher key, IV and client key default to fixed
 * development values so runs are repeatable; in production a key that is not configured is
 * generated at random for the life of the process (the app fetches the keys at every start),
 * so no fixed key is ever used there.
 */
export function loadConfig(env: Env = process.env): ClubConfig {
  const production = env.NODE_ENV === 'production';
  const secret = text(env, 'CLUB_SECRET_KEY') ?? (production ? randomAscii(40) : DEV_SECRET_KEY);
  const vector = text(env, 'CLUB_VECTOR_KEY') ?? (production ? randomAscii(16) : DEV_VECTOR_KEY);
  const appKey = text(env, 'CLUB_APP_KEY') ?? (production ? randomAscii(24) : DEV_APP_KEY);
  if (Buffer.byteLength(secret, 'utf8') < 32) throw new Error('CLUB_SECRET_KEY must be at least 32 bytes');
  if (Buffer.byteLength(vector, 'utf8') !== 16) throw new Error('CLUB_VECTOR_KEY must be 16 bytes');
  const port = whole(env, 'CLUB_SERVICE_PORT', 8080);
  return {
    port,
    // Beside a port the system picks (0), the providers' port is picked too.
    providerPort: whole(env, 'CLUB_PROVIDER_PORT', port === 0 ? 0 : port + 1),
    host: text(env, 'CLUB_SERVICE_HOST') ?? '127.0.0.1',
    dataDir: text(env, 'CLUB_DATA_DIR') ?? path.join(here, 'data'),
    staticDir: text(env, 'CLUB_STATIC_DIR') ?? path.resolve(here, '..', 'dist'),
    remote: {
      secret_key: secret,
      vector_key: vector,
      app_key: appKey,
      event_registration_count: text(env, 'CLUB_EVENT_REGISTRATION_COUNT') ?? '10',
      mrv_android_app_version: env.CLUB_ANDROID_APP_VERSION ?? '100',
      mrv_ios_app_version: env.CLUB_IOS_APP_VERSION ?? '100',
    },
    storeBuildNumber: whole(env, 'CLUB_STORE_BUILD_NUMBER', 100),
    testControls: flag(env, 'CLUB_TEST_CONTROLS', false),
    sessionTtlMs: whole(env, 'CLUB_SESSION_HOURS', 12) * 3600_000,
    production,
    bodyLimitBytes: 1024 * 1024,
    uploadBodyLimitBytes: whole(env, 'CLUB_UPLOAD_LIMIT_MB', 10) * 1024 * 1024,
    // Far above what a member (or a test run) asks for in a minute; the sign-in delay and the
    // code limits are the defences against guessing, these only stop floods.
    rateLimits: {
      handshake: { max: whole(env, 'CLUB_RATE_HANDSHAKES_PER_MINUTE', 600), windowMs: 60_000 },
      signIn: { max: whole(env, 'CLUB_RATE_SIGN_INS_PER_MINUTE', 120), windowMs: 60_000 },
      users: { max: whole(env, 'CLUB_RATE_ACCOUNT_CALLS_PER_MINUTE', 600), windowMs: 60_000 },
      coupons: { max: whole(env, 'CLUB_RATE_COUPON_CHECKS_PER_MINUTE', 60), windowMs: 60_000 },
    },
    signInDelay: DEFAULT_SIGN_IN_DELAY,
    housekeepingIntervalMs: 10 * 60_000,
    frameOrigins: [
      origin(env, 'CLUB_CHAT_URL') ?? origin(env, 'VITE_CHAT_SERVICE_URL'),
      origin(env, 'CLUB_TOUR_URL') ?? origin(env, 'VITE_TOUR_URL'),
      origin(env, 'CLUB_GATEWAY_URL'),
    ].filter((o): o is string => o !== undefined),
  };
}
