import { createCipheriv } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from './api_client';
import { ApiClientError } from './api_reply';
import { initLocalisation, setLocale } from './i18n';
import { parseJson } from './json';
import { PayloadCipher } from './payload_cipher';
import { answerJob, joinRows, ROWS_PER_PART, splitRows, type OpenJob } from './reply_opening';
import { resetApp } from '@test/reset_app';

const KEY = 'A1b2C3d4E5f6G7h8I9j0K1l2M3n4O5p6-tail';
const IV = '0123456789ABCDEF';

// Envelopes are sealed with Node's own cipher, independent of the one under test.
function seal(plain: string): string {
  // AES-256 takes exactly 32 key bytes, so the "-tail" of the 37-character key is cut off here.
  // The cipher under test has to use the same 32 bytes, or no envelope would open.
  const c = createCipheriv('aes-256-cbc', Buffer.from(KEY, 'utf8').subarray(0, 32), Buffer.from(IV, 'utf8'));
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
}

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ notificationUserId: i, title: `تنبيه ${i}`, isRead: i % 2 === 0 }));
const LONG_LIST = JSON.stringify({ response: rows(10_000), successMessage: 'Success' });
/**
 * Two lists of different length sit side by side, so splitting has to choose: `items` with 1,900
 * rows is cut into parts and `tags` with 500 stays in the shell.
 */
const NESTED_LIST = JSON.stringify({ response: { total: 3, items: rows(1_900), tags: rows(500) } });
// Enough to take a body past the length that sends it off the page.
const PAD = 'p'.repeat(200_000);
/**
 * Sixteen bytes are one whole AES block in valid Base64, so neither the encoding nor the length is
 * what makes this member unreadable.
 */
const UNDECIPHERABLE = Buffer.alloc(16, 7).toString('base64');
const sealedError = (message: string) => seal(JSON.stringify({ message, errorcode: 'E1' }));

/** A worker that runs the reply worker's own code in this process, each answer a task of its own. */
class InProcessWorker {
  static started = 0;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  constructor() {
    // The counter is named through the base class, so a `BrokenWorker` adds to the same count.
    InProcessWorker.started++;
  }
  postMessage(job: OpenJob) {
    // Cloning the job and each answer copies them as a real `postMessage` would, so the two sides
    // can't share objects. The zero timeout delivers each answer in a task of its own, after the
    // caller has finished its current work.
    void answerJob(structuredClone(job), (answer) => {
      const copy = structuredClone(answer);
      setTimeout(() => this.onmessage?.({ data: copy }), 0);
    });
  }
  terminate() {}
}

/** A worker whose script never runs (missing, or refused by the page's policy). */
class BrokenWorker extends InProcessWorker {
  override postMessage() {
    setTimeout(() => this.onerror?.({ preventDefault() {} }), 0);
  }
}

const READERS = ['parseResponse', 'parseTokenResponse', 'parseAnonymousResponse'] as const;
const RULES = {
  parseResponse: 'unwrapEnvelope',
  parseTokenResponse: 'unwrapTokenEnvelope',
  parseAnonymousResponse: 'unwrapAnonymousEnvelope',
} as const;

/** What the page's own reading of the body gives: the rule on the parsed body, as short replies are read. */
async function readOnPage(client: ApiClient, reader: (typeof READERS)[number], body: string) {
  try {
    return await client[RULES[reader]](JSON.parse(body));
  } catch (error) {
    // Only these two failures count as an unreadable reply. Anything else is thrown on, so that a
    // mistake in the test can't pass as an expected result.
    if (error instanceof ApiClientError || error instanceof SyntaxError)
      return {
        statusCode: ApiClient.codeUnreadableReply,
        statusMsg: 'Something went wrong. Please try again.',
      };
    throw error;
  }
}

beforeEach(async () => {
  await resetApp();
  await initLocalisation();
  await setLocale('en-US');
  PayloadCipher.setKeys(KEY, IV);
  InProcessWorker.started = 0;
});
afterEach(() => vi.unstubAllGlobals());

