// The new PIN of the forgot-PIN flow.
import { Bloc, errorText, type Emitter } from '@/core/bloc';
import type { LoadingHidden, LoadingShown } from '@/core/session_alert';
import { ChangePasswordRequest } from './account_requests';
import { LoginBloc } from './login_bloc';
import { OtpRepository } from './otp_repository';
import { requiredUserId } from './reply_checks';

export type ChangePasswordConfirmed = { kind: 'ChangePasswordConfirmed'; userId: number; password: string };
export type ChangePasswordLanguageSwitched = { kind: 'ChangePasswordLanguageSwitched' };
export type ChangePasswordEvent = ChangePasswordConfirmed | ChangePasswordLanguageSwitched;

export type ChangePasswordInitial = { kind: 'ChangePasswordInitial' };
/** The reply's payload text; its "response" holds the member's "userId". */
export type ChangePasswordSaved = { kind: 'ChangePasswordSaved'; message: string };
export type ChangePasswordFailed = { kind: 'ChangePasswordFailed'; message: string };
export type ChangePasswordLanguageReloaded = { kind: 'ChangePasswordLanguageReloaded' };
export type ChangePasswordReloadFailed = { kind: 'ChangePasswordReloadFailed'; message: string };
export type ChangePasswordState =
  | ChangePasswordInitial
  | LoadingShown
  | LoadingHidden
  | ChangePasswordSaved
  | ChangePasswordFailed
  | ChangePasswordLanguageReloaded
  | ChangePasswordReloadFailed;

export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(private readonly repository: OtpRepository = new OtpRepository()) {
    super();
    this.emit({ kind: 'ChangePasswordInitial' });
  }

  protected async onEvent(event: ChangePasswordEvent, emit: Emitter<ChangePasswordState>): Promise<void> {
    switch (event.kind) {
      case 'ChangePasswordConfirmed':
        return this.onConfirmed(event, emit);
      case 'ChangePasswordLanguageSwitched':
        emit({ kind: 'LoadingShown' });
        try {
          await LoginBloc.loadCountries();
          emit({ kind: 'LoadingHidden' });
          emit({ kind: 'ChangePasswordLanguageReloaded' });
        } catch (error) {
          emit({ kind: 'ChangePasswordReloadFailed', message: errorText(error) });
          emit({ kind: 'LoadingHidden' });
        }
        return;
    }
  }

  private async onConfirmed(
    event: ChangePasswordConfirmed,
    emit: Emitter<ChangePasswordState>,
  ): Promise<void> {
    emit({ kind: 'LoadingShown' });
    try {
      const result = await this.repository.saveChangedPassword(
        new ChangePasswordRequest(event.userId, event.password),
      );
      if (result.statusCode === 200) {
        // A saved PIN is confirmed by the member id in the reply; without it the change is not
        // known to have happened, so the member is told instead of being left on the page.
        const userId = requiredUserId(result.statusMsg);
        emit(
          typeof userId === 'number'
            ? { kind: 'ChangePasswordSaved', message: result.statusMsg ?? '' }
            : { kind: 'ChangePasswordFailed', message: userId.missing },
        );
      } else {
        emit({ kind: 'ChangePasswordFailed', message: result.statusMsg ?? '' });
      }
      emit({ kind: 'LoadingHidden' });
    } catch (error) {
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'ChangePasswordFailed', message: errorText(error) });
    }
  }
}
