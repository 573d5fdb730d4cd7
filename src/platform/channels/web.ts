import type { PlatformSettings } from '@/platform/context';
import { fetchStoreBuildNumber } from './store_build';
import type { AppChannels } from './types';

/** The browser answers the app's channels itself, from the store addresses of the build. */
export function webChannels(settings: Pick<PlatformSettings, 'storeBuildUrl' | 'storePageUrl'>): AppChannels {
  return {
    appForceUpdate: () => fetchStoreBuildNumber(settings.storeBuildUrl),
    async redirect() {
      window.open(settings.storePageUrl, '_blank', 'noopener');
    },
  };
}
