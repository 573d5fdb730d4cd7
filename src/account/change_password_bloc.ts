// The new PIN of the forgot-PIN flow.
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { ChangePasswordRequest } from './account_requests';
import { OtpRepository } from './otp_repository';
import { requiredUserId } from './reply_checks';
import { memberSession } from '@/core/session_client';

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

/** The PIN call of the bloc. */
export type ChangePasswordCalls = Pick<OtpRepository, 'saveChangedPassword'>;

export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor(
    private readonly repository: ChangePasswordCalls = new OtpRepository(),
    private readonly countries: CountryCacheReload = new CountryLookupRepository(memberSession),
  ) {
    super();
    this.emit({ kind: 'ChangePasswordInitial' });
  }

  protected async onEvent(event: ChangePasswordEvent, emit: Emitter<ChangePasswordState>): Promise<void> {
    switch (event.kind) {
      case 'ChangePasswordConfirmed':
        return this.onConfirmed(event, emit);
      case 'ChangePasswordLanguageSwitched':
        return loadingStep(emit, () => this.countries.reloadCountryCache(), {
          onSuccess: () => ({ kind: 'ChangePasswordLanguageReloaded' }),
          onFailure: (message) => ({ kind: 'ChangePasswordReloadFailed', message }),
          order: { error: 'beforeHidden' },
        });
    }
  }

  /** The saved or failed state of an answer comes before the overlay is hidden. */
  private onConfirmed(event: ChangePasswordConfirmed, emit: Emitter<ChangePasswordState>): Promise<void> {
    const send = () =>
      this.repository.saveChangedPassword(
        new ChangePasswordRequest({ userId: event.userId, password: event.password }),
      );
    return loadingStep(emit, send, {
      onSuccess: (result) => {
        // A saved PIN is confirmed by the member id in the reply; without it the change is not
        // known to have happened, so the member is told instead of being left on the page.
        const userId = requiredUserId(result.statusMsg);
        return typeof userId === 'number'
          ? { kind: 'ChangePasswordSaved', message: result.statusMsg ?? '' }
          : { kind: 'ChangePasswordFailed', message: userId.missing };
      },
      onFailure: (message) => ({ kind: 'ChangePasswordFailed', message }),
      order: { success: 'beforeHidden', refusal: 'beforeHidden' },
    });
  }
}
