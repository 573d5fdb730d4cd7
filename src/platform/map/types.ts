// A map view with pins and route lines, drawn into a box of the page. The tile address comes with
// each map, from the app's build settings.

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapPin {
  id: string;
  at: MapPoint;
  /** Read out for the pin. */
  label: string;
  /** The member's start or the place she goes to: drawn in two colours. */
  tone: 'start' | 'destination';
}

export interface MapLine {
  id: string;
  points: readonly MapPoint[];
  /** A CSS colour. */
  color: string;
  width: number;
}

export interface MapViewOptions {
  center: MapPoint;
  zoom: number;
  /** The tiles' address with {z}, {x} and {y} in it. */
  tileUrl: string;
  /** The map's name, read out for the map's box. */
  label: string;
}

export interface MapHandle {
  /** Shows these pins in place of those shown before. */
  setPins(pins: readonly MapPin[]): void;
  /** Shows these lines in place of those shown before. */
  setLines(lines: readonly MapLine[]): void;
  /** Moves the view so that every point is in it. */
  fitTo(points: readonly MapPoint[]): void;
  /** Taps on the map (not on a pin). */
  onTap(listener: () => void): void;
  /** Removes the map from its box. */
  destroy(): void;
}

export interface MapService {
  /** Draws a map into the box; its code is fetched on the first map. */
  open(container: HTMLElement, options: MapViewOptions): Promise<MapHandle>;
}
