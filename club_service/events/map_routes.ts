// Stand-ins for the maps provider that the events' directions map reaches: a directions answer
// with the driving route between two points as an encoded polyline, and plain grid tiles drawn
// here, since the machines the service runs on reach no map service. With CLUB_DIRECTIONS_KEY
// set, a directions request must carry that key; the key is never logged (the request log
// redacts it).

import type { FastifyInstance } from 'fastify';

export const DIRECTIONS_PATH = '/maps/api/directions/json';
export const TILES_PATH = '/maps/tiles/';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** "lat,lng" with a latitude in -90..90 and a longitude in -180..180; anything else is refused. */
export function parsePoint(text: unknown): LatLng | null {
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2) return null;
  const number = /^\s*-?\d{1,3}(\.\d{1,12})?\s*$/;
  if (!parts.every((p) => number.test(p))) return null;
  const [latitude, longitude] = parts.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

function encodeValue(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** The standard encoded polyline of the points, five decimal places. */
export function encodePolyline(points: readonly LatLng[]): string {
  let lat = 0;
  let lng = 0;
  let out = '';
  for (const p of points) {
    const nextLat = Math.round(p.latitude * 1e5);
    const nextLng = Math.round(p.longitude * 1e5);
    out += encodeValue(nextLat - lat) + encodeValue(nextLng - lng);
    lat = nextLat;
    lng = nextLng;
  }
  return out;
}

/** A plausible way by road: along the latitude first, then the longitude, with a bend between. */
export function routeBetween(from: LatLng, to: LatLng): LatLng[] {
  const dLat = to.latitude - from.latitude;
  const dLng = to.longitude - from.longitude;
  return [
    from,
    { latitude: from.latitude + dLat * 0.5, longitude: from.longitude + dLng * 0.1 },
    { latitude: to.latitude - dLat * 0.1, longitude: from.longitude + dLng * 0.5 },
    to,
  ];
}

const TILE = `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#f5f5f5"/>
<path d="M0 64H256M0 192H256M64 0V256M192 0V256" stroke="#e5e5e5" stroke-width="2"/>
<path d="M0 128H256M128 0V256" stroke="#ffffff" stroke-width="8"/>
<path d="M0 128H256M128 0V256" stroke="#dadada" stroke-width="1"/>
</svg>`;

export function registerMapStandIns(app: FastifyInstance, requiredKey: string): void {
  app.get<{ Querystring: Record<string, unknown> }>(DIRECTIONS_PATH, async (request) => {
    const q = request.query;
    if (requiredKey !== '' && q.key !== requiredKey) {
      return { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', routes: [] };
    }
    const origin = parsePoint(q.origin);
    const destination = parsePoint(q.destination);
    if (!origin || !destination) {
      return { status: 'INVALID_REQUEST', error_message: 'Invalid origin or destination.', routes: [] };
    }
    const points = encodePolyline(routeBetween(origin, destination));
    return { status: 'OK', routes: [{ summary: 'Club road', overview_polyline: { points } }] };
  });

  app.get<{ Params: { z: string; x: string; y: string } }>(
    `${TILES_PATH}:z/:x/:y`,
    async (request, reply) => {
      const { z, x } = request.params;
      const y = request.params.y.replace(/\.svg$/, '');
      const whole = [z, x, y].every((v) => /^\d{1,7}$/.test(v)) && Number(z) <= 22;
      if (!whole) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
      return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(TILE);
    },
  );
}
