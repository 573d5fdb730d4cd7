/*
 * Checks the club-area decision in two layers: the distance arithmetic on plain coordinates, then
 * the asynchronous path through permission and position. The second layer runs on an in-memory
 * platform, installed before the call because `checkNearClub` looks the platform up as it runs.
 * The last case replaces two location methods to hold the permission answer back and make the read
 * fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryOptions } from '@/platform/memory';
import { BuildSettings } from './build_settings';
import { checkNearClub, distanceToClubKm, geofenceFromPosition, type GeofenceResult } from './geofence';

/**
 * Read at load, before a spy replaces the getters, so the rows hold the configured point.
 */
const LAT0 = BuildSettings.clubLatitude();
const LON0 = BuildSettings.clubLongitude();
/** Degrees of latitude for a distance due north. */
const north = (km: number) => ((km / 6371) * 180) / Math.PI;

afterEach(() => {
  // Without this, later cases would be measured from the mocked point (0, 0).
  vi.restoreAllMocks();
});

describe('geofenceFromPosition', () => {
  it.each<[string, number, number, boolean]>([
    ['the reference point', LAT0, LON0, true],
    ['162 m north', LAT0 + north(0.162), LON0, true],
    ['163 m north', LAT0 - north(0.163), LON0, false],
    ['1 km south', LAT0 - north(1), LON0, false],
    ['no number', Number.NaN, LON0, false],
  ])('%s', (_name, lat, lon, isNear) => {
    // The limit is 0.16277 km, so 0.162 is near and 0.163 is not.
    expect(geofenceFromPosition(lat, lon).isNear).toBe(isNear);
  });

  it('gives exactly (true, 0) at the reference point and haversine kilometres elsewhere', () => {
    expect(geofenceFromPosition(LAT0, LON0)).toEqual({ isNear: true, distanceKm: 0, located: true });
    expect(distanceToClubKm(LAT0 + north(0.163), LON0)).toBeCloseTo(0.163, 9);
    // One degree of longitude on the equator of a 6371 km sphere.
    vi.spyOn(BuildSettings, 'clubLatitude').mockReturnValue(0);
    vi.spyOn(BuildSettings, 'clubLongitude').mockReturnValue(0);
    // The haversine term is sin²(0.5°), so the angle is 1° and the result 6371 × π / 180.
    expect(distanceToClubKm(0, 1)).toBeCloseTo(111.19493, 4);
  });
});

describe('checkNearClub', () => {
  it.each<[string, MemoryOptions, GeofenceResult]>([
    [
      'at the club',
      { permission: 'granted', position: { latitude: LAT0, longitude: LON0 } },
      { isNear: true, distanceKm: 0, located: true },
    ],
    [
      'permission refused',
      { permission: 'denied', position: null },
      { isNear: false, distanceKm: 0, located: false },
    ],
    [
      'no position',
      { permission: 'granted', position: null },
      { isNear: false, distanceKm: 0, located: false },
    ],
  ])('%s', async (_name, options, expected) => {
    installPlatform(memoryPlatform(options));
    expect(await checkNearClub()).toEqual(expected);
  });

  it('reads the position only after the permission is answered, and counts a failed read as outside', async () => {
    const p = memoryPlatform();
    installPlatform(p);
    const order: string[] = [];
    // Set when the permission is requested; calling it before then would throw.
    let answer!: () => void;
    vi.spyOn(p.location, 'requestWhenInUse').mockImplementation(
      () => new Promise((resolve) => (answer = () => (order.push('answered'), resolve('granted')))),
    );
    vi.spyOn(p.location, 'currentPosition').mockImplementation(async () => {
      order.push('position');
      throw new Error('location services off');
    });
    const pending = checkNearClub();
    // A few real milliseconds let pending promise steps run, so a read that did not wait would
    // already stand in `order`.
    await new Promise((r) => setTimeout(r, 5));
    expect(order).toEqual([]);
    answer();
    expect(await pending).toEqual({ isNear: false, distanceKm: 0, located: false });
    expect(order).toEqual(['answered', 'position']);
  });
});
