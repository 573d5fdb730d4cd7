export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  requestWhenInUse(): Promise<LocationPermission>;
  openAppSettings(): Promise<void>;
  /**
   * The current position, or null when none can be had; a position read within the last minute
   * may be given again, unless `fresh` asks for a new reading (before a payment at the club).
   */
  currentPosition(options?: { fresh?: boolean }): Promise<GeoPosition | null>;
}
