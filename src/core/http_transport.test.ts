/*
 * Exercises the `XMLHttpRequest` path of `HttpTransport.send`, taken for a form with a progress
 * callback. `sendForm` puts a fake class in the global's place and starts the upload; the fake
 * records the request, then hands itself to the answer function the test chose. That function
 * plays the network by setting reply fields and calling the handlers the transport attached, so it
 * must be set before the upload starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpFailure, HttpTransport } from './http_transport';

/** A stand-in `XMLHttpRequest` that records what it is given and answers as the test says. */
class FakeXhr {
  /**
   * The transport creates its own instance inside `send`, so this is how a test gets hold of it
   * afterwards.
   */
  static last: FakeXhr;
  static answer: (xhr: FakeXhr) => void = () => {};
  readonly sentHeaders: Record<string, string> = {};
  readonly upload: {
    onprogress: ((e: { lengthComputable: boolean; loaded: number; total: number }) => void) | null;
  } = { onprogress: null };
  method = '';
  url = '';
  timeout = 0;
  status = 0;
  responseText = '';
  headerLines = '';
  body: unknown;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  onabort: (() => void) | null = null;
  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    // Names arrive in lower case, since the transport passes them through a `Headers` object; look
    // them up that way.
    this.sentHeaders[name] = value;
  }
  getAllResponseHeaders() {
    return this.headerLines;
  }
  send(body: unknown) {
    this.body = body;
    // Deferred so that the answer comes after `send` has returned, as a network reply would.
    queueMicrotask(() => FakeXhr.answer(this));
  }
}

afterEach(() => vi.unstubAllGlobals());

/**
 * The JSON content type is among the base headers so that a test can see it removed for a form.
 */
const transport = new HttpTransport({
  timeoutMs: 30_000,
  headers: { 'content-type': 'application/json', accept: 'application/json' },
});

function sendForm(onProgress = vi.fn()) {
  // Must precede `send`, which uses `fetch` when no global `XMLHttpRequest` function exists.
  vi.stubGlobal('XMLHttpRequest', FakeXhr);
  const form = new FormData();
  form.append('picture', new Blob(['x']), 'a.png');
  return {
    onProgress,
    reply: transport.send({
      method: 'POST',
      url: 'https://club.example//api/test/upload?id=1',
      body: form,
      headers: { Authorization: 'Bearer T1' },
      onUploadProgress: onProgress,
    }),
  };
}

describe('a form sent with its upload progress', () => {
  it('reports the bytes sent, sends the token without the JSON content type, and reads a 2xx reply as text', async () => {
    FakeXhr.answer = (xhr) => {
      xhr.upload.onprogress?.({ lengthComputable: true, loaded: 512, total: 2048 });
      // An event without a computable length has no usable total; the transport drops it, so three
      // events give two progress calls.
      xhr.upload.onprogress?.({ lengthComputable: false, loaded: 0, total: 0 });
      xhr.upload.onprogress?.({ lengthComputable: true, loaded: 2048, total: 2048 });
      Object.assign(xhr, {
        status: 200,
        responseText: '"41_ab.png"',
        headerLines: 'content-type: application/json\r\nx-a: 1\r\n',
      });
      // Comes after the fields are filled, because the handler reads status, text and headers at
      // once.
      xhr.onload?.();
    };
    const { onProgress, reply } = sendForm();
    const r = await reply;
    expect(onProgress.mock.calls).toEqual([
      [512, 2048],
      [2048, 2048],
    ]);
    expect([r.status, r.body, r.headers.get('content-type')]).toEqual([
      200,
      '"41_ab.png"',
      'application/json',
    ]);
    const xhr = FakeXhr.last;
    expect([xhr.method, xhr.timeout, xhr.body instanceof FormData]).toEqual(['POST', 30_000, true]);
    expect(xhr.sentHeaders.authorization).toBe('Bearer T1');
    // The runtime has to write this header itself, with the multipart boundary; a preset value
    // would leave the parts unreadable.
    expect(xhr.sentHeaders['content-type']).toBeUndefined();
  });

  it.each([
    [
      'a refusal',
      (x: FakeXhr) => (Object.assign(x, { status: 415, responseText: '{"error":"no"}' }), x.onload?.()),
      'response',
      415,
    ],
    ['no reply', (x: FakeXhr) => x.onerror?.(), 'transport', 0],
    ['a time-out', (x: FakeXhr) => x.ontimeout?.(), 'timeout', 0],
  ] as const)('%s fails as the other requests do', async (_name, answer, kind, status) => {
    FakeXhr.answer = answer;
    // Turns the rejection into a value; an upload that wrongly succeeded would yield a reply and
    // fail the class check.
    const failure = await sendForm().reply.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    // Only the refusal carries a reply status; the other two kinds keep the default 0.
    expect([(failure as HttpFailure).kind, (failure as HttpFailure).status]).toEqual([kind, status]);
  });
});
