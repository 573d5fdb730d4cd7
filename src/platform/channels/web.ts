import type { PlatformSettings } from '@/platform/context';
import type { AppChannels } from './types';

/** The browser answers the app's channels itself, from the store addresses of the build. */
export function webChannels(settings: Pick<PlatformSettings, 'storeBuildUrl' | 'storePageUrl'>): AppChannels {
  return {
    async appForceUpdate() {
      const reply = await fetch(settings.storeBuildUrl, { cache: 'no-store' });
      if (!reply.ok) throw new Error(`Store answered ${reply.status}`);
      const body = (await reply.json()) as { buildNumber?: unknown };
      const value = Number(body.buildNumber);
      if (!Number.isInteger(value)) throw new Error('Store build number is not a whole number');
      return value;
    },
    async redirect() {
      window.open(settings.storePageUrl, '_blank', 'noopener');
    },
  };
}
