// The browser's push delivery: a streaming fetch of the service's push feed, which sends the
// session token in the Authorization header (an EventSource could only put it into the address).
// A broken stream is opened again after a growing pause; a refused session ends it for good.
import type { PlatformLogger } from '@/platform/context';
import { EventStreamReader } from './event_stream';
import type { PushMessage, PushSession } from './types';

export const PUSH_FEED_PATH = 'api/push/feed';

export interface FeedOptions {
  fetch?: typeof fetch;
  /** The pause before the first retry, doubled after each failure up to `maxRetryMs`. */
  firstRetryMs?: number;
  maxRetryMs?: number;
}

/** The data map of a "push" event, or undefined for one that is not a map of texts. */
export function pushMessageOf(data: string): PushMessage | undefined {
  try {
    const value = (JSON.parse(data) as { data?: unknown }).data;
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const entries = Object.entries(value);
    if (!entries.every(([, v]) => typeof v === 'string')) return undefined;
    return { data: Object.fromEntries(entries) as Record<string, string> };
  } catch {
    return undefined;
  }
}

function pause(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** Opens the feed and hands each message on; returns the function that closes it. */
export function openPushFeed(
  session: PushSession,
  onMessage: (message: PushMessage) => void,
  log: PlatformLogger,
  options: FeedOptions = {},
): () => void {
  const fetchFeed = options.fetch ?? ((input, init) => fetch(input, init));
  const first = options.firstRetryMs ?? 2_000;
  const max = options.maxRetryMs ?? 60_000;
  const abort = new AbortController();
  let retryMs = first;

  const readStream = async (body: ReadableStream<Uint8Array>) => {
    const reader = body.getReader();
    const decoder = new TextDecoder();
    const events = new EventStreamReader();
    for (;;) {
      const { value, done } = await reader.read();
      if (done) return;
      for (const e of events.push(decoder.decode(value, { stream: true }))) {
        if (e.event !== 'push') continue;
        const message = pushMessageOf(e.data);
        if (message) onMessage(message);
        else log.w('A push message that is not a map of texts was dropped');
      }
    }
  };

  const run = async () => {
    while (!abort.signal.aborted) {
      try {
        const res = await fetchFeed(session.serviceBaseUrl + PUSH_FEED_PATH, {
          headers: { authorization: `Bearer ${session.sessionToken}`, accept: 'text/event-stream' },
          signal: abort.signal,
          cache: 'no-store',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
          // The stream stays open as long as the page: at low priority it never holds back, nor
          // counts among, the screen's own requests.
          priority: 'low',
        });
        if (res.status === 401 || res.status === 403) {
          log.d(`Push feed refused (${res.status}); no more messages for this session`);
          return;
        }
        if (!res.ok || !res.body) throw new Error(`push feed answered ${res.status}`);
        retryMs = first;
        await readStream(res.body);
      } catch (error) {
        if (abort.signal.aborted) return;
        log.d('Push feed interrupted', error instanceof Error ? error.message : String(error));
      }
      await pause(retryMs, abort.signal);
      retryMs = Math.min(retryMs * 2, max);
    }
  };
  void run();
  return () => abort.abort();
}
