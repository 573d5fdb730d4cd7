/*
 * Answers location requests through the browser's Permissions and Geolocation APIs. A permission
 * request looks at the stored state first and reads a position only when that state settles
 * nothing, since the read is what makes the browser ask the user. A failed read comes back as
 * null, not as an exception.
 */
import type { PlatformLogger } from '@/platform/context';
import type { LocationPermission, LocationService } from './types';

async function geolocationState(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return 'unknown';
  }
}

function readPosition(timeout: number, maximumAge = 60000): Promise<GeolocationPosition | null> {
  return new Promise((resolve) => {
    if (!('geolocation' in navigator)) return resolve(null);
    navigator.geolocation.getCurrentPosition(resolve, () => resolve(null), { timeout, maximumAge });
  });
}

export function webLocation(log: PlatformLogger): LocationService {
  return {
    async requestWhenInUse(): Promise<LocationPermission> {
      const state = await geolocationState();
      if (state === 'granted') return 'granted';
      // A browser never asks again once refused: that is a lasting refusal.
      if (state === 'denied') return 'permanentlyDenied';
      // Reached for 'prompt' and for 'unknown', where the Permissions API gave no answer.
      return (await readPosition(15000)) ? 'granted' : 'denied';
    },
    async openAppSettings() {
      log.d('The browser keeps its site permissions in its own settings');
    },
    async currentPosition(options) {
      // An age of 0 rules out a cached reading.
      const p = await readPosition(10000, options?.fresh ? 0 : 60000);
      return p ? { latitude: p.coords.latitude, longitude: p.coords.longitude } : null;
    },
  };
}
