// Test controls: let a test make the next calls of a path fail in a chosen way, change the remote
// configuration, expire sessions and restore everything. Mounted only when test controls are on
// (CLUB_TEST_CONTROLS=1), and answering local calls only (./request_guard).

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { REMOTE_KEYS, type RemoteValues } from '../config';
import {
  answerFailure,
  DEFAULT_HANG_MS,
  FAIL_MODES,
  FailureQueue,
  type FailMode,
  type FailRule,
} from './failure_queue';
import { registerHomeControls } from './home_controls';
import { guardControls } from './request_guard';

export const CONTROL_PREFIX = '/__control/';

/**
 * Fastify checks the body against this before the handler runs, so the handler needs no checks of
 * its own for a missing path, a status outside 100 to 599 or a count of 0.
 */
const failNextSchema = {
  body: {
    type: 'object',
    required: ['path', 'mode'],
    properties: {
      path: { type: 'string', minLength: 1, maxLength: 300 },
      mode: { type: 'string', enum: [...FAIL_MODES] },
      status: { type: 'integer', minimum: 100, maximum: 599 },
      count: { type: 'integer', minimum: 1, maximum: 1000 },
      delayMs: { type: 'integer', minimum: 0, maximum: 600_000 },
      body: { type: 'string', maxLength: 10_000 },
      member: { type: 'string', enum: ['payload', 'error'] },
    },
  },
} as const;

/**
 * The type of a body that has passed failNextSchema. The two are kept in step by hand: the
 * compiler does not compare them, so a member added to one must be added to the other.
 */
interface FailNextBody {
  path: string;
  mode: FailMode;
  status?: number;
  count?: number;
  delayMs?: number;
  body?: string;
  member?: 'payload' | 'error';
}

/**
 * Two spellings of one setting, which lives in app.serviceState and not in app.remote. If a body
 * holds both, the later one wins: store_build_number 7 followed by buildNumber 9 leaves 9.
 */
const STORE_BUILD_KEYS = ['store_build_number', 'buildNumber'];

function badRequest(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(400).send({ error: message });
}

/**
 * Makes one failure queue per call and shares it between the request hook, the fail-next, reset
 * and state routes and the closing hook. The guard is set up before any control route is added.
 */
