// Settings of a build, read from Vite's environment (`VITE_*`), with defaults that run the app
// against the local service double from the origin the app is served from.
import type { PlatformSettings } from '@/platform';

const env: Record<string, string | undefined> =
  (typeof import.meta !== 'undefined'
    ? (import.meta.env as Record<string, string | undefined>)
    : undefined) ?? {};

function origin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://127.0.0.1:8080';
}

/**
 * Where club_service serves the pages of its providers (the payment gateway, the web chat and the
 * tour): the page's own scheme and host on the next port, an origin of their own as a real
 * provider's is.
 */
export function providerOrigin(): string {
  const here = typeof window !== 'undefined' ? window.location : undefined;
  if (!here?.hostname || (here.protocol !== 'http:' && here.protocol !== 'https:'))
    return 'http://127.0.0.1:8081';
  const port = Number(here.port || (here.protocol === 'https:' ? 443 : 80));
  return `${here.protocol}//${here.hostname}:${port + 1}`;
}

/** The host name the app is served from, without its port. */
function hostName(): string {
  return typeof window !== 'undefined' && window.location?.hostname ? window.location.hostname : '127.0.0.1';
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function setting(name: string, fallback: () => string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback();
}

/**
 * The start's first two requests in the browser: the setting that moves each, and its path on the
 * page's own origin otherwise. The build's page names them too, to ask for them beside the entry.
 */
export const START_REQUESTS = {
  remoteConfig: { setting: 'VITE_REMOTE_CONFIG_URL', path: '/remote-config' },
  storeBuild: { setting: 'VITE_STORE_BUILD_URL', path: '/store/build-number' },
} as const;

/** One of the start's requests: its setting, or its path on the page's origin. */
function startRequestUrl(request: (typeof START_REQUESTS)[keyof typeof START_REQUESTS]): string {
  return setting(request.setting, () => `${origin()}${request.path}`);
}

export const BuildSettings = {
  baseUrlDev: () => withSlash(setting('VITE_BASE_URL_DEV', () => 'http://192.168.10.20/ClubApi/')),
  // The club host over HTTPS on port 8001, whatever port the app itself is served on.
  baseUrlBeta: () => withSlash(setting('VITE_BASE_URL_BETA', () => `https://${hostName()}:8001/`)),
  baseUrlRelease: () => withSlash(setting('VITE_BASE_URL_RELEASE', () => origin())),
  chatServiceUrl: () => withSlash(setting('VITE_CHAT_SERVICE_URL', () => `${providerOrigin()}/chat`)),
  chatAppIdDev: () => setting('VITE_CHAT_APP_ID_DEV', () => '5f1d0c9a8b7e6d5c4b3a2910'),
  chatAppIdBeta: () => setting('VITE_CHAT_APP_ID_BETA', () => '6a2e1d0b9c8f7e6d5c4b3a21'),
  chatAppIdRelease: () => setting('VITE_CHAT_APP_ID_RELEASE', () => '7b3f2e1c0d9a8f7e6d5c4b32'),
  remoteConfigUrl: () => startRequestUrl(START_REQUESTS.remoteConfig),
  storeBuildUrl: () => startRequestUrl(START_REQUESTS.storeBuild),
  storePageUrl: () => setting('VITE_STORE_PAGE_URL', () => `${origin()}/store/`),
  androidAppId: () => setting('VITE_ANDROID_APP_ID', () => 'ae.club.members'),
  iosAppId: () => setting('VITE_IOS_APP_ID', () => '1500000000'),
  buildNumber: () => setting('VITE_BUILD_NUMBER', () => '100'),
  versionName: () => setting('VITE_VERSION_NAME', () => '1.0.0'),
  // The More page's links: the club on the map, its social pages and its web site.
  mapsUrl: () =>
    setting(
      'VITE_MAPS_URL',
      () => 'https://www.openstreetmap.org/?mlat=25.2323&mlon=55.2602#map=17/25.2323/55.2602',
    ),
  facebookUrl: () => setting('VITE_FACEBOOK_URL', () => 'https://www.facebook.com/ladiesclub.example'),
  twitterUrl: () => setting('VITE_TWITTER_URL', () => 'https://x.com/ladiesclub_example'),
  instagramUrl: () => setting('VITE_INSTAGRAM_URL', () => 'https://www.instagram.com/ladiesclub.example'),
  webSiteUrl: () => setting('VITE_WEB_SITE_URL', () => `${origin()}/club/`),
  connectionCheckHost: () =>
    setting('VITE_CONNECTION_CHECK_HOST', () =>
      typeof window !== 'undefined' ? window.location.host : 'localhost',
    ),
  /** The map tiles' address, with {z}, {x} and {y}; the service double draws plain ones. */
  mapTilesUrl: () => setting('VITE_MAP_TILES_URL', () => `${origin()}/maps/tiles/{z}/{x}/{y}.svg`),
  /** The origin of the maps provider's directions service (its path is the provider's own). */
  directionsOrigin: () => setting('VITE_DIRECTIONS_ORIGIN', origin),
  /** The maps provider's key, sent with every directions request and never logged. */
  directionsKey: () => setting('VITE_DIRECTIONS_KEY', () => ''),
  clubLatitude: () => Number(setting('VITE_CLUB_LATITUDE', () => '25.2323')),
  clubLongitude: () => Number(setting('VITE_CLUB_LONGITUDE', () => '55.2602')),
  tourUrl: () => setting('VITE_TOUR_URL', () => `${providerOrigin()}/tour/`),
  /** The origin (scheme, host and port) the payment gateway pages are served from. */
  paymentGatewayOrigin: () => setting('VITE_PAYMENT_GATEWAY_ORIGIN', providerOrigin),
  /** The development server's base address, whose payment-result address is watched too. */
  paymentResultDevUrl: () =>
    withSlash(setting('VITE_PAYMENT_RESULT_DEV_URL', () => 'http://192.168.10.20/ClubApi/')),
  /** WhatsApp's click-to-chat address; the number follows it directly. */
  whatsAppChatUrl: () => withSlash(setting('VITE_WHATSAPP_CHAT_URL', () => 'https://wa.me/')),
};

/** The settings that the platform layer reads, handed to it at start. */
export function platformSettings(): PlatformSettings {
  return {
    remoteConfigUrl: BuildSettings.remoteConfigUrl(),
    storeBuildUrl: BuildSettings.storeBuildUrl(),
    storePageUrl: BuildSettings.storePageUrl(),
    buildNumber: BuildSettings.buildNumber(),
    versionName: BuildSettings.versionName(),
  };
}
