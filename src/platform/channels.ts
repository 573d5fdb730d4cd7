/*
 * Registers two Capacitor plugins by name, each with a class that answers in the browser, and
 * offers both as one object that hides the plugin calls.
 */
import { registerPlugin, WebPlugin } from '@capacitor/core';
import { BuildSettings } from '@/core/build_settings';
import type { AppChannels } from './types';

// The app's own native channels. The phones answer them natively; the browser answers them here.
interface AppDataPlugin {
  /**
   * A plugin call answers with an object, so the number travels as `value` and is unwrapped below.
   */
  appForceUpdate(): Promise<{ value: number }>;
}
interface StoreRedirectPlugin {
  redirect(options: { android_id: string; ios_id: string }): Promise<void>;
}

class AppDataWeb extends WebPlugin implements AppDataPlugin {
  async appForceUpdate(): Promise<{ value: number }> {
    const reply = await fetch(BuildSettings.storeBuildUrl(), { cache: 'no-store' });
    if (!reply.ok) throw new Error(`Store answered ${reply.status}`);
    const body = (await reply.json()) as { buildNumber?: unknown };
    const value = Number(body.buildNumber);
    // Text such as "214" passes as 214; an absent number becomes NaN and is refused along with
    // fractions.
    if (!Number.isInteger(value)) throw new Error('Store build number is not a whole number');
    return { value };
  }
}

class StoreRedirectWeb extends WebPlugin implements StoreRedirectPlugin {
  /**
   * The ids are not needed here, since the page address comes from the build settings.
   */
  async redirect(): Promise<void> {
    window.open(BuildSettings.storePageUrl(), '_blank', 'noopener');
  }
}

const AppData = registerPlugin<AppDataPlugin>('app_data', { web: () => new AppDataWeb() });
const StoreRedirect = registerPlugin<StoreRedirectPlugin>('store_redirect', {
  web: () => new StoreRedirectWeb(),
});

export const appChannels: AppChannels = {
  async appForceUpdate() {
    return (await AppData.appForceUpdate()).value;
  },
  async redirect(ids) {
    await StoreRedirect.redirect(ids);
  },
};
