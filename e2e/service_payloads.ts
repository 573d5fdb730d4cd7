// What the app and the service say to each other, read as the service reads it. Apart from
// ./support, which the kit's harness shares and which knows nothing of the service's code.
import type { APIRequestContext } from '@playwright/test';
import { EnvelopeCipher, PAYLOAD_KEY } from '../club_service/envelope';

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
