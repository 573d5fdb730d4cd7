// The sign-in path: the client-key handshake, then the authorisation of the member.
import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { TokenApiResult } from '@/core/api_result';
import type { LoginRequest } from './account_requests';
import { afterHandshake } from './client_key_handshake';

/** Stateless: each call makes its own client. */
export class LoginRepository {
  /** The handshake, then the sign-in with its token; a failed handshake is the result. */
  login(request: LoginRequest): Promise<TokenApiResult> {
    return afterHandshake((_client, token) => this.authorize(request, token));
  }

  /** The sign-in call alone, with the given bearer token. */
  authorize(request: LoginRequest, token: string): Promise<TokenApiResult> {
    return new ApiClient().postForToken(new ApiEndpoints().authorizeUserUrl, request.toJson(), token);
  }
}
