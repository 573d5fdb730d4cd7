import { platform } from '@/platform';
import { BuildSettings } from './build_settings';

export const StoreRedirect = {
  /** Opens the app's page in the store of the device. */
  openStorePage(): Promise<void> {
    return platform().channels.redirect({
      android_id: BuildSettings.androidAppId(),
      ios_id: BuildSettings.iosAppId(),
    });
  },
};
