// Keeps the nationality, gender and country lists in the local cache while the sign-up details
// step is open.
import { ApiResults, type ApiResult } from '@/core/api_result';
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { LocalDatabase } from '@/core/local_database';
import { StartupService } from '@/core/startup_service';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { memberSession } from '@/core/session_client';

export type SignUpLookupRequested = { kind: 'SignUpLookupRequested' };
export type SignUpLookupEvent = SignUpLookupRequested;

export type SignUpLookupLoaded = { kind: 'SignUpLookupLoaded' };
export type SignUpLookupFailed = { kind: 'SignUpLookupFailed'; message: string };
export type SignUpLookupState = LoadingShown | LoadingHidden | SignUpLookupLoaded | SignUpLookupFailed;

/** The list calls of the bloc. */
export type SignUpLookupCalls = Pick<StartupService, 'fetchNationalities' | 'fetchGenders'>;

export class SignUpLookupBloc extends Bloc<SignUpLookupEvent, SignUpLookupState> {
  constructor(
    private readonly startup: SignUpLookupCalls = new StartupService(),
    private readonly countries: CountryCacheReload = new CountryLookupRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(_event: SignUpLookupEvent, emit: Emitter<SignUpLookupState>): Promise<void> {
    const ensureAll = async () => {
      await ensureCached('NATIONALITY_', () => this.startup.fetchNationalities());
      await ensureCached('GENDER_', () => this.startup.fetchGenders());
      await this.countries.reloadCountryCache();
    };
    // Both outcomes come before the overlay is hidden.
    return loadingStep(emit, ensureAll, {
      onSuccess: () => ({ kind: 'SignUpLookupLoaded' }),
      onFailure: (message) => ({ kind: 'SignUpLookupFailed', message }),
      order: { success: 'beforeHidden', error: 'beforeHidden' },
    });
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
