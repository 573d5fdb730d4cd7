export type LocationPermission = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited';

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

export interface LocationService {
  requestWhenInUse(): Promise<LocationPermission>;
  openAppSettings(): Promise<void>;
  /** The current position, or null when none can be had. */
  currentPosition(): Promise<GeoPosition | null>;
}
