// The contact step of registration and of the forgot-PIN flow: the first code request.
import { Bloc, errorText, type Emitter } from '@/core/bloc';
import type { LoadingHidden, LoadingShown } from '@/core/session_alert';
import { SignUpOtpRequest } from './account_requests';
import { LoginBloc } from './login_bloc';
import { OtpRepository, type SignUpFlow } from './otp_repository';
import { requiredUserId } from './reply_checks';

export type SignUpContinuePressed = {
  kind: 'SignUpContinuePressed';
  mobileNumber: string;
  email: string;
  countryId: number;
  flow: SignUpFlow;
};
export type SignUpOtpLanguageSwitched = { kind: 'SignUpOtpLanguageSwitched' };
export type SignUpOtpEvent = SignUpContinuePressed | SignUpOtpLanguageSwitched;

export type SignUpOtpSent = { kind: 'SignUpOtpSent'; userId: number };
export type SignUpOtpFailed = { kind: 'SignUpOtpFailed'; message: string };
export type SignUpOtpLanguageReloaded = { kind: 'SignUpOtpLanguageReloaded' };
export type SignUpOtpState =
  LoadingShown | LoadingHidden | SignUpOtpSent | SignUpOtpFailed | SignUpOtpLanguageReloaded;

export class SignUpOtpBloc extends Bloc<SignUpOtpEvent, SignUpOtpState> {
  constructor(private readonly repository: OtpRepository = new OtpRepository()) {
    super();
  }

  protected async onEvent(event: SignUpOtpEvent, emit: Emitter<SignUpOtpState>): Promise<void> {
    switch (event.kind) {
      case 'SignUpContinuePressed':
        return this.onContinue(event, emit);
      case 'SignUpOtpLanguageSwitched':
        emit({ kind: 'LoadingShown' });
        try {
          await LoginBloc.loadCountries();
          emit({ kind: 'LoadingHidden' });
          emit({ kind: 'SignUpOtpLanguageReloaded' });
        } catch {
          emit({ kind: 'LoadingHidden' });
        }
        return;
    }
  }

  /** The sent or failed state comes before the overlay is hidden, except after an exception. */
  private async onContinue(event: SignUpContinuePressed, emit: Emitter<SignUpOtpState>): Promise<void> {
    emit({ kind: 'LoadingShown' });
    try {
      const request = new SignUpOtpRequest(event.mobileNumber, event.email, event.countryId);
      const result = await this.repository.requestFlowOtp(request, event.flow);
      if (result.statusCode === 200) {
        const userId = requiredUserId(result.statusMsg);
        emit(
          typeof userId === 'number'
            ? { kind: 'SignUpOtpSent', userId }
            : { kind: 'SignUpOtpFailed', message: userId.missing },
        );
      } else {
        emit({ kind: 'SignUpOtpFailed', message: result.statusMsg ?? '' });
      }
      emit({ kind: 'LoadingHidden' });
    } catch (error) {
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'SignUpOtpFailed', message: errorText(error) });
    }
  }
}
