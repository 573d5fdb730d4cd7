/*
 * Runs the API client against a real HTTP server on the loopback interface and checks both what
 * goes out and what each reply turns into. The server records a request in `seen` once its body is
 * complete, then hands it to the current `handler`, which a test swaps before making its call. Log
 * lines and bus messages are collected in arrays too, so side effects can be checked beside
 * results. The server lives for the whole file, while app state, keys and arrays are renewed
 * before each test. Because the tests share these module variables, they must run one after
 * another.
 */
import { createCipheriv } from 'node:crypto';
import { createServer, type IncomingHttpHeaders, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from './api_client';
import { ApiClientError } from './api_reply';
import type { ApiResult, TokenApiResult } from './api_result';
import { AppEventBus, type AppEventMessage } from './app_event_bus';
import { AppPreferences } from './app_preferences';
import { initLocalisation, setLocale } from './i18n';
import { log } from './logger';
import { PayloadCipher } from './payload_cipher';
import type { ConnectivityKind, StoredPref } from '@/platform';
import { resetApp } from '@test/reset_app';

/**
 * 37 characters, of which `seal` uses the first 32. A sealed envelope therefore deciphers only if
 * the cipher under test also leaves "-tail" out of the key.
 */
const KEY = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6-tail';
/**
 * CBC takes an IV of exactly one block, 16 bytes. These are 16 ASCII characters, so the character
 * count is the byte count.
 */
const IV = '0123456789ABCDEF';

// Envelopes are sealed with Node's own cipher, independent of the one under test.
function seal(plain: string): string {
  // AES-256 accepts exactly 32 key bytes, hence the cut. Key and IV are fixed, so equal plain text
  // gives equal cipher text, and the framing test relies on that to compare a request body
  // literally.
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEY, 'utf8').subarray(0, 32), Buffer.from(IV, 'utf8'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}
const sealedError = (message: string) => seal(JSON.stringify({ message, errorcode: 'E1' }));
/**
 * Well-formed base64 of one whole 16-byte block, so neither the decoding nor the length is at
 * fault and the failure comes from the deciphering step.
 */
const UNDECIPHERABLE = Buffer.alloc(16, 7).toString('base64');

/**
 * These repeat the translations word for word, so rewording a translation has to be matched here.
 */
const FAILURE_EN = 'Something went wrong. Please try again.';
const FAILURE_AR = 'حدث خطأ ما. يرجى المحاولة مرة أخرى.';
/** A failure the client reports: its code and the translated generic text. */
const failed = (statusCode: number) => ({ statusCode, statusMsg: FAILURE_EN });
const HTML_PAGE =
  '<!DOCTYPE html><html><body><h1>500 Internal Server Error</h1><pre>at Object.run</pre></body></html>';

// ---- a real HTTP server on a random local port ----

interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
  /**
   * Kept beside `body` because decoding to UTF-8 replaces invalid sequences. The uploaded file can
   * be compared byte for byte only from this buffer.
   */
  raw: Buffer;
}
/**
 * Runs after the whole request has arrived. A handler that returns without touching `res` leaves
 * the call pending, which is how the time-out tests get a silent server.
 */
type Handler = (req: Seen, res: ServerResponse) => void;

let server: Server;
let base = '';
let handler: Handler;
const seen: Seen[] = [];

/**
 * A string goes out verbatim as text/plain and an object as JSON. The given headers are spread
 * last, so they can replace the content type: the HTML cases pass 'text/html' this way.
 */
function reply(status: number, body: string | object = '', headers: Record<string, string> = {}): Handler {
  return (_req, res) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'content-type': typeof body === 'string' ? 'text/plain' : 'application/json',
      ...headers,
    });
    res.end(text);
  };
}

beforeAll(async () => {
  await initLocalisation();
  // `failed` compares with the English text, so this locale has to be in place before the first
  // test. The suite that switches to Arabic puts it back after each of its tests.
  await setLocale('en-US');
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const s: Seen = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        raw: Buffer.concat(chunks),
      };
      // Recorded before the handler runs, so a request counts as seen even when its handler drops
      // the connection or never answers.
      seen.push(s);
      // The variable is read for each request, not when the server is created, so a test can
      // change the reply between two calls.
      handler(s, res);
    });
  });
  // Port 0 lets the system choose a free port. The wait is needed because `address()` has no port
  // to give until the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});

