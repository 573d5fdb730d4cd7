// The sign-in path: the client-key handshake, then the authorisation of the member.
import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { TokenApiResult } from '@/core/api_result';
import type { LoginRequest } from './account_requests';
import { afterHandshake } from './client_key_handshake';

/** Stateless apart from the client it calls through. */
export class LoginRepository {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  /** The handshake, then the sign-in with its token; a failed handshake is the result. */
  login(request: LoginRequest): Promise<TokenApiResult> {
    return afterHandshake(this.client, (token) => this.authorize(request, token));
  }

  /** The sign-in call alone, with the given bearer token. */
  authorize(request: LoginRequest, token: string): Promise<TokenApiResult> {
    return this.client.postForToken(new ApiEndpoints().authorizeUserUrl, request.toJson(), token);
  }
}
