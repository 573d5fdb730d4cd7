import { webcrypto } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import {
  BadEnvelopeRequest,
  CipherError,
  EnvelopeCipher,
  ERROR_KEY,
  fail,
  ok,
  openBody,
  PAYLOAD_KEY,
  readBody,
  token,
  TOKEN_KEY,
} from './envelope';
import { appBody, openError, openPayload, testServer } from './test_support';

const KEY40 = 'Xq7Lp2Vz9Rk4Tm8Wc3Nb6Hs1Jd5Fg0AyEuKoPiLw';
const IV16 = 'Rk4Tz8Wq2Lp6Nm1X';

// The app's side, written independently over WebCrypto: key = first 32 bytes of the UTF-8 key
// text, IV = the UTF-8 IV text, standard Base64.
async function appKey(keyText: string): Promise<webcrypto.CryptoKey> {
  const bytes = new TextEncoder().encode(keyText).slice(0, 32);
  return webcrypto.subtle.importKey('raw', bytes, { name: 'AES-CBC' }, false, ['encrypt', 'decrypt']);
}
async function appEncrypt(plain: string, keyText = KEY40, ivText = IV16): Promise<string> {
  const iv = new TextEncoder().encode(ivText);
  const sealed = await webcrypto.subtle.encrypt(
    { name: 'AES-CBC', iv },
    await appKey(keyText),
    new TextEncoder().encode(plain),
  );
  return Buffer.from(sealed).toString('base64');
}
async function appDecrypt(base64: string, keyText = KEY40, ivText = IV16): Promise<string> {
  const iv = new TextEncoder().encode(ivText);
  const plain = await webcrypto.subtle.decrypt(
    { name: 'AES-CBC', iv },
    await appKey(keyText),
    Buffer.from(base64, 'base64'),
  );
  return new TextDecoder().decode(plain);
}

describe('EnvelopeCipher against the app cipher', () => {
  const cipher = new EnvelopeCipher(KEY40, IV16);
  const texts = [
    '{}',
    '{"Username":"501234567","Password":"1234"}',
    '{"name":"فاطمة المنصوري"}',
    'x'.repeat(16),
    '',
  ];

  it.each(texts)('reads what the app enciphers and the app reads what it enciphers: %j', async (text) => {
    expect(cipher.decipher(await appEncrypt(text))).toBe(text);
    expect(await appDecrypt(cipher.encipher(text))).toBe(text);
  });

  it('uses only the first 32 bytes of a 40-character key and a fixed IV', () => {
    const sameFirst32 = new EnvelopeCipher(KEY40.slice(0, 32) + 'ZZZZZZZZ', IV16);
    const plain = '{"clientKey":"k","clientType":"AppKey"}';
    expect(sameFirst32.encipher(plain)).toBe(cipher.encipher(plain));
    expect(cipher.encipher(plain)).toBe(cipher.encipher(plain));
    expect(new EnvelopeCipher(KEY40.slice(0, 31) + 'Q' + KEY40.slice(32), IV16).encipher(plain)).not.toBe(
      cipher.encipher(plain),
    );
  });

  it.each([
    ['a 20-character key', 'k'.repeat(20), IV16],
    ['a 15-character IV', KEY40, 'v'.repeat(15)],
  ])('refuses %s', (_label, key, iv) => {
    expect(() => new EnvelopeCipher(key, iv)).toThrow(CipherError);
  });

  it.each([
    ['empty text', ''],
    ['text that is not Base64', 'not base64!'],
    ['a cipher text that is not whole blocks', Buffer.from('not ciphertext').toString('base64')],
  ])('rejects %s', (_label, input) => {
    expect(() => cipher.decipher(input)).toThrow(CipherError);
  });

  it('rejects a cipher text made with another key', async () => {
    const other = await appEncrypt('{"a":1}', 'another key of more than 32 bytes!!');
    expect(() => cipher.decipher(other)).toThrow(CipherError);
  });
});

