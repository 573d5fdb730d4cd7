import type { PlatformLogger, PlatformSettings } from '@/platform/context';
import type { Launcher } from '@/platform/launcher/types';
import type { OsName } from '@/platform/package_info/types';
import { fetchStoreBuildNumber } from './store_build';
import type { AppChannels, StoreIds } from './types';

/** The app's page in the store of the phone's system, from the store ids of the build. */
export function storePageAddress(os: OsName, ids: StoreIds): string {
  return os === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.ios_id)}`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.android_id)}`;
}

export interface NativeChannelsDeps {
  settings: Pick<PlatformSettings, 'storeBuildUrl'>;
  launcher: Launcher;
  log: PlatformLogger;
  os: OsName;
}

/**
 * The phones answer the app's channels in the web view, over the services every build has: the
 * store's build number from the store address of the build, and the store page through the
 * launcher, which hands it to the store app. The shell has no code of its own for them.
 */
export function nativeChannels({ settings, launcher, log, os }: NativeChannelsDeps): AppChannels {
  return {
    appForceUpdate: () => fetchStoreBuildNumber(settings.storeBuildUrl),
    async redirect(ids) {
      // The update dialog stays open either way; the member may press its button again.
      if (!(await launcher.open(storePageAddress(os, ids)))) log.w('No app opened the store page');
    },
  };
}
