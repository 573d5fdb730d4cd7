// Limits on how often one client (an address, an IPv6 /64) may make a group of calls: a fixed
// window per client, kept in memory. A call over the limit is answered at once with the service's
// error envelope in the request's language (errorcode "429"), which the app shows as it shows any
// refusal, and a Retry-After header for other clients.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RateLimit } from '../config';
import { languageId, refuse, type Texts } from '../request_helpers';
import { clientKey } from './client_address';

export const TOO_MANY_CALLS: Texts = [
  'Too many requests. Please wait a moment and try again.',
  'طلبات كثيرة. يرجى الانتظار قليلًا ثم المحاولة مرة أخرى.',
];

/** Calls counted per key within fixed windows. */
export class FixedWindowLimiter {
  private readonly windows = new Map<string, { startedAt: number; count: number }>();

  constructor(
    private readonly limit: RateLimit,
    private readonly now: () => number,
  ) {}

  /** Counts a call of the key; answers 0 when it is allowed, else the milliseconds until it would be. */
  take(key: string): number {
    const at = this.now();
    let w = this.windows.get(key);
    if (!w || at - w.startedAt >= this.limit.windowMs) {
      w = { startedAt: at, count: 0 };
      this.windows.set(key, w);
    }
    if (w.count >= this.limit.max) return w.startedAt + this.limit.windowMs - at;
    w.count += 1;
    return 0;
  }

  /** Forgets the windows that are over. */
  purge(): void {
    const at = this.now();
    for (const [key, w] of this.windows)
      if (at - w.startedAt >= this.limit.windowMs) this.windows.delete(key);
  }

  clear(): void {
    this.windows.clear();
  }
}

export interface LimitedGroup {
  /** Whether a route (its path in lower case, without the leading slash) is in the group. */
  covers: (path: string) => boolean;
  limit: RateLimit;
}

/** The limiters of a server, for the housekeeping and the test controls' reset. */
export class RateLimits {
  constructor(readonly limiters: readonly FixedWindowLimiter[]) {}

  purge(): void {
    for (const l of this.limiters) l.purge();
  }

  clear(): void {
    for (const l of this.limiters) l.clear();
  }
}

/** The route a request was matched to, as "api/users/otp"; empty for a request no route serves. */
function routePath(request: FastifyRequest): string {
  return (request.routeOptions.url ?? '').replace(/^\/+/, '').toLowerCase();
}

/** Counts each request of a group against its client address and refuses those over the limit. */
export function limitCalls(app: FastifyInstance, groups: readonly LimitedGroup[]): RateLimits {
  const now = () => app.store.clock();
  const limited = groups.map((g) => ({ covers: g.covers, limiter: new FixedWindowLimiter(g.limit, now) }));
  app.addHook('onRequest', async (request, reply) => {
    const p = routePath(request);
    for (const { covers, limiter } of limited) {
      if (!covers(p)) continue;
      const waitMs = limiter.take(clientKey(request.ip));
      if (waitMs > 0) {
        return reply
          .header('retry-after', String(Math.ceil(waitMs / 1000)))
          .send(refuse(languageId(request), TOO_MANY_CALLS, '429'));
      }
    }
  });
  return new RateLimits(limited.map((l) => l.limiter));
}
