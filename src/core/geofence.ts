// Whether the device is at the club: within 162.77 m of the reference point on its beach.
import { BuildSettings } from './build_settings';
import { log } from './logger';
import { platform } from '@/platform';
import { LocationPermissionHelper } from './location_permission_helper';

const EARTH_RADIUS_KM = 6371;
/** Everything closer than this to the reference point is the club area. */
export const CLUB_AREA_RADIUS_KM = 0.16277;

export interface GeofenceResult {
  isNear: boolean;
  distanceKm: number;
  /**
   * False when no position could be had (the permission refused, the service off): the distance
   * is then 0 and measures nothing, so a screen tells the member so rather than show it.
   */
  located?: boolean;
}

/** The haversine distance in kilometres from the club's reference point. */
export function distanceToClubKm(latitude: number, longitude: number): number {
  const lat0 = BuildSettings.clubLatitude();
  const lon0 = BuildSettings.clubLongitude();
  const k = Math.PI / 180;
  const a =
    Math.sin(((latitude - lat0) * k) / 2) ** 2 +
    Math.cos(lat0 * k) * Math.cos(latitude * k) * Math.sin(((longitude - lon0) * k) / 2) ** 2;
  return 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a)) * EARTH_RADIUS_KM;
}

export function geofenceFromPosition(latitude: number, longitude: number): GeofenceResult {
  const distanceKm = distanceToClubKm(latitude, longitude);
  // A distance that is not a number compares false: outside.
  return { isNear: distanceKm < CLUB_AREA_RADIUS_KM, distanceKm, located: true };
}

/**
 * Asks for the location permission, then reads the position (a new reading when `fresh`); no
 * position counts as outside.
 */
export async function checkNearClub(options: { fresh?: boolean } = {}): Promise<GeofenceResult> {
  await new LocationPermissionHelper().checkLocationPermission();
  let position;
  try {
    position = await platform().location.currentPosition(options);
  } catch (error) {
    log.w('Current position could not be read', error);
    position = null;
  }
  if (!position) return { isNear: false, distanceKm: 0, located: false };
  return geofenceFromPosition(position.latitude, position.longitude);
}
