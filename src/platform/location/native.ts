/*
 * Asks for the location permission, opens the app's system settings and reads the position through
 * Capacitor plugins. A failed position read is logged and answered with null, while errors of the
 * permission calls reach the caller.
 */
import { Geolocation } from '@capacitor/geolocation';
import { NativeSettings, AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import type { PlatformLogger } from '@/platform/context';
import type { LocationService } from './types';

export function nativeLocation(log: PlatformLogger): LocationService {
  return {
    async requestWhenInUse() {
      // The state before the request decides how a refusal is named: "denied" before and after
      // gives "permanentlyDenied", "prompt" before and "denied" after gives "denied".
      const before = (await Geolocation.checkPermissions()).location;
      if (before === 'granted') return 'granted';
      const after = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
      if (after === 'granted') return 'granted';
      // No prompt is shown once the member has refused for good.
      return before === 'denied' ? 'permanentlyDenied' : 'denied';
    },
    async openAppSettings() {
      await NativeSettings.open({
        optionAndroid: AndroidSettings.ApplicationDetails,
        optionIOS: IOSSettings.App,
      });
    },
    async currentPosition(options) {
      try {
        // With `fresh` no cached position is accepted; otherwise one up to 60000 ms old will do.
        const p = await Geolocation.getCurrentPosition({
          timeout: 10000,
          maximumAge: options?.fresh ? 0 : 60000,
        });
        return { latitude: p.coords.latitude, longitude: p.coords.longitude };
      } catch (error) {
        log.w('No position', error);
        return null;
      }
    },
  };
}
