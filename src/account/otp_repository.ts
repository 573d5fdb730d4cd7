// The one-time code calls of the account flows and the new PIN of the forgot-PIN flow. The
// contact step goes after the client-key handshake; the code calls of a flow and the new PIN carry
// the flow's own token instead (./otp_flow): the one its contact step answered, or, for the
// profile edit, the member's session token.
import { ApiClient, type RequestMap } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { TokenApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { log } from '@/core/logger';
import { PrefKeys } from '@/core/pref_keys';
import { memberSession, type SessionClient } from '@/core/session_client';
import {
  OtpTypes,
  type ChangePasswordRequest,
  type OtpSendRequest,
  type OtpValidateRequest,
  type SignUpOtpRequest,
} from './account_requests';
import { clientKeyMissingMessage } from './account_messages';
import { afterHandshake } from './client_key_handshake';
import { OtpFlow } from './otp_flow';

/** The two flows that start on the contact step. */
export type SignUpFlow = 'registerFlow' | 'changePassFlow';

/** Stateless apart from the client it calls through and the running flow of ./otp_flow. */
export class OtpRepository {
  constructor(
    private readonly client: ApiClient = new ApiClient(),
    /** The member's session, whose token the profile edit's code calls carry. */
    private readonly session: Pick<SessionClient, 'current'> = memberSession,
  ) {}

  /** The first code of registration or of the forgot-PIN flow; opens the flow. */
  async requestFlowOtp(request: SignUpOtpRequest, flow: SignUpFlow): Promise<TokenApiResult> {
    const endpoints = new ApiEndpoints();
    const address = flow === 'changePassFlow' ? endpoints.changePasswordOtpUrl : endpoints.registrationOtpUrl;
    const { level2token, ...result } = await this.afterHandshake(address, request.toJson());
    // The flow's token serves this flow's code calls only; it is no session.
    if (result.statusCode === 200) OtpFlow.beginContactFlow(level2token ?? '');
    return result;
  }

  /** A repeated code, or the profile edit's code (which opens the profile's flow). */
  sendOtp(request: OtpSendRequest): Promise<TokenApiResult> {
    if (request.otpTypeId === OtpTypes.profileEdit) OtpFlow.beginProfileFlow();
    return this.inFlow(new ApiEndpoints().otpUrl, request.toJson());
  }

  validateOtp(request: OtpValidateRequest): Promise<TokenApiResult> {
    return this.inFlow(new ApiEndpoints().otpValidateUrl, request.toJson());
  }

  saveChangedPassword(request: ChangePasswordRequest): Promise<TokenApiResult> {
    return this.inFlow(new ApiEndpoints().changePasswordSaveUrl, request.toJson());
  }

  private afterHandshake(address: string, body: RequestMap): Promise<TokenApiResult> {
    return afterHandshake(this.client, (token) => this.client.postForToken(address, body, token));
  }

  /** A code call with the running flow's token as bearer; without a client key nothing is sent. */
  private async inFlow(address: string, body: RequestMap): Promise<TokenApiResult> {
    await AppPreferences.getInstance();
    if (AppPreferences.getString(PrefKeys.appKey) === '') {
      log.v('Login - Client key is missing');
      return { statusCode: 201, statusMsg: clientKeyMissingMessage() };
    }
    const flow = OtpFlow.current();
    const bearer =
      flow.kind === 'contact'
        ? flow.token
        : flow.kind === 'profile'
          ? (await this.session.current()).token
          : '';
    return this.client.postForToken(address, body, bearer);
  }
}
