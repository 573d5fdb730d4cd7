import type { GeoPosition, LocationPermission, LocationService } from './types';

/** Answers every request with the given permission, and the position (none when not given). */
export function memoryLocation(
  permission: LocationPermission = 'granted',
  position?: GeoPosition | null,
): LocationService {
  return {
    requestWhenInUse: async () => permission,
    openAppSettings: async () => {},
    currentPosition: async () => position ?? null,
  };
}
