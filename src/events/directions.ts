// The way by car from the member to the venue, from the maps provider's directions service: its
// address and key are settings of the build, the request carries nothing of the club's service,
// and the answer's encoded line is read into points.
import { HttpTransport } from '@/core/http_transport';
import { log } from '@/core/logger';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** A position as the map takes it: latitude clamped to -90..90, longitude wrapped into -180..180. */
export function normalised(p: GeoPoint): GeoPoint {
  const latitude = Math.min(90, Math.max(-90, p.latitude));
  // A longitude in range is kept as it is, free of the sums' rounding.
  if (p.longitude >= -180 && p.longitude < 180) return { latitude, longitude: p.longitude };
  const wrapped = (((p.longitude + 180) % 360) + 360) % 360;
  return { latitude, longitude: wrapped - 180 };
}

/** The points of a standard encoded polyline (five decimal places, each a delta from the one before). */
export function decodePolyline(encoded: string): GeoPoint[] {
  const points: GeoPoint[] = [];
  let index = 0;
  let lat = 0;
  let lng = 0;
  const next = (): number | null => {
    let result = 0;
    let shift = 0;
    let byte: number;
    do {
      if (index >= encoded.length) return null;
      byte = encoded.charCodeAt(index++) - 63;
      if (byte < 0 || byte > 63) return null;
      result |= (byte & 0x1f) << shift;
      shift += 5;
    } while (byte >= 0x20 && shift < 35);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };
  while (index < encoded.length) {
    const dLat = next();
    const dLng = next();
    // A text cut short ends the line where it breaks.
    if (dLat === null || dLng === null) break;
    lat += dLat;
    lng += dLng;
    points.push({ latitude: lat / 1e5, longitude: lng / 1e5 });
  }
  return points;
}

export interface DirectionsSettings {
  /** The provider's origin, without a trailing slash. */
  origin: string;
  key: string;
}

const text = (p: GeoPoint) => `${p.latitude},${p.longitude}`;

/** The request's address: the provider's path and the parameters in their order. */
export function directionsAddress(from: GeoPoint, to: GeoPoint, settings: DirectionsSettings): string {
  const query = [
    ['origin', text(from)],
    ['destination', text(to)],
    ['mode', 'driving'],
    ['avoidHighways', 'false'],
    ['avoidFerries', 'true'],
    ['avoidTolls', 'false'],
    ['key', settings.key],
  ]
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&');
  return `${settings.origin.replace(/\/+$/, '')}/maps/api/directions/json?${query}`;
}

/** The route's points read from a directions answer; none for any status but "ok" or no route. */
export function routeFromAnswer(body: string): GeoPoint[] {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return [];
  }
  if (typeof answer !== 'object' || answer === null) return [];
  const { status, routes } = answer as { status?: unknown; routes?: unknown };
  if (typeof status !== 'string' || status.toLowerCase() !== 'ok') return [];
  if (!Array.isArray(routes) || routes.length === 0) return [];
  const points = (routes[0] as { overview_polyline?: { points?: unknown } })?.overview_polyline?.points;
  return typeof points === 'string' ? decodePolyline(points) : [];
}

const transport = new HttpTransport({ timeoutMs: 15_000, headers: {} });

/** The driving route's points, in order; empty when there is none or the service cannot be reached. */
export async function fetchRoutePoints(
  from: GeoPoint,
  to: GeoPoint,
  settings: DirectionsSettings,
  http: Pick<HttpTransport, 'send'> = transport,
): Promise<GeoPoint[]> {
  try {
    const reply = await http.send({ method: 'GET', url: directionsAddress(from, to, settings) });
    return routeFromAnswer(reply.body);
  } catch (error) {
    // The address carries the key: only the kind of failure is logged.
    log.w('No route from the directions service', error instanceof Error ? error.name : 'failure');
    return [];
  }
}
