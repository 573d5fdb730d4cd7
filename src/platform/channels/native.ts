import { registerPlugin } from '@capacitor/core';
import type { AppChannels, StoreIds } from './types';

// The phones answer these channels in the shell's own code.
interface AppDataPlugin {
  appForceUpdate(): Promise<{ value: number }>;
}
interface StoreRedirectPlugin {
  redirect(options: StoreIds): Promise<void>;
}

export function nativeChannels(): AppChannels {
  const appData = registerPlugin<AppDataPlugin>('app_data');
  const storeRedirect = registerPlugin<StoreRedirectPlugin>('store_redirect');
  return {
    async appForceUpdate() {
      return (await appData.appForceUpdate()).value;
    },
    async redirect(ids) {
      await storeRedirect.redirect(ids);
    },
  };
}
