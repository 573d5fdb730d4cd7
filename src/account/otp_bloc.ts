// The code steps of registration, the forgot-PIN flow and the profile edit: the check of a
// typed code and the resend.
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { readApiResponseData } from '@/core/api_response_data';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { OtpSendRequest, OtpValidateRequest } from './account_requests';
import { OtpRepository } from './otp_repository';
import { requiredUserId } from './reply_checks';
import { memberSession } from '@/core/session_client';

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

/** The code calls of the bloc. */
export type OtpCalls = Pick<OtpRepository, 'validateOtp' | 'sendOtp'>;

export class OtpBloc extends Bloc<OtpEvent, OtpState> {
  constructor(
    private readonly repository: OtpCalls = new OtpRepository(),
    private readonly countries: CountryCacheReload = new CountryLookupRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: OtpEvent, emit: Emitter<OtpState>): Promise<void> {
    switch (event.kind) {
      case 'OtpSubmitted': {
        const key = OTP_VALIDATE_RESPONSE;
        return loadingStep(
          emit,
          () => this.repository.validateOtp(new OtpValidateRequest({ userId: event.userId, otp: event.otp })),
          {
            ...failuresUnder(key),
            onSuccess: (result) => {
              // Every step after a check reads the member id of the answer.
              const userId = requiredUserId(result.statusMsg);
              if (typeof userId !== 'number')
                return { kind: 'OtpRequestFailed', message: userId.missing, key };
              return { kind: 'OtpResponse', message: result.statusMsg ?? '', key };
            },
          },
        );
      }
      case 'OtpResendRequested': {
        const key = OTP_RESEND_RESPONSE;
        return loadingStep(
          emit,
          () =>
            this.repository.sendOtp(new OtpSendRequest({ userId: event.userId, otpTypeId: event.otpTypeId })),
          {
            ...failuresUnder(key),
            onSuccess: (result) => ({
              kind: 'OtpResponse',
              message: readApiResponseData(result.statusMsg).successMessage ?? '',
              key,
            }),
          },
        );
      }
      case 'OtpLanguageSwitched':
        return loadingStep(emit, () => this.countries.reloadCountryCache(), {
          onSuccess: () => ({ kind: 'OtpLanguageReloaded' }),
          onFailure: (message) => ({ kind: 'OtpLanguageReloadFailed', message }),
        });
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
    }
  }
}

/**
 * The failure of a code call under its key. The outcome of an answer comes before the overlay is
 * hidden; after an exception the overlay goes first.
 */
function failuresUnder(key: OtpResponseKey) {
  return {
    onFailure: (message: string): OtpRequestFailed => ({ kind: 'OtpRequestFailed', message, key }),
    order: { success: 'beforeHidden', refusal: 'beforeHidden' } as const,
  };
}