describe('openBody', () => {
  const cipher = new EnvelopeCipher(KEY40, IV16);

  it('opens the JSON string value the app posts', async () => {
    const map = { facilityGroupId: 3, note: 'مرحبا' };
    const body: unknown = JSON.parse(JSON.stringify(await appEncrypt(JSON.stringify(map))));
    expect(openBody(body, cipher)).toEqual(map);
  });

  it.each([
    ['a plain JSON object', { a: 1 }],
    ['no body', undefined],
    ['text that is not Base64', '%%%'],
    ['a payload that is not JSON', cipher.encipher('not json')],
    ['a payload that is a list', cipher.encipher('[1,2]')],
    ['a payload that is null', cipher.encipher('null')],
  ])('answers 400 for %s', (_label, body) => {
    expect(() => openBody(body, cipher)).toThrow(BadEnvelopeRequest);
  });
});

describe('reply helpers', () => {
  const cipher = new EnvelopeCipher(KEY40, IV16);

  it('ok enciphers the payload in the payload member only', async () => {
    const sealed = ok({ response: [{ genderId: 1, genderName: 'Female' }], successMessage: 'Success' }).seal(
      cipher,
    );
    expect(Object.keys(sealed)).toEqual([PAYLOAD_KEY]);
    expect(JSON.parse(await appDecrypt(sealed[PAYLOAD_KEY]!))).toEqual({
      response: [{ genderId: 1, genderName: 'Female' }],
      successMessage: 'Success',
    });
  });

  it('fail enciphers message and errorcode in the error member only', async () => {
    const sealed = fail('Invalid PIN', '201').seal(cipher);
    expect(Object.keys(sealed)).toEqual([ERROR_KEY]);
    expect(JSON.parse(await appDecrypt(sealed[ERROR_KEY]!))).toEqual({
      message: 'Invalid PIN',
      errorcode: '201',
    });
  });

  it('token carries the token in clear beside an enciphered payload', async () => {
    const sealed = token('abc123', { response: { userId: 7 }, successMessage: 'Welcome' }).seal(cipher);
    expect(sealed[TOKEN_KEY]).toBe('abc123');
    expect(JSON.parse(await appDecrypt(sealed[PAYLOAD_KEY]!))).toEqual({
      response: { userId: 7 },
      successMessage: 'Welcome',
    });
    const bare = token('t').seal(cipher);
    expect(JSON.parse(await appDecrypt(bare[PAYLOAD_KEY]!))).toMatchObject({ response: null });
  });
});

describe('envelope over HTTP', () => {
  let app: FastifyInstance;
  afterEach(async () => app?.close());

  async function echoServer(): Promise<FastifyInstance> {
    app = testServer();
    app.post('/api/test/echo', async (request) =>
      ok({ response: readBody(request), successMessage: 'Success' }),
    );
    app.get('/api/test/fail', async () => fail('Nothing here', '404'));
    await app.ready();
    return app;
  }

  it('reads a POST body sent as the app sends it and answers in the envelope', async () => {
    await echoServer();
    const body = appBody(app, { Username: '501234567', CountryId: 115 });
    const res = await app.inject({
      method: 'POST',
      url: '/api/test/echo?languageid=1',
      headers: {
        'content-type': 'application/json',
        'content-length': String(Buffer.byteLength(body)),
        authorization: 'Bearer ',
      },
      payload: body,
    });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(openPayload(app, res.body)).toEqual({
      response: { Username: '501234567', CountryId: 115 },
      successMessage: 'Success',
    });
  });

  it('answers a body that is not enciphered with 400 and an error envelope', async () => {
    await echoServer();
    const res = await app.inject({
      method: 'POST',
      url: '/api/test/echo',
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify({ Username: 'x' }),
    });
    expect(res.statusCode).toBe(400);
    expect(openError(app, res.body).errorcode).toBe('400');
  });

  it('sends a failure as a 200 reply with the error member', async () => {
    await echoServer();
    const res = await app.inject({ method: 'GET', url: '/api/test/fail' });
    expect(res.statusCode).toBe(200);
    expect(openError(app, res.body)).toEqual({ message: 'Nothing here', errorcode: '404' });
  });
});
