// The push feed of the browser build: where the phones get their push messages from the platform's
// push service, a browser holds a server-sent-events stream open for its signed-in member. The
// stream is opened with the session token in the Authorization header (the app reads it with a
// streaming fetch, so the token never goes into an address), and it ends when that session does.

import type { FastifyInstance } from 'fastify';
import { requireMember } from '../account/require_member';
import { bearerToken } from '../request_helpers';

export const PUSH_FEED_PATH = '/api/push/feed';

/** A push message's data map, every value a text. */
export type PushData = Record<string, string>;

interface Subscriber {
  token: string;
  write(chunk: string): void;
  end(): void;
}

/** A member may keep a few devices or tabs open; the oldest streams give way beyond this. */
const STREAMS_PER_MEMBER = 4;
const PING_MS = 25_000;

export class PushFeed {
  private readonly byMember = new Map<number, Set<Subscriber>>();

  /** `stillSignedIn` tells whether a stream's session is still the member's. */
  constructor(private readonly stillSignedIn: (token: string, memberId: number) => boolean) {}

  subscribe(memberId: number, subscriber: Subscriber): () => void {
    let set = this.byMember.get(memberId);
    if (!set) this.byMember.set(memberId, (set = new Set()));
    set.add(subscriber);
    while (set.size > STREAMS_PER_MEMBER) {
      const oldest = set.values().next().value as Subscriber;
      set.delete(oldest);
      oldest.end();
    }
    return () => {
      set.delete(subscriber);
      if (set.size === 0 && this.byMember.get(memberId) === set) this.byMember.delete(memberId);
    };
  }

  /** Sends the message to the member's open streams; answers how many got it. */
  send(memberId: number, data: PushData): number {
    const set = this.byMember.get(memberId);
    if (!set) return 0;
    const chunk = `event: push\ndata: ${JSON.stringify({ data })}\n\n`;
    let sent = 0;
    for (const s of [...set]) {
      if (!this.stillSignedIn(s.token, memberId)) {
        // The session has ended: so does its stream, and the app stops asking.
        set.delete(s);
        s.end();
        continue;
      }
      s.write(chunk);
      sent++;
    }
    return sent;
  }

  /** How many streams the member has open. */
  openStreams(memberId: number): number {
    return this.byMember.get(memberId)?.size ?? 0;
  }

  closeAll(): void {
    for (const set of this.byMember.values()) for (const s of set) s.end();
    this.byMember.clear();
  }
}

export function registerPushFeed(app: FastifyInstance): void {
  const feed = new PushFeed((token, memberId) => app.store.sessions.userForToken(token)?.id === memberId);
  app.decorate('pushFeed', feed);
  // Open streams would otherwise keep the server from closing.
  app.addHook('preClose', async () => feed.closeAll());

  app.get(PUSH_FEED_PATH, async (request, reply) => {
    // Without a live session this throws before the stream starts: the app gets 401.
    const member = requireMember(request);
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      // The stream's connection serves nothing after it: it is closed with the stream.
      connection: 'close',
    });
    raw.write(': open\n\n');
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearInterval(ping);
      stop();
      raw.end();
    };
    const stop = feed.subscribe(member.id, {
      token: bearerToken(request),
      write: (chunk) => void raw.write(chunk),
      end,
    });
    const ping = setInterval(() => raw.write(': ping\n\n'), PING_MS);
    ping.unref();
    request.raw.on('close', end);
  });
}
