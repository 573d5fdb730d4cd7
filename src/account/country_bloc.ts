// The More page's logout: the country list made ready for the signed-out screens, then the
// session ended on this device. Also carries the session alert of the page.
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { log } from '@/core/logger';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { clearSession } from './member_preferences';
import { memberSession } from '@/core/session_client';

export type LogoutRequested = { kind: 'LogoutRequested' };
export type CountryEvent = LogoutRequested | ShowSessionDialog;

export type LoggedOut = { kind: 'LoggedOut' };
export type LogoutFailed = { kind: 'LogoutFailed'; message: string };
export type CountryState = LoadingShown | LoadingHidden | LoggedOut | LogoutFailed | SessionDialogState;

export class CountryBloc extends Bloc<CountryEvent, CountryState> {
  constructor(private readonly countries: CountryCacheReload = new CountryLookupRepository(memberSession)) {
    super();
  }

  /** The country cache check; never fails, so a logout is never held up by the country list. */
  private async loadCountries(): Promise<void> {
    try {
      await this.countries.reloadCountryCache();
    } catch (error) {
      log.d('Country list not reloaded before logout', error);
    }
  }

  protected async onEvent(event: CountryEvent, emit: Emitter<CountryState>): Promise<void> {
    switch (event.kind) {
      case 'LogoutRequested':
        // A logout that fails leaves the overlay up with its message.
        return loadingStep(
          emit,
          async () => {
            await this.loadCountries();
            // The session token goes with the signed-in mark: no later call can send it.
            await clearSession();
          },
          {
            onSuccess: () => ({ kind: 'LoggedOut' }),
            onFailure: (message) => ({ kind: 'LogoutFailed', message }),
            order: { success: 'beforeHidden', error: 'withoutHidden' },
          },
        );
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
    }
  }
}