afterAll(async () => {
  // `close` calls back only once open connections have ended. Requests that were never answered
  // would hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// ---- per-test state ----

const lines: string[] = [];
const bus: AppEventMessage[] = [];

/**
 * Also called inside a test to start over with other connectivity or stored preferences. resetApp
 * leaves the client unconfigured, so it has to come first and `configure` after it.
 */
async function setUp(
  options: { kind?: ConnectivityKind; prefs?: Record<string, StoredPref> } = {},
): Promise<void> {
  await resetApp({ kind: options.kind ?? 'wifi', prefs: options.prefs });
  log.setSink((_level, line) => lines.push(line));
  AppEventBus.instance().stream((m) => bus.push(m));
  PayloadCipher.setKeys(KEY, IV);
  ApiClient.configure();
  await AppPreferences.getInstance();
}

beforeEach(async () => {
  // The arrays are emptied in place because the server, the log sink and the bus listener keep
  // pushing to these same objects.
  seen.length = 0;
  lines.length = 0;
  bus.length = 0;
  // A valid payload envelope by default, so tests that look only at the request need no handler of
  // their own.
  handler = reply(200, { Y77T3XP2B: seal('{"response":[]}') });
  await setUp();
});

/** Bus messages are delivered in a later turn of the loop. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

type Verb = 'postWithToken' | 'putWithToken' | 'postAnonymous' | 'postForToken';
/**
 * Lets one table drive the four calls that send a map. `token` is ignored for postAnonymous, and
 * getWithToken is left out because it takes no map.
 */
function callVerb(
  verb: Verb,
  address: string,
  map: Record<string, unknown>,
  token = 'T',
): Promise<ApiResult> {
  // Each call gets a new client, so whatever carries over between calls, such as the configuration
  // or the last token sent, has to be shared between instances.
  const c = new ApiClient();
  switch (verb) {
    case 'postWithToken':
      return c.postWithToken(address, map, token);
    case 'putWithToken':
      return c.putWithToken(address, map, token);
    case 'postAnonymous':
      return c.postAnonymous(address, map);
    case 'postForToken':
      return c.postForToken(address, map, token);
  }
}
const BODY_VERBS: Verb[] = ['postWithToken', 'putWithToken', 'postAnonymous', 'postForToken'];

// Bytes that are not text, so a part re-encoded on the way would show.
const FILE_BYTES = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff, 0xc3, 0x28];
const FILE = { field: 'picture', fileName: 'id card.png', bytes: new Blob([new Uint8Array(FILE_BYTES)]) };
/**
 * Cuts the socket before any status line, so the client meets a transport failure and not an HTTP
 * error.
 */
const dropped: Handler = (_req, res) => res.socket?.destroy();

describe('request framing', () => {
  it.each([
    ['postWithToken', 'POST', 'Bearer tok-1'],
    ['putWithToken', 'PUT', 'Bearer tok-1'],
    ['postForToken', 'POST', 'Bearer tok-1'],
    ['postAnonymous', 'POST', undefined],
  ] as const)('%s sends the enciphered map as one JSON string value', async (verb, method, authorization) => {
    // Holds both a payload and a token, so each of the four verbs finds the member it reads.
    handler = reply(200, { Y77T3XP2B: seal('{}'), E6DYES1Q2: 'x' });
    // The Arabic name makes character and byte counts differ, so enciphering anything but the
    // UTF-8 bytes would give another cipher text.
    const map = { mobile: '0501234567', name: 'نورة', n: 3 };
    await callVerb(verb, base + 'api/x?languageid=1', map, 'tok-1');
    const cipherText = seal(JSON.stringify(map));
    expect(seen).toHaveLength(1);
    const [s] = seen;
    expect(s.method).toBe(method);
    expect(s.url).toBe('/api/x?languageid=1');
    // Base64 has no character that JSON escapes, so encoding the text as a JSON string adds just
    // the two quotes.
    expect(s.body).toBe(`"${cipherText}"`);
    // The 2 stands for the quotes. Here the map is 47 bytes of JSON, padded to 48, which is 64
    // base64 characters and a length of 66.
    expect(s.headers['content-length']).toBe(String(cipherText.length + 2));
    expect(s.headers['content-type']).toBe('application/json');
    expect(s.headers['accept']).toBe('application/json');
    expect(s.headers['authorization']).toBe(authorization);
  });

  it('sends a GET without body and with the bearer token', async () => {
    await new ApiClient().getWithToken(base + 'api/lookups/genders/active?languageid=1', 'tok-2');
    const [s] = seen;
    expect(s.method).toBe('GET');
    expect(s.body).toBe('');
    // No body at all: the runtime may say so with "Content-Length" 0 or with no such header.
    expect(s.headers['content-length'] ?? '0').toBe('0');
    expect(s.headers['transfer-encoding']).toBeUndefined();
    expect(s.headers['authorization']).toBe('Bearer tok-2');
  });

  it('lets the calls without a token send the one an earlier call sent, and none before any', async () => {
    handler = reply(200, { E6DYES1Q2: 'handshake' }, { 'content-length': '22' });
    await new ApiClient().postAnonymous(base + 'api/authenticate/validate', { key: 'k' });
    await new ApiClient().measureDownloadSpeed(base + 'probe');
    // The one call here that is given a token. The later calls come from other instances and still
    // send it, while the first two send none although earlier tests used tokens, so the per-test
    // reset also clears the remembered one.
    await new ApiClient().getWithToken(base + 'a', 'T');
    await new ApiClient().postAnonymous(base + 'api/authenticate/validate', { key: 'k' });
    await new ApiClient().measureDownloadSpeed(base + 'probe');
    expect(seen.map((s) => s.headers['authorization'])).toEqual([
      undefined,
      undefined,
      'Bearer T',
      'Bearer T',
      'Bearer T',
    ]);
  });

  it('gives calls started together each its own token', async () => {
    // All six start before any reply is in. A call that took its token from the shared remembered
    // value at the moment of sending could pick up a neighbour's.
    await Promise.all([
      new ApiClient().getWithToken(base + 'g1', 'G1'),
      new ApiClient().getWithToken(base + 'g2', 'G2'),
      new ApiClient().postWithToken(base + 'p1', { a: 1 }, 'P1'),
      new ApiClient().postWithToken(base + 'p2', { a: 2 }, 'P2'),
      new ApiClient().putWithToken(base + 'u1', { a: 3 }, 'U1'),
      new ApiClient().postForToken(base + 't1', { a: 4 }, 'T1'),
    ]);
    // Arrival order is not fixed for parallel requests, so the headers are matched by URL and not
    // by position.
    const byUrl = Object.fromEntries(seen.map((s) => [s.url, s.headers['authorization']]));
    expect(byUrl).toEqual({
      '/g1': 'Bearer G1',
      '/g2': 'Bearer G2',
      '/p1': 'Bearer P1',
      '/p2': 'Bearer P2',
      '/u1': 'Bearer U1',
      '/t1': 'Bearer T1',
    });
  });
});

describe('results without a request', () => {
  it.each(BODY_VERBS)(
    '%s without connectivity gives the no-network result, even for an empty address',
    async (verb) => {
      await setUp({ kind: 'none' });
      const expected = {
        statusCode: ApiClient.codeNoNetwork,
        statusMsg: 'Please check your network connection',
      };
      expect(await callVerb(verb, base + 'x', {})).toEqual(expected);
      // For these four verbs connectivity is tested before the address, so an empty address while
      // offline still gives the no-network code. getWithToken tests them the other way round, as
      // the next test pins.
      expect(await callVerb(verb, '', {})).toEqual(expected);
      expect(seen).toHaveLength(0);
    },
  );

  it('getWithToken tests the address before connectivity', async () => {
    await setUp({ kind: 'none' });
    expect(await new ApiClient().getWithToken('', 'T')).toEqual(failed(100));
    expect(await new ApiClient().getWithToken(base + 'x', 'T')).toEqual({
      statusCode: 102,
      statusMsg: 'Please check your network connection',
    });
  });

  it('words the no-network message in Arabic when the language is 2', async () => {
    // Only the stored preference changes here, without a call to `setLocale`. The Arabic failure
    // texts further down are switched by `setLocale` instead.
    await setUp({ kind: 'none', prefs: { current_language: { type: 'int', value: 2 } } });
    expect(await new ApiClient().postWithToken(base + 'x', {}, 'T')).toEqual({
      statusCode: 102,
      statusMsg: 'يرجى التحقق من اتصال الشبكة',
    });
  });

  it.each([...BODY_VERBS, 'getWithToken' as const])(
    '%s with an empty address gives the invalid-address code and the generic failure',
    async (verb) => {
      const r =
        verb === 'getWithToken' ? await new ApiClient().getWithToken('', 'T') : await callVerb(verb, '', {});
      expect(r).toEqual(failed(ApiClient.codeInvalidUrl));
      expect(seen).toHaveLength(0);
    },
  );

  it('raises past those tests while the client is not configured or the body cannot be enciphered', async () => {
    await resetApp();
    // The keys are set again after the reset so that the missing configuration is what the next
    // two calls fail on. Further down it is reversed: configured, but without keys.
    PayloadCipher.setKeys(KEY, IV);
    // These are rejections, not results with a code, so a caller that only inspects `statusCode`
    // would not catch them.
    await expect(new ApiClient().getWithToken(base + 'x', 'T')).rejects.toThrow(ApiClientError);
    await expect(new ApiClient().postWithToken(base + 'x', {}, 'T')).rejects.toThrow(/not configured/);
    // ... but still answers the results that come first.
    expect((await new ApiClient().postWithToken('', {}, 'T')).statusCode).toBe(100);
    ApiClient.configure();
    PayloadCipher.clearKeys();
    await expect(new ApiClient().postForToken(base + 'x', {}, 'T')).rejects.toThrow(/enciphered/);
    expect(seen).toHaveLength(0);
  });
});

// Rules A and B read the payload first. A non-empty one that deciphers gives 200 with its plain
// text, and one that does not gives the unreadable code even if an error stands beside it. An
// empty payload falls through to the error, whose message comes back with 201. B also hands on a
// non-empty token as `level2token` and accepts a token without any payload, where A raises. C
// ignores the payload: a non-empty token is itself the message, otherwise the error is read.
describe('envelope rules', () => {
  const P = '{"response":{"id":1}}';
  // 'raises' marks a reply on which the rule throws ApiClientError instead of returning a result.
  type Want = ApiResult | TokenApiResult | 'raises';
  // Each reply under rule A (unwrapEnvelope), B (unwrapTokenEnvelope) and C (unwrapAnonymousEnvelope).
  const cases: Array<[string, unknown, Want, Want, Want]> = [
    [
      'a payload',
      { Y77T3XP2B: seal(P) },
      { statusCode: 200, statusMsg: P },
      { statusCode: 200, statusMsg: P },
      'raises',
    ],
    [
      'an empty payload and an error',
      { Y77T3XP2B: '', SXVI7XCEU: sealedError('Wrong PIN') },
      { statusCode: 201, statusMsg: 'Wrong PIN' },
      { statusCode: 201, statusMsg: 'Wrong PIN' },
      { statusCode: 201, statusMsg: 'Wrong PIN' },
    ],
    [
      'an empty token, an empty payload and an error',
      { E6DYES1Q2: '', Y77T3XP2B: '', SXVI7XCEU: sealedError('x') },
      { statusCode: 201, statusMsg: 'x' },
      { statusCode: 201, statusMsg: 'x' },
      { statusCode: 201, statusMsg: 'x' },
    ],
    [
      'a token and a payload',
      { E6DYES1Q2: 'L2', Y77T3XP2B: seal(P) },
      { statusCode: 200, statusMsg: P },
      { statusCode: 200, statusMsg: P, level2token: 'L2' },
      { statusCode: 200, statusMsg: 'L2' },
    ],
    [
      'a token without payload',
      { E6DYES1Q2: 'L2' },
      'raises',
      { statusCode: 200, level2token: 'L2' },
      { statusCode: 200, statusMsg: 'L2' },
    ],
    [
      'a payload that does not decipher',
      { Y77T3XP2B: UNDECIPHERABLE, SXVI7XCEU: sealedError('x') },
      failed(ApiClient.codeUnreadableReply),
      failed(ApiClient.codeUnreadableReply),
      { statusCode: 201, statusMsg: 'x' },
    ],
    [
      'a token beside a payload that does not decipher',
      { E6DYES1Q2: 'L2', Y77T3XP2B: 'not base64' },
      failed(100),
      failed(100),
      { statusCode: 200, statusMsg: 'L2' },
    ],
    ['neither payload nor error', {}, 'raises', 'raises', 'raises'],
    ['an error that does not decipher', { SXVI7XCEU: UNDECIPHERABLE }, 'raises', 'raises', 'raises'],
    ['an error that is not a JSON object', { SXVI7XCEU: seal('"just text"') }, 'raises', 'raises', 'raises'],
    ['a member that is not text', { Y77T3XP2B: 5 }, 'raises', 'raises', 'raises'],
    ['an array', [seal(P)], 'raises', 'raises', 'raises'],
    ['a string', 'TOKEN', 'raises', 'raises', 'raises'],
    ['null', null, 'raises', 'raises', 'raises'],
  ];

  it.each(cases)('reads %s', async (_name, body, a, b, c) => {
    const client = new ApiClient();
    // For { E6DYES1Q2: 'L2', Y77T3XP2B: seal(P) }, A gives P, B gives P with `level2token` 'L2',
    // and C gives 'L2' as the message.
    const rules: Array<[(r: unknown) => Promise<unknown>, Want]> = [
      [(r) => client.unwrapEnvelope(r), a],
      [(r) => client.unwrapTokenEnvelope(r), b],
      [(r) => client.unwrapAnonymousEnvelope(r), c],
    ];
    for (const [rule, want] of rules) {
      // The returned results are compared strictly, so a `level2token` key present with the value
      // undefined would fail where the expected result has no such key.
      if (want === 'raises') await expect(rule(body)).rejects.toThrow(ApiClientError);
      else expect(await rule(body)).toStrictEqual(want);
    }
  });

  it('reads replies off the wire through each verb', async () => {
    // One reply read by three verbs shows which rule each applies: postWithToken uses A,
    // postForToken B and postAnonymous C.
    handler = reply(200, { E6DYES1Q2: 'L2', Y77T3XP2B: seal(P) });
    expect(await new ApiClient().postWithToken(base + 'x', {}, 'T')).toEqual({
      statusCode: 200,
      statusMsg: P,
    });
    expect(await new ApiClient().postForToken(base + 'x', {}, 'T')).toEqual({
      statusCode: 200,
      statusMsg: P,
      level2token: 'L2',
    });
    expect(await new ApiClient().postAnonymous(base + 'x', {})).toEqual({ statusCode: 200, statusMsg: 'L2' });
    // The empty payload sends rule A on to the error, and the Arabic message has to survive the
    // trip unchanged.
    handler = reply(200, { Y77T3XP2B: '', SXVI7XCEU: sealedError('خطأ') });
    expect(await new ApiClient().getWithToken(base + 'x', 'T')).toEqual({
      statusCode: 201,
      statusMsg: 'خطأ',
    });
  });

  // What the rules raise on never leaves a verb: the member's screen gets a failure to show.
  it.each([
    ['an HTML page', HTML_PAGE],
    ['a JSON list', '[1,2]'],
    ['a JSON object without payload or error', '{"status":"ok"}'],
    ['an error that does not decipher', JSON.stringify({ SXVI7XCEU: UNDECIPHERABLE })],
    ['a bare text', 'TOKEN'],
  ])('gives an unreadable reply for a 2xx body that is %s, through every verb', async (_name, body) => {
    // Some of these bodies are JSON although the header says HTML. The outcome is the same for all
    // rows, so it rests on the body and not on the declared type.
    handler = reply(200, body, { 'content-type': 'text/html' });
    const want = failed(ApiClient.codeUnreadableReply);
    expect(await new ApiClient().getWithToken(base + 'x', 'T')).toEqual(want);
    for (const verb of BODY_VERBS) expect(await callVerb(verb, base + 'x', {})).toEqual(want);
  });
});

describe('2xx readers', () => {
  const env = { E6DYES1Q2: 'L2', Y77T3XP2B: seal('{"ok":1}') };
  const text = JSON.stringify(env);

  it('gives the empty result for 200 with an empty body, and a failure of its status for another 2xx', async () => {
    const client = new ApiClient();
    // Taken off the object, the methods lose their `this`, so `call` has to supply the client
    // again.
    for (const read of [client.parseResponse, client.parseTokenResponse, client.parseAnonymousResponse]) {
      // The empty result has no `statusCode` at all, so callers have to expect undefined there
      // after a 200 without a body.
      expect(await read.call(client, { status: 200, body: '' })).toStrictEqual({});
      expect(await read.call(client, { status: 204, body: '' })).toStrictEqual(failed(204));
    }
    handler = reply(200, '');
    expect(await new ApiClient().postWithToken(base + 'x', {}, 'T')).toStrictEqual({});
    handler = reply(204);
    expect(await new ApiClient().getWithToken(base + 'x', 'T')).toStrictEqual(failed(204));
  });

  it('reads another 2xx with a body by its rule, failing with its status for the token readers', async () => {
    const client = new ApiClient();
    // The result carries 200 from the envelope rule, not the HTTP status 201 that came with the
    // reply.
    expect(await client.parseResponse({ status: 201, body: text })).toEqual({
      statusCode: 200,
      statusMsg: '{"ok":1}',
    });
    // The body is never the message; a token the reply carried is still handed on.
    expect(await client.parseTokenResponse({ status: 202, body: text })).toEqual({
      ...failed(202),
      level2token: 'L2',
    });
    // The body does hold the token 'L2', but under a status other than 200 this reader drops it
    // and reports only the failure.
    expect(await client.parseAnonymousResponse({ status: 202, body: text })).toEqual(failed(202));
    // An unreadable body under another 2xx does not raise here: the failure keeps the HTTP status
    // and simply has no token.
    expect(await client.parseTokenResponse({ status: 202, body: HTML_PAGE })).toEqual(failed(202));
  });
});

describe('error maps', () => {
  // [status, body, code of mapError, code of mapErrorFull]; the message is the generic failure
  // under both maps, whatever the body holds.
  const rows: Array<[number, string, number, number]> = [
    [401, 'TOKEN EXPIRED', 401, 401],
    [401, 'bad key', 401, ApiClient.codeUnauthorized],
    [403, 'no', 403, 403],
    [404, 'Not here', 404, 404],
    [409, 'slow down', 409, ApiClient.codeThrottle],
    [500, 'boom', 500, 500],
    [500, HTML_PAGE, 500, 500],
    [502, 'Bad Gateway', 502, 502],
    [503, '{ "error": "down",  "retry": 5 }', 503, 503],
    [418, '', 418, 418],
    [302, 'moved', 302, 302],
  ];

  // The two maps differ in two rows. A 401 becomes codeUnauthorized under the full map unless the
  // body is 'TOKEN EXPIRED', and a 409 becomes codeThrottle. Every other status passes through
  // both unchanged, 302 included.
  it.each(rows)('maps a %i reply "%s"', async (status, body, simple, full) => {
    handler = reply(status, body, { 'content-type': 'application/json' });
    expect(await new ApiClient().postWithToken(base + 'x', {}, 'T')).toEqual(failed(simple));
    expect(await new ApiClient().getWithToken(base + 'x', 'T')).toEqual(failed(simple));
    expect(await new ApiClient().postAnonymous(base + 'x', {})).toEqual(failed(simple));
    // postForToken is the verb that goes through the full map; the three calls above use the
    // simple one.
    expect(await new ApiClient().postForToken(base + 'x', {}, 'T')).toEqual(failed(full));
    // Needed for the rows without a message too: checked at once, an empty bus would prove
    // nothing, because delivery comes later.
    await settle();
    // One session-expiry message per failing call, and none for anything else.
    expect(bus).toEqual(body === 'TOKEN EXPIRED' ? Array(4).fill({ key: 'TOKEN EXPIRED' }) : []);
  });

  it('posts exactly one bus message for one call that meets "TOKEN EXPIRED"', async () => {
    handler = reply(401, 'TOKEN EXPIRED');
    expect(await new ApiClient().postWithToken(base + 'x', {}, 'T')).toEqual(failed(401));
    await settle();
    expect(bus).toEqual([{ key: 'TOKEN EXPIRED' }]);
  });

  // The time-out runs until the whole reply is in, not only until its headers come.
  it.each<[string, Handler]>([
    ['never answers', () => {}],
    [
      'sends the headers and never the whole body',
      (_req, res) => {
        // 100 bytes are announced and 4 are sent, so the client has a status of 500 but not the
        // whole body. The result must still be the time-out and not the 500.
        res.writeHead(500, { 'content-length': '100' });
        res.write('half');
      },
    ],
    [
      'sends a 2xx body that never ends',
      (_req, res) => {
        // With no length given the body is open-ended, and without `end` the client cannot tell
        // that it is complete.
        res.writeHead(200, { 'content-type': 'application/json' });
        res.write('{"Y77T3XP2B":');
      },
    ],
  ])('gives the time-out result when the server %s', async (_name, h) => {
    // Replaces the time-outs that setUp configured. The two values differ so that the elapsed time
    // shows which one applies.
    ApiClient.configure({ connectTimeoutMs: 100, receiveTimeoutMs: 300 });
    handler = h;
    const want = failed(ApiClient.codeTimeout);
    const started = Date.now();
    expect(await new ApiClient().getWithToken(base + 'x', 'T')).toEqual(want);
    expect(await new ApiClient().postForToken(base + 'x', {}, 'T')).toEqual(want);
    expect(await new ApiClient().postFile(base + 'up', FILE, 'T')).toEqual(want);
    // The longer of the two time-outs, for each of the three calls.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3 * 300 - 30);
    // The speed probe has no result object, so a time-out shows as 0 like its other failures.
    expect(await new ApiClient().measureDownloadSpeed(base + 'probe')).toBe(0);
  });

  it('gives the communication error for a dropped connection or a refused port', async () => {
    handler = (_req, res) => res.socket?.destroy();
    const want = failed(ApiClient.codeCommunicationError);
    expect(await new ApiClient().postWithToken(base + 'x', {}, 'T')).toEqual(want);
    expect(await new ApiClient().postForToken(base + 'x', {}, 'T')).toEqual(want);
    // Opening and closing a server yields a port on which nothing listens. The port is read before
    // closing, since `address()` gives null afterwards.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    expect(await new ApiClient().getWithToken(`http://127.0.0.1:${port}/x`, 'T')).toEqual(want);
    // Not empty, so it passes the address test and fails only when the request is made. That is
    // why it gives the communication error and not the invalid-address code.
    expect(await new ApiClient().getWithToken('not an address', 'T')).toEqual(want);
  });
});

describe('failure texts in the language the app shows', () => {
  // Later tests compare with the English text, and the per-test set-up does not itself call
  // `setLocale`.
  afterEach(() => setLocale('en-US'));

  // The service's own message stays as it came; everything else is the app's translated text.
  it.each<[string, Handler, ApiResult]>([
    ['a 500 with an HTML page', reply(500, HTML_PAGE), { statusCode: 500, statusMsg: FAILURE_AR }],
    ['an empty 204', reply(204), { statusCode: 204, statusMsg: FAILURE_AR }],
    [
      'a reply that is not an envelope',
      reply(200, HTML_PAGE),
      { statusCode: ApiClient.codeUnreadableReply, statusMsg: FAILURE_AR },
    ],
    [
      'a dropped connection',
      (_req, res) => res.socket?.destroy(),
      { statusCode: ApiClient.codeCommunicationError, statusMsg: FAILURE_AR },
    ],
    [
      "the service's own error",
      reply(200, { Y77T3XP2B: '', SXVI7XCEU: sealedError('رقم التعريف الشخصي غير صحيح') }),
      { statusCode: 201, statusMsg: 'رقم التعريف الشخصي غير صحيح' },
    ],
  ])('words %s for an Arabic screen', async (_name, h, want) => {
    await setLocale('ar-DZ');
    handler = h;
    expect(await new ApiClient().postWithToken(base + 'x', {}, 'T')).toEqual(want);
  });
});

describe('postFile', () => {
  it('posts the file as the one part of a multipart form, with its boundary and the bearer token', async () => {
    handler = reply(200, '"stored-1.png"');
    const address = base + 'api/upload?fileName=id%20card.png';
    // The stored name comes back as the raw JSON text with its quotes, so a caller has to parse
    // `statusMsg` to get the bare name.
    expect(await new ApiClient().postFile(address, FILE, 'tok-3')).toEqual({
      statusCode: 200,
      statusMsg: '"stored-1.png"',
    });
    const [s] = seen;
    expect(s.method).toBe('POST');
    expect(s.url).toBe('/api/upload?fileName=id%20card.png');
    // The form's own content type, never the JSON one the other calls send.
    expect(s.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
    expect(s.headers['accept']).toBe('application/json');
    expect(s.headers['authorization']).toBe('Bearer tok-3');
    // The form is parsed from the raw bytes with the boundary the client announced, so a boundary
    // that does not match the body fails here.
    const form = await new Response(new Uint8Array(s.raw), {
      headers: { 'content-type': s.headers['content-type'] ?? '' },
    }).formData();
    expect([...form.keys()]).toEqual(['picture']);
    const part = form.get('picture') as File;
    expect(part.name).toBe('id card.png');
    expect(part.type).toBe('application/octet-stream');
    // Some of these bytes are not valid UTF-8, so a part that had been read as text anywhere along
    // the way would come out different.
    expect([...new Uint8Array(await part.arrayBuffer())]).toEqual(FILE_BYTES);
  });

  // Only a 200 whose body is a non-empty JSON string counts as stored. A 201 with that same body
  // is a failure of code 201.
  it.each<[string, Handler, ApiResult]>([
    // A 200 counts only with the service's answer: the stored name as a JSON text.
    ['an empty 200', reply(200, ''), failed(ApiClient.codeUnreadableReply)],
    ['a 200 with a portal page', reply(200, HTML_PAGE), failed(ApiClient.codeUnreadableReply)],
    ['a 200 with a bare name', reply(200, 'stored-1.png'), failed(ApiClient.codeUnreadableReply)],
    ['a 200 with an empty JSON text', reply(200, '""'), failed(ApiClient.codeUnreadableReply)],
    ['a 200 with a JSON object', reply(200, { name: 'x' }), failed(ApiClient.codeUnreadableReply)],
    ['another 2xx', reply(201, '"stored-1.png"'), failed(201)],
    ['an error reply', reply(500, HTML_PAGE), failed(500)],
    ['a dropped connection', dropped, failed(ApiClient.codeCommunicationError)],
  ])('gives a failure of its code for %s, never the body', async (_name, h, want) => {
    handler = h;
    expect(await new ApiClient().postFile(base + 'up', FILE, 'T')).toEqual(want);
  });

  it('sends nothing for an empty address or without connectivity', async () => {
    // Connectivity is still wifi here, so this does not pin which result wins when the address is
    // empty and the device offline as well.
    expect(await new ApiClient().postFile('', FILE, 'T')).toEqual(failed(ApiClient.codeInvalidUrl));
    await setUp({ kind: 'none' });
    expect(await new ApiClient().postFile(base + 'up', FILE, 'T')).toEqual({
      statusCode: ApiClient.codeNoNetwork,
      statusMsg: 'Please check your network connection',
    });
    expect(seen).toHaveLength(0);
  });
});

describe('measureDownloadSpeed', () => {
  it('measures 512,000 bytes in about 2 seconds as about 250 KB/s', async () => {
    handler = (_req, res) => {
      // The wait comes before the headers, so the measured time has to run from the sending of the
      // request. The configured time-outs must leave room for these 2 seconds.
      setTimeout(() => {
        res.writeHead(200, { 'content-length': '512000', 'content-type': 'application/octet-stream' });
        res.end(Buffer.alloc(512000, 1));
      }, 2000);
    };
    const speed = await new ApiClient().measureDownloadSpeed(base + 'api/lookups/netspeed');
    // 512,000 bytes are 500 KB of 1024 bytes, and over 2 seconds that makes 250. Overhead can only
    // lower the figure, and 240 allows a total of about 2.08 seconds.
    expect(speed).toBeGreaterThan(240);
    expect(speed).toBeLessThanOrEqual(250);
    expect(seen[0].method).toBe('GET');
  });

  it.each([
    [
      'no content-length',
      ((_req, res) => {
        // Three bytes do arrive, but without an announced length the speed is given as 0.
        res.writeHead(200, { 'transfer-encoding': 'chunked' });
        res.end('abc');
      }) as Handler,
    ],
    ['an error status', reply(500, 'x')],
    ['a redirect, which is not followed', reply(302, '', { location: '/elsewhere' })],
    ['a dropped connection', ((_req, res) => res.socket?.destroy()) as Handler],
  ])('gives 0 for %s', async (_name, h) => {
    handler = h;
    expect(await new ApiClient().measureDownloadSpeed(base + 'probe')).toBe(0);
    // Exactly one request: the redirect target is never asked for, and a failed probe is not
    // repeated.
    expect(seen.map((s) => s.url)).toEqual(['/probe']);
  });

  it('gives 0 while the client is not configured', async () => {
    // Without configuration the other calls reject, while this one answers 0, so its caller needs
    // no separate handling.
    await resetApp();
    expect(await new ApiClient().measureDownloadSpeed(base + 'probe')).toBe(0);
  });
});

describe('logging', () => {
  it('never writes a session token to the log', async () => {
    // Covers three kinds of token, each marked SECRET: the bearer token sent, the one in a
    // handshake reply and the one beside a payload.
    handler = (req, res) => {
      const body = req.url.startsWith('/hand')
        ? { E6DYES1Q2: 'handshake-SECRET-3' }
        : { E6DYES1Q2: 'level2-SECRET-2', Y77T3XP2B: seal('{"response":{}}') };
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify(body));
    };
    await new ApiClient().getWithToken(base + 'get', 'bearer-SECRET-1');
    await new ApiClient().postForToken(base + 'token', { pin: '1' }, 'bearer-SECRET-1');
    await new ApiClient().postAnonymous(base + 'hand', { appKey: 'k' });
    // An error reply takes another path through the client, so the bearer token is checked there
    // as well.
    handler = reply(401, 'bad');
    await new ApiClient().postForToken(base + 'fail', {}, 'bearer-SECRET-1');
    // Shows that the sink really captured lines. Without it the check below would also pass on an
    // empty log.
    expect(lines.some((l) => l.includes(base + 'get'))).toBe(true);
    expect(lines.filter((l) => l.includes('SECRET'))).toEqual([]);
  });

  it("says why a request had no reply, without an upload's address", async () => {
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((r) => closed.close(() => r()));
    // An upload's address carries the file name, so it must stay out of the log even when the
    // error text would quote it.
    const upload = 'api/upload?fileName=NAME-SECRET.png';
    const cases: Array<[() => Promise<unknown>, RegExp]> = [
      [
        () => new ApiClient().postWithToken(`http://127.0.0.1:${port}/x`, {}, 'T'),
        /Request failed \(transport: .*ECONNREFUSED/,
      ],
      [
        () => new ApiClient().postFile(`http://[bad/${upload}`, FILE, 'T'),
        /Request failed \(transport: .*<address>/,
      ],
      [
        () => new ApiClient().postFile(base + upload, FILE, 'T'),
        /Request failed \(timeout: No reply within 50 ms\)/,
      ],
    ];
    // Set for the last case, whose server stays silent; the expected log text names this limit.
    // The first two fail before any server is reached.
    ApiClient.configure({ connectTimeoutMs: 50, receiveTimeoutMs: 50 });
    handler = () => {};
    for (const [call, kept] of cases) {
      // Cleared for each case so that a match can only come from the call that follows.
      lines.length = 0;
      await call();
      expect(lines.join('\n')).toMatch(kept);
      expect(lines.filter((l) => l.includes('SECRET'))).toEqual([]);
    }
  });

  it('keeps the status and the length of a reply, never its payload, error or body', async () => {
    const payload = '{"response":{"otp":"PAYLOAD-SECRET"}}';
    // Each length is of the text after processing: 37 for the deciphered payload and not its 64
    // base64 characters, 12 for the error message 'ERROR-SECRET'. Bodies that are not envelopes
    // are counted as received, 23 and 18 characters.
    const cases: Array<[Handler, RegExp]> = [
      [reply(200, { Y77T3XP2B: seal(payload) }), new RegExp(`statusCode: 200, ${payload.length} characters`)],
      [
        reply(200, { Y77T3XP2B: '', SXVI7XCEU: sealedError('ERROR-SECRET') }),
        /statusCode: 201, 12 characters/,
      ],
      [reply(500, 'BODY-SECRET stack trace'), /status 500 \(23 characters\)/],
      [reply(200, '<p>BODY-SECRET</p>'), /Reply 200 not readable \(18 characters\)/],
    ];
    for (const [h, kept] of cases) {
      lines.length = 0;
      handler = h;
      await new ApiClient().postWithToken(base + 'x', {}, 'T');
      expect(lines.join('\n')).toMatch(kept);
      expect(lines.filter((l) => l.includes('SECRET'))).toEqual([]);
    }
  });
});