describe('long replies', () => {
  const bodies: Array<[string, string]> = [
    ['a payload with a list of 10,000 rows', JSON.stringify({ Y77T3XP2B: seal(LONG_LIST) })],
    ['a token and a payload', JSON.stringify({ E6DYES1Q2: 'L2', Y77T3XP2B: seal(LONG_LIST) })],
    ['a payload whose lists sit in its response object', JSON.stringify({ Y77T3XP2B: seal(NESTED_LIST) })],
    ['a payload that is not JSON', JSON.stringify({ Y77T3XP2B: seal(`not json ${PAD}`) })],
    ['an error and no payload', JSON.stringify({ Y77T3XP2B: '', SXVI7XCEU: sealedError(`Wrong ${PAD}`) })],
    ['a payload that does not decipher', JSON.stringify({ Y77T3XP2B: UNDECIPHERABLE, pad: PAD })],
    [
      'a token beside a payload that is not Base64',
      JSON.stringify({ E6DYES1Q2: 'L2', Y77T3XP2B: `*${PAD}` }),
    ],
    ['an error that does not decipher', JSON.stringify({ SXVI7XCEU: UNDECIPHERABLE, pad: PAD })],
    ['a member that is not text', JSON.stringify({ Y77T3XP2B: 5, pad: PAD })],
    ['a JSON list', JSON.stringify([seal('{}'), PAD])],
    ['an HTML page', `<!DOCTYPE html><html><body>${PAD}</body></html>`],
  ];

  it.each(bodies)('reads %s as a short reply is read, in the worker and on the page', async (_name, body) => {
    expect(body.length).toBeGreaterThan(128 * 1024);
    const client = new ApiClient();
    for (const reader of READERS) {
      const want = await readOnPage(client, reader, body);
      const read = async (worker: typeof InProcessWorker | undefined) => {
        await resetApp();
        // The keys have to be in place before the read: without key texts `openLongReply` doesn't
        // ask for a worker at all, and the worker run would quietly become a second page run.
        PayloadCipher.setKeys(KEY, IV);
        vi.stubGlobal('Worker', worker);
        return client[reader]({ status: 200, body });
      };
      const inWorker = await read(InProcessWorker);
      const onPage = await read(undefined);
      expect(inWorker).toStrictEqual(want);
      expect(onPage).toStrictEqual(want);
    }
    // One worker for each of the three readers: every worker run follows a reset and so starts its
    // own, while the runs with `Worker` undefined construct none.
    expect(InProcessWorker.started).toBe(READERS.length);
  });

  it('hands the payload parsed in the worker to its reader, every row in order', async () => {
    vi.stubGlobal('Worker', InProcessWorker);
    const parse = vi.spyOn(JSON, 'parse');
    const result = await new ApiClient().parseResponse({
      status: 200,
      body: JSON.stringify({ Y77T3XP2B: seal(LONG_LIST) }),
    });
    expect(result.statusMsg).toBe(LONG_LIST);
    // The count is taken after the reply has been opened, because the in-process worker's own
    // parsing goes through the same spy. An unchanged count after `parseJson` means that it
    // returned the remembered value without parsing the text.
    const onPage = parse.mock.calls.length;
    const payload = parseJson(result.statusMsg) as { response: { notificationUserId: number }[] };
    expect(parse.mock.calls.length).toBe(onPage);
    expect(payload).toEqual(JSON.parse(LONG_LIST));
    expect(payload.response.map((r) => r.notificationUserId)).toEqual(
      rows(10_000).map((r) => r.notificationUserId),
    );
    // Handed out once: a second reader parses its own copy.
    expect(parseJson(result.statusMsg)).not.toBe(payload);
    expect(InProcessWorker.started).toBe(1);
  });

  it('opens on the page what a worker that never starts was given, and every reply after it', async () => {
    vi.stubGlobal('Worker', BrokenWorker);
    const client = new ApiClient();
    const body = JSON.stringify({ Y77T3XP2B: seal(LONG_LIST) });
    // Both replies are held by the one worker when its first error arrives, and giving up opens
    // both on the page. The third reply finds the worker marked as unavailable, so the count of
    // started workers stays at 1.
    const [first, second] = await Promise.all([
      client.parseResponse({ status: 200, body }),
      client.parseResponse({ status: 200, body }),
    ]);
    expect(first).toStrictEqual({ statusCode: 200, statusMsg: LONG_LIST });
    expect(second).toStrictEqual(first);
    expect(await client.parseResponse({ status: 200, body })).toStrictEqual(first);
    expect(InProcessWorker.started).toBe(1);
  });
});

describe('a payload in parts', () => {
  it.each([
    ['a list of one part exactly', { response: rows(ROWS_PER_PART) }, null],
    ['a list one row longer', { response: rows(ROWS_PER_PART + 1) }, [ROWS_PER_PART, 1]],
    ['the longest list of its response object', JSON.parse(NESTED_LIST), [400, 400, 400, 400, 300]],
    ['a response that is no list', { response: { id: 1 } }, null],
    ['no object at all', 'text', null],
  ])('splits %s', (_name, value, sizes) => {
    // Splitting gets a copy, so `value` is still whole for the comparison after joining, whatever
    // is done to the argument. With 400 rows to a part, the 1,900 rows give four full parts and
    // one of 300.
    const split = splitRows(structuredClone(value));
    if (sizes === null) {
      expect(split).toBeNull();
      return;
    }
    expect(split?.rows.parts.map((p) => p.length)).toEqual(sizes);
    expect(joinRows(split?.shell, split!.rows.path, split!.rows.parts)).toEqual(value);
  });
});
