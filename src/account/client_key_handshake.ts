// The client-key handshake that precedes every sign-in, code, PIN and registration call: the
// client key of the remote configuration is exchanged for a token that the next call carries
// as its bearer.
import type { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { TokenApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { log } from '@/core/logger';
import { PrefKeys } from '@/core/pref_keys';
import { AppKeyRequest } from './account_requests';
import { clientKeyMissingMessage, handshakeFailedMessage } from './account_messages';

export type HandshakeOutcome = { ok: true; token: string } | { ok: false; result: TokenApiResult };

/**
 * Runs the handshake. A missing client key sends nothing and gives (201, "Client key is missing").
 * A failed handshake stops the call it precedes: its failure is the caller's result, and its
 * message is never sent on as a bearer token.
 */
export async function clientKeyHandshake(client: ApiClient): Promise<HandshakeOutcome> {
  const clientKey = AppPreferences.getString(PrefKeys.appKey);
  if (clientKey === '') {
    log.v('Login - Client key is missing');
    return { ok: false, result: { statusCode: 201, statusMsg: clientKeyMissingMessage() } };
  }
  const reply = await client.postAnonymous(
    new ApiEndpoints().appKeyValidateUrl,
    new AppKeyRequest({ clientKey }).toJson(),
  );
  if (reply.statusCode === 200 && reply.statusMsg) return { ok: true, token: reply.statusMsg };
  log.d(`Client-key handshake failed: ${reply.statusCode}`);
  return {
    ok: false,
    result: {
      statusCode: reply.statusCode !== undefined && reply.statusCode !== 200 ? reply.statusCode : 201,
      statusMsg: reply.statusMsg || handshakeFailedMessage(),
    },
  };
}

/** The call after a good handshake, with its token as bearer; a failed handshake's result otherwise. */
export async function afterHandshake(
  client: ApiClient,
  call: (token: string) => Promise<TokenApiResult>,
): Promise<TokenApiResult> {
  const handshake = await clientKeyHandshake(client);
  if (!handshake.ok) return handshake.result;
  return call(handshake.token);
}
