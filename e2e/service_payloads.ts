// What the app and the service say to each other, read as the service reads it. Apart from
// ./support, which the kit's harness shares and which knows nothing of the service's code.
import type { APIRequestContext } from '@playwright/test';
import { EnvelopeCipher, ERROR_KEY, PAYLOAD_KEY } from '../club_service/envelope';

/** The service's cipher, to read what the app sent and what it was answered. */
export async function serviceCipher(request: APIRequestContext): Promise<EnvelopeCipher> {
  const remote = (await (await request.get('/remote-config')).json()) as {
    secret_key: string;
    vector_key: string;
  };
  return new EnvelopeCipher(remote.secret_key, remote.vector_key);
}

/** The payload of an envelope (a request's body or a reply), as the service deciphers it. */
export function openedPayload(
  cipher: EnvelopeCipher,
  envelope: string | Record<string, string>,
): Record<string, unknown> {
  const sealed = typeof envelope === 'string' ? envelope : envelope[PAYLOAD_KEY];
  return JSON.parse(cipher.decipher(sealed)) as Record<string, unknown>;
}

/** What the service answered a call: its payload, or its refusal's message. */
export interface ServiceAnswer {
  status: number;
  payload?: Record<string, unknown>;
  error?: string;
}

/**
 * A call as the app makes it, sent past the app (to reach a check the app's own rules stop
 * first): the body enciphered, the member's session token, the language in the query.
 */
export async function serviceCall(
  request: APIRequestContext,
  path: string,
  body: unknown,
  token: string,
  lang: 1 | 2 = 1,
): Promise<ServiceAnswer> {
  const cipher = await serviceCipher(request);
  const res = await request.post(`/api/${path}?languageid=${lang}&qualityid=1`, {
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    data: JSON.stringify(cipher.encipher(JSON.stringify(body))),
  });
  const envelope = (res.ok() ? await res.json() : {}) as Record<string, string>;
  return {
    status: res.status(),
    payload: envelope[PAYLOAD_KEY] ? openedPayload(cipher, envelope) : undefined,
    error: envelope[ERROR_KEY]
      ? (JSON.parse(cipher.decipher(envelope[ERROR_KEY])) as { message: string }).message
      : undefined,
  };
}