export function register(app: FastifyInstance): void {
  const queue = new FailureQueue();
  guardControls(app, CONTROL_PREFIX);

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // Control calls never reach the queue; otherwise a queued failure could hit the very reset
    // that is meant to clear it.
    if (request.url.startsWith(CONTROL_PREFIX)) return;
    const rule = queue.take(request.url);
    // Returning the reply tells Fastify that the request has been answered, so its route does not
    // run. With no matching rule, or when answerFailure gives false, the hook returns nothing and
    // the request goes on as usual.
    if (rule && (await answerFailure(rule, reply, queue))) return reply;
  });

  // Held requests would otherwise keep the server from closing.
  app.addHook('preClose', async () => queue.clear());

  app.post<{ Body: FailNextBody }>(
    `${CONTROL_PREFIX}fail-next`,
    { schema: failNextSchema },
    async (request) => {
      const b = request.body;
      // A body with only path and mode becomes a rule for one call with status 500, the default
      // delay and the member 'payload'. The ?? keeps a delayMs of 0 as given, where || would
      // replace it by the default.
      const rule: FailRule = {
        path: b.path,
        mode: b.mode,
        status: b.status ?? 500,
        delayMs: b.delayMs ?? DEFAULT_HANG_MS,
        body: b.body,
        member: b.member ?? 'payload',
        remaining: b.count ?? 1,
      };
      queue.add(rule);
      return { queued: queue.pending() };
    },
  );

  app.post(`${CONTROL_PREFIX}remote`, async (request, reply) => {
    const body = request.body;
    // An array is an object to typeof, and an empty one would pass the checks below as a body that
    // changes nothing. A call without a body also ends here.
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return badRequest(reply, 'expected a JSON object of remote values');
    }
    const entries = Object.entries(body as Record<string, unknown>);
    const known = [...REMOTE_KEYS, ...STORE_BUILD_KEYS] as string[];
    // All names are checked before any value, so one answer lists every unknown key.
    const unknown = entries.filter(([k]) => !known.includes(k)).map(([k]) => k);
    if (unknown.length > 0)
      return badRequest(reply, `unknown keys ${unknown.join(', ')}; known: ${known.join(', ')}`);
    // Values are gathered here and applied only after the loop, so a bad value halfway through the
    // body leaves the running configuration as it was.
    const remote: Partial<RemoteValues> = {};
    let buildNumber: number | undefined;
    for (const [key, value] of entries) {
      if (typeof value !== 'string' && typeof value !== 'number')
        return badRequest(reply, `${key} must be a text or a number`);
      if (STORE_BUILD_KEYS.includes(key)) {
        const n = Number(value);
        // The blank check is needed because Number('') and Number(' ') are 0. So '12' gives 12,
        // while '', '1.5', '-1' and 'abc' are refused.
        if (!Number.isInteger(n) || n < 0 || String(value).trim() === '') {
          return badRequest(reply, `${key} must be a whole number`);
        }
        buildNumber = n;
      } else {
        // Remote values are kept as text: a 3 in the body is stored as '3'.
        remote[key as keyof RemoteValues] = String(value);
      }
    }
    // Changes the shared object in place, so holders of app.remote see the new values, and keys
    // that were not sent keep theirs.
    Object.assign(app.remote, remote);
    // Compared with undefined because 0 is a valid build number.
    if (buildNumber !== undefined) app.serviceState.storeBuildNumber = buildNumber;
    return { remote: app.remote, storeBuildNumber: app.serviceState.storeBuildNumber };
  });

  app.post(`${CONTROL_PREFIX}expire-tokens`, async (request, reply) => {
    const userId = (request.body as { userId?: unknown } | null | undefined)?.userId;
    // The userId may be left out, together with the whole body, and undefined is then passed on. A
    // null or a text such as '5' is refused, as neither is an integer.
    if (userId !== undefined && !Number.isInteger(userId))
      return badRequest(reply, 'userId must be a whole number');
    return { expired: app.store.sessions.expireTokens(userId as number | undefined) };
  });

  // Signs a member in without the sign-in screens, for journeys that start signed in.
  app.post(`${CONTROL_PREFIX}session`, async (request, reply) => {
    const userId = (request.body as { userId?: unknown } | null | undefined)?.userId;
    if (!Number.isInteger(userId)) return badRequest(reply, 'userId must be a whole number');
    return { token: app.store.sessions.issueToken(userId as number) };
  });

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    queue.clear();
    // Copies the starting values back over app.remote, which works only while app.settings.remote
    // is a separate object that no route writes to.
    Object.assign(app.remote, app.settings.remote);
    app.serviceState.storeBuildNumber = app.settings.storeBuildNumber;
    app.store.reset();
    app.limits.clear();
    return { reset: true };
  });

  // The live one-time code of a sign-up, PIN reset or profile edit, which the real service would
  // send by SMS or e-mail: by mobile number (digits as typed) or by user id, and purpose 1, 2 or 3.
  app.get(`${CONTROL_PREFIX}otp`, async (request, reply) => {
    const q = request.query as Record<string, string | undefined>;
    // A missing type becomes Number(''), which is 0, and is refused like any other number outside
    // 1 to 3.
    const type = Number(q.type ?? '');
    if (type !== 1 && type !== 2 && type !== 3) return badRequest(reply, 'type must be 1, 2 or 3');
    // A userId made of digits takes precedence over mobile. Any other userId counts as not given,
    // so a valid mobile is then required.
    const byId = q.userId !== undefined && /^\d+$/.test(q.userId) ? Number(q.userId) : undefined;
    if (byId === undefined && (q.mobile === undefined || !/^\d{1,15}$/.test(q.mobile))) {
      return badRequest(reply, 'give mobile (digits) or userId');
    }
    const userId = byId ?? app.store.otps.otpUserIdForMobile(q.mobile as string, type);
    const live = userId === undefined ? undefined : app.store.otps.currentOtp(userId, type);
    // An unknown mobile number and a member without a live code get the same 404.
    if (userId === undefined || !live) return reply.code(404).send({ error: 'no live code' });
    return { userId, otpTypeId: type, otp: live.otp, expiresAt: live.expiresAt };
  });

  registerHomeControls(app, CONTROL_PREFIX);

  app.get(`${CONTROL_PREFIX}state`, async () => ({
    remote: app.remote,
    storeBuildNumber: app.serviceState.storeBuildNumber,
    pendingFailures: queue.pending(),
    members: app.store.members.memberCount(),
    liveSessions: app.store.sessions.liveSessionCount(),
  }));
}
