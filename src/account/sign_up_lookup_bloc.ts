// Keeps the nationality, gender and country lists in the local cache while the sign-up details
// step is open.
import { ApiResults, type ApiResult } from '@/core/api_result';
import { Bloc, errorText, type Emitter } from '@/core/bloc';
import { LocalDatabase } from '@/core/local_database';
import type { LoadingHidden, LoadingShown } from '@/core/session_alert';
import { StartupService } from '@/core/startup_service';
import { LoginBloc } from './login_bloc';

export type SignUpLookupRequested = { kind: 'SignUpLookupRequested' };
export type SignUpLookupEvent = SignUpLookupRequested;

export type SignUpLookupLoaded = { kind: 'SignUpLookupLoaded' };
export type SignUpLookupFailed = { kind: 'SignUpLookupFailed'; message: string };
export type SignUpLookupState = LoadingShown | LoadingHidden | SignUpLookupLoaded | SignUpLookupFailed;

export class SignUpLookupBloc extends Bloc<SignUpLookupEvent, SignUpLookupState> {
  constructor(private readonly startup: StartupService = new StartupService()) {
    super();
  }

  protected async onEvent(_event: SignUpLookupEvent, emit: Emitter<SignUpLookupState>): Promise<void> {
    emit({ kind: 'LoadingShown' });
    try {
      await ensureCached('NATIONALITY_', () => this.startup.fetchNationalities());
      await ensureCached('GENDER_', () => this.startup.fetchGenders());
      await LoginBloc.loadCountries();
      emit({ kind: 'SignUpLookupLoaded' });
      emit({ kind: 'LoadingHidden' });
    } catch (error) {
      emit({ kind: 'SignUpLookupFailed', message: errorText(error) });
      emit({ kind: 'LoadingHidden' });
    }
  }
}

/**
 * Fetches a list when its row lacks either language and stores a 200 answer in the current
 * language. A failed fetch stores nothing and is tried again at the next request.
 */
async function ensureCached(key: string, fetch: () => Promise<ApiResult>): Promise<void> {
  const row = await LocalDatabase.findByCid(key);
  if (row?.englishContent && row.arabicContent) return;
  const result = await fetch();
  if (ApiResults.isOk(result)) await LocalDatabase.saveByCid(key, ApiResults.toJson(result));
}
