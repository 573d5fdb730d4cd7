// The code steps of registration, the forgot-PIN flow and the profile edit: the check of a
// typed code and the resend.
import { Bloc, errorText, type Emitter } from '@/core/bloc';
import { readApiResponseData } from '@/core/api_response_data';
import type {
  LoadingHidden,
  LoadingShown,
  SessionDialogState,
  ShowSessionDialog,
} from '@/core/session_alert';
import { OtpSendRequest, OtpValidateRequest } from './account_requests';
import { LoginBloc } from './login_bloc';
import { OtpRepository } from './otp_repository';
import { requiredUserId } from './reply_checks';

export const OTP_VALIDATE_RESPONSE = 'otpValidateResponse';
export const OTP_RESEND_RESPONSE = 'otpResendResponse';
export type OtpResponseKey = typeof OTP_VALIDATE_RESPONSE | typeof OTP_RESEND_RESPONSE;

export type OtpSubmitted = { kind: 'OtpSubmitted'; userId: number; otp: string };
export type OtpResendRequested = { kind: 'OtpResendRequested'; userId: number; otpTypeId: number };
export type OtpLanguageSwitched = { kind: 'OtpLanguageSwitched' };
export type OtpEvent = OtpSubmitted | OtpResendRequested | OtpLanguageSwitched | ShowSessionDialog;

/**
 * A call succeeded. For a check the message is the whole payload text (its "response" holds the
 * "userId" the next step uses); for a resend it is the reply's "successMessage".
 */
export type OtpResponse = { kind: 'OtpResponse'; message: string; key: OtpResponseKey };
export type OtpRequestFailed = { kind: 'OtpRequestFailed'; message: string; key: OtpResponseKey };
export type OtpLanguageReloaded = { kind: 'OtpLanguageReloaded' };
export type OtpLanguageReloadFailed = { kind: 'OtpLanguageReloadFailed'; message: string };
export type OtpState =
  | LoadingShown
  | LoadingHidden
  | OtpResponse
  | OtpRequestFailed
  | OtpLanguageReloaded
  | OtpLanguageReloadFailed
  | SessionDialogState;

export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor(private readonly repository: OtpRepository = new OtpRepository()) {
    super();
  }

  protected async onEvent(event: OtpEvent, emit: Emitter<OtpState>): Promise<void> {
    switch (event.kind) {
      case 'OtpSubmitted':
        return this.call(OTP_VALIDATE_RESPONSE, emit, async () => {
          const result = await this.repository.validateOtp(new OtpValidateRequest(event.userId, event.otp));
          if (result.statusCode !== 200) return { ok: false, message: result.statusMsg ?? '' };
          // Every step after a check reads the member id of the answer.
          const userId = requiredUserId(result.statusMsg);
          if (typeof userId !== 'number') return { ok: false, message: userId.missing };
          return { ok: true, message: result.statusMsg ?? '' };
        });
      case 'OtpResendRequested':
        return this.call(OTP_RESEND_RESPONSE, emit, async () => {
          const result = await this.repository.sendOtp(new OtpSendRequest(event.userId, event.otpTypeId));
          if (result.statusCode !== 200) return { ok: false, message: result.statusMsg ?? '' };
          return { ok: true, message: readApiResponseData(result.statusMsg).successMessage ?? '' };
        });
      case 'OtpLanguageSwitched':
        emit({ kind: 'LoadingShown' });
        try {
          await LoginBloc.loadCountries();
          emit({ kind: 'LoadingHidden' });
          emit({ kind: 'OtpLanguageReloaded' });
        } catch (error) {
          emit({ kind: 'LoadingHidden' });
          emit({ kind: 'OtpLanguageReloadFailed', message: errorText(error) });
        }
        return;
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
    }
  }

  /** Overlay on, the call, its outcome, overlay off; after an exception the overlay goes first. */
  private async call(
    key: OtpResponseKey,
    emit: Emitter<OtpState>,
    run: () => Promise<{ ok: boolean; message: string }>,
  ): Promise<void> {
    emit({ kind: 'LoadingShown' });
    try {
      const outcome = await run();
      emit({ kind: outcome.ok ? 'OtpResponse' : 'OtpRequestFailed', message: outcome.message, key });
      emit({ kind: 'LoadingHidden' });
    } catch (error) {
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'OtpRequestFailed', message: errorText(error), key });
    }
  }
}
