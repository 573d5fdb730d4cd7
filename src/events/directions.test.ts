/*
 * Checks the way from a route request to the points for the map, with no network involved. The
 * decoder, the position limits and the address builder are plain functions, fed with tables of
 * input and expected output. The last test runs them together through fetchRoutePoints with a stub
 * for the transport's send, and shows that a failed call ends as an empty list and not as a
 * rejection.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpFailure } from '@/core/http_transport';
import {
  decodePolyline,
  directionsAddress,
  fetchRoutePoints,
  normalised,
  routeFromAnswer,
} from './directions';

describe('the encoded line', () => {
  it('decodes the standard example', () => {
    // Every pair after the first is a delta: 38.5 + 2.2 gives 40.7, and -120.2 - 0.75 gives
    // -120.95.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  // A question mark has character code 63, the encoding's offset, so it reads as a zero delta and
  // two of them make one point at 0, 0.
  it.each([
    ['', []],
    ['??', [{ latitude: 0, longitude: 0 }]],
    // Cut short after a latitude: the line ends before it.
    ['_p~iF~ps|U_ulL', [{ latitude: 38.5, longitude: -120.2 }]],
    // A character outside the encoding ends the line.
    ['_p~iF~ps|U ', [{ latitude: 38.5, longitude: -120.2 }]],
  ])('"%s" reads as %j', (text, points) => {
    expect(decodePolyline(text)).toEqual(points);
  });
});

describe('positions as the map takes them', () => {
  // Longitude 181 wraps as (181 + 180) % 360 - 180 = -179. The upper end is outside the range, so
  // 180 and 540 both become -180. Latitude is clamped, not wrapped.
  it.each([
    [
      { latitude: 25.1, longitude: 181 },
      { latitude: 25.1, longitude: -179 },
    ],
    [
      { latitude: 95, longitude: 55 },
      { latitude: 90, longitude: 55 },
    ],
    [
      { latitude: -91, longitude: -181 },
      { latitude: -90, longitude: 179 },
    ],
    [
      { latitude: 0, longitude: 180 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: -180 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: 0, longitude: 540 },
      { latitude: 0, longitude: -180 },
    ],
    [
      { latitude: 10, longitude: 179.5 },
      { latitude: 10, longitude: 179.5 },
    ],
  ])('%j is drawn at %j', (given, drawn) => {
    expect(normalised(given)).toEqual(drawn);
  });
});

describe('the directions request', () => {
  // The origin ends in a slash on purpose: the builder has to strip it, or the path would start
  // with two.
  const settings = { origin: 'https://maps.example/', key: 'k-123' };

  it('asks from the member to the venue by car, with the key, in the parameters’ order', () => {
    const url = directionsAddress(
      { latitude: 25.2, longitude: 55.3 },
      { latitude: 25.1, longitude: 55.2 },
      settings,
    );
    expect(url).toBe(
      'https://maps.example/maps/api/directions/json?origin=25.2%2C55.3&destination=25.1%2C55.2' +
        '&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=k-123',
    );
  });

  // The status is compared without regard to case. The body null is valid JSON whose typeof is
  // object, so it needs its own check before the fields are read.
  it.each([
    ['{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}', 1],
    ['{"status":"ok","routes":[{"overview_polyline":{"points":"??"}}]}', 1],
    ['{"status":"ZERO_RESULTS","routes":[]}', 0],
    ['{"status":"OK","routes":[]}', 0],
    ['{"status":"OK"}', 0],
    ['{"status":"REQUEST_DENIED","error_message":"bad key"}', 0],
    ['not json', 0],
    ['null', 0],
  ])('%s gives %i points', (body, count) => {
    expect(routeFromAnswer(body)).toHaveLength(count);
  });

  it('sends no header of the club and gives no points when the service cannot be reached', async () => {
    const send = vi.fn(async () => ({
      status: 200,
      headers: new Headers(),
      body: '{"status":"OK","routes":[{"overview_polyline":{"points":"??"}}]}',
    }));
    const from = { latitude: 1, longitude: 2 };
    expect(await fetchRoutePoints(from, from, settings, { send } as never)).toHaveLength(1);
    // The match covers the whole request object, so a headers entry added to it would fail here.
    expect(send).toHaveBeenCalledWith({ method: 'GET', url: expect.stringContaining('key=k-123') });
    send.mockRejectedValueOnce(new HttpFailure('response', 'The reply has status 500', 500));
    expect(await fetchRoutePoints(from, from, settings, { send } as never)).toEqual([]);
  });
});
