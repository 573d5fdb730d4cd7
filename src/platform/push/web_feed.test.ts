/*
 * Runs openPushFeed against fetch stubs handed in through its options, so no request leaves the
 * test, and checks pushMessageOf directly on JSON texts. One test writes a feed by hand through
 * feedBody, cutting an event across two writes; the tests of retrying and closing use fake timers
 * and move the clock up to the edge of each pause. The hook after each test puts the real timers
 * back, which settle relies on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { silentLogger } from '@/platform/context';
import { openPushFeed, pushMessageOf } from './web_feed';
import type { PushMessage } from './types';

const SESSION = { serviceBaseUrl: 'https://club.example/', sessionToken: 'secret-token-1' };

/** A stream the test writes to, as the service's feed. */
function feedBody() {
  // The stream's constructor calls start before it returns, so the controller is set by the time
  // write or end can be called.
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const encoder = new TextEncoder();
  return {
    body,
    write: (text: string) => controller.enqueue(encoder.encode(text)),
    end: () => controller.close(),
  };
}

/**
 * Gives the feed's pending reads and promise callbacks time to run. It needs real timers: under
 * fake ones it would hang until the clock is moved.
 */
const settle = () => new Promise((r) => setTimeout(r, 5));

afterEach(() => vi.useRealTimers());

describe('push feed', () => {
  it('asks with the session in the header only, and hands on each push', async () => {
    const stream = feedBody();
    const calls: [string, RequestInit][] = [];
    const fetchFeed = vi.fn(async (url: RequestInfo | URL, init?: RequestInit) => {
      calls.push([String(url), init ?? {}]);
      return new Response(stream.body, { status: 200 });
    });
    const got: PushMessage[] = [];
    const stop = openPushFeed(SESSION, (m) => got.push(m), silentLogger, {
      fetch: fetchFeed as typeof fetch,
    });
    await settle();
    stream.write(': open\n\nevent: push\ndata: {"data":{"title":"Hi","message":"There"}}\n\n');
    // This write stops inside the key "message", so the event has to be held until the next write
    // brings its rest and the blank line that ends it.
    stream.write('event: push\ndata: {"data":{"title":"SilentNotification","mess');
    stream.write('age":"4"}}\n\nevent: other\ndata: {"data":{"x":"y"}}\n\n');
    await settle();
    expect(got).toEqual([
      { data: { title: 'Hi', message: 'There' } },
      { data: { title: 'SilentNotification', message: '4' } },
    ]);
    expect(calls[0][0]).toBe('https://club.example/api/push/feed');
    expect(calls[0][0]).not.toContain(SESSION.sessionToken);
    expect(calls[0][1].headers).toEqual({
      authorization: 'Bearer secret-token-1',
      accept: 'text/event-stream',
    });
    expect(calls[0][1].credentials).toBe('omit');
    // A stream left at the default high priority counts as a screen request for as long as the
    // page is open, so a page-load observer never sees the network settle.
    expect(calls[0][1].priority).toBe('low');
    stop();
  });

  it('opens a broken stream again after a growing pause, and stops for a refused session', async () => {
    vi.useFakeTimers();
    // Taken from the front, one for each request: a network error, a 503, a stream that opens and
    // ends at once, then a refused session.
    const answers: (() => Response | Promise<Response>)[] = [
      () => Promise.reject(new TypeError('network')),
      () => new Response('busy', { status: 503 }),
      () => {
        const s = feedBody();
        s.end();
        return new Response(s.body, { status: 200 });
      },
      () => new Response('TOKEN EXPIRED', { status: 401 }),
    ];
    const fetchFeed = vi.fn(async () => (answers.shift() as () => Response)());
    openPushFeed(SESSION, () => {}, silentLogger, {
      fetch: fetchFeed as unknown as typeof fetch,
      firstRetryMs: 100,
      maxRetryMs: 150,
    });
    // Moving the clock by zero lets the first rejection reach its 100 ms pause, so that the steps
    // below measure from a timer already set.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetchFeed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(fetchFeed).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchFeed).toHaveBeenCalledTimes(2);
    // The pause doubled, but stays under its ceiling.
    await vi.advanceTimersByTimeAsync(149);
    expect(fetchFeed).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchFeed).toHaveBeenCalledTimes(3);
    // A stream that opened resets the pause to the first one.
    await vi.advanceTimersByTimeAsync(100);
    expect(fetchFeed).toHaveBeenCalledTimes(4);
    // The 401 ended the loop instead of starting another pause, so no timer is left to bring a
    // fifth request.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchFeed).toHaveBeenCalledTimes(4);
  });

  it('closing it ends the stream and asks no more', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    const fetchFeed = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return Promise.reject(new TypeError('network'));
    });
    const stop = openPushFeed(SESSION, () => {}, silentLogger, {
      fetch: fetchFeed as typeof fetch,
      firstRetryMs: 100,
    });
    await vi.advanceTimersByTimeAsync(0);
    // The loop is in its 100 ms pause here. The abort ends that pause early, and the loop's
    // condition then stops it before a second request.
    stop();
    expect(signal?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchFeed).toHaveBeenCalledTimes(1);
  });

  // One value that is not a text refuses the whole message, not just its own entry; an array, null
  // and text that is not JSON are refused too, without throwing.
  it.each([
    [
      '{"data":{"title":"T","message":"M","image":"https://x/y.webp"}}',
      { title: 'T', message: 'M', image: 'https://x/y.webp' },
    ],
    ['{"data":{"title":1}}', undefined],
    ['{"data":["a"]}', undefined],
    ['{"data":null}', undefined],
    ['not json', undefined],
  ])('reads the push %s', (text, data) => {
    // A refused row has no expected data, so the expectation is undefined itself and not an object
    // around it.
    expect(pushMessageOf(text)).toEqual(data && { data });
  });
});
