// The gender, nationality and country lists of the person forms: read from the local cache by the
// lookup fields at every tap, kept fresh by the repositories, and loaded for a screen by
// `PersonLookupBloc`.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { currentLanguage, isArabic, LANGUAGE_ARABIC, LANGUAGE_ENGLISH } from '@/core/app_language';
import { AppPreferences } from '@/core/app_preferences';
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { parseJson } from '@/core/json';
import { LocalDatabase } from '@/core/local_database';
import { log } from '@/core/logger';
import { readOffline, saveOffline } from '@/core/offline_cache';
import {
  GENDER_CACHE_KEY,
  NATIONALITY_CACHE_KEY,
  PersonLookupRepository,
} from '@/data/person_lookup_repository';
import { PrefKeys } from '@/core/pref_keys';
import { memberSession, type SessionClient } from '@/core/session_client';
import { DateUtil } from '@/core/date_util';
import { Country, Gender, LookupListResponse, Nationality, StatusResponse } from './lookup_records';

export { GENDER_CACHE_KEY, NATIONALITY_CACHE_KEY };
export const COUNTRY_CACHE_KEY = 'COUNTRY_';

/** The message a lookup field shows when its cached list cannot be read. */
export const LOOKUP_UNAVAILABLE_KEY = 'lookup_list_unavailable';

/** What a read of a cached lookup list found. */
export type CachedLookup<T> =
  /** The list in the current language, in the cached order. */
  | { kind: 'loaded'; items: T[]; body: LookupListResponse }
  /** No row, an empty column, or a text that is not a readable lookup answer. */
  | { kind: 'unavailable'; reason: 'missing' | 'broken' }
  /** A "current_language" that names no column (neither 0, 1 nor 2). */
  | { kind: 'unsupportedLanguage' };

/** The cache column of the current language: 0 (not chosen yet) and 1 English, 2 Arabic. */
function currentColumn(): 'englishContent' | 'arabicContent' | null {
  const language = currentLanguage();
  if (language === 0 || language === LANGUAGE_ENGLISH) return 'englishContent';
  if (language === LANGUAGE_ARABIC) return 'arabicContent';
  return null;
}

/**
 * The list stored under the key in the current language. The column holds the JSON of a stored
 * answer ({"statusCode", "statusMsg"}) whose "statusMsg" is the answer's JSON text with the list
 * under "response". Nothing is thrown: a damaged entry, a wrong element or a database failure is
 * reported as unavailable, so the field can say so instead of breaking.
 */
export async function readCachedLookup<T>(key: string, read: (json: unknown) => T): Promise<CachedLookup<T>> {
  try {
    await AppPreferences.getInstance();
    const row = await LocalDatabase.findByCid(key);
    const column = currentColumn();
    if (column === null) return { kind: 'unsupportedLanguage' };
    const text = row?.[column];
    if (!text) return { kind: 'unavailable', reason: 'missing' };
    const body = lookupBodyOf(text);
    return { kind: 'loaded', items: body.response.map(read), body };
  } catch (error) {
    log.w(`Cached list "${key}" is unreadable`, error);
    return { kind: 'unavailable', reason: 'broken' };
  }
}

function lookupBodyOf(storedText: string): LookupListResponse {
  const stored = StatusResponse.fromJson(parseJson(storedText, 'stored answer'));
  return LookupListResponse.fromJson(parseJson(stored.statusMsg));
}

export function readCachedGenders(): Promise<CachedLookup<Gender>> {
  return readCachedLookup(GENDER_CACHE_KEY, Gender.fromJson);
}

export function readCachedNationalities(): Promise<CachedLookup<Nationality>> {
  return readCachedLookup(NATIONALITY_CACHE_KEY, Nationality.fromJson);
}

export function readCachedCountries(): Promise<CachedLookup<Country>> {
  return readCachedLookup(COUNTRY_CACHE_KEY, Country.fromMap);
}

/** The entries of a 200 lookup answer; throws when the answer is not a readable list. */
export function lookupListOf<T>(result: ApiResult, read: (json: unknown) => T): T[] {
  if (result.statusCode !== 200 || typeof result.statusMsg !== 'string') {
    throw new Error(result.statusMsg || 'The list could not be loaded');
  }
  return LookupListResponse.fromJson(parseJson(result.statusMsg)).response.map(read);
}

/** The translated message of a lookup list that cannot be shown. */
export function lookupUnavailableMessage(): string {
  return tr(LOOKUP_UNAVAILABLE_KEY);
}

// ---- countries -----------------------------------------------------------------------------------

export interface CountryAddresses {
  readonly countriesUrl: string;
}

/** The country list of the dial-code pickers, kept in the cache row "COUNTRY_". */
export class CountryLookupRepository {
  constructor(
    private readonly session: SessionClient,
    private readonly addresses: CountryAddresses = new ApiEndpoints(),
  ) {}

  /**
   * The cached answer at once, refreshed in the background when the cache day is not today;
   * fetched (and stored) when nothing usable is cached.
   */
  async getCountries(): Promise<ApiResult> {
    const cached = await readOffline(COUNTRY_CACHE_KEY);
    if (cached.statusCode !== 200) return this.fetchCountries();
    await AppPreferences.getInstance();
    if (AppPreferences.getString(PrefKeys.saveDate) !== DateUtil.todayText()) {
      this.fetchCountries().catch((error: unknown) =>
        log.w('Background refresh of the countries failed', error),
      );
    }
    return cached;
  }

  /** Asks the service; a 200 answer is stored in the current language's column. */
  async fetchCountries(): Promise<ApiResult> {
    const result = await this.session.getShared(this.addresses.countriesUrl);
    if (result.statusCode === 200) await saveOffline(COUNTRY_CACHE_KEY, result);
    return result;
  }

  /**
   * After a language switch: when the country row exists but has nothing in the new language,
   * that column is fetched and stored. No row means the start-up has not run its first refresh
   * yet, which will write it; a filled column is left alone (its daily refresh is the start-up's).
   * Errors reach the caller.
   */
  async reloadCountryCache(): Promise<void> {
    await AppPreferences.getInstance();
    const row = await LocalDatabase.findByCid(COUNTRY_CACHE_KEY);
    if (!row) return;
    const text = isArabic() ? row.arabicContent : row.englishContent;
    if (text) return;
    await this.fetchCountries();
  }
}

/** The country reload of a signed-out screen after a language switch. */
export type CountryCacheReload = Pick<CountryLookupRepository, 'reloadCountryCache'>;

// ---- the lookups of a person form ---------------------------------------------------------------

export type PersonLookupEvent = { kind: 'PersonLookupRequested' };

export type PersonLookupState =
  | LoadingShown
  | LoadingHidden
  | {
      kind: 'PersonLookupLoaded';
      genders: Gender[];
      nationalities: Nationality[];
      countries: Country[];
    }
  | { kind: 'PersonLookupFailed'; message: string };

/**
 * Loads the three lists of a person form (served from the cache, fetched when missing) so that
 * the screen can match stored ids to names and its lookup fields find their rows.
 */
export class PersonLookupBloc extends Bloc<PersonLookupEvent, PersonLookupState> {
  constructor(
    private readonly persons: PersonLookupRepository = new PersonLookupRepository(memberSession),
    private readonly countries: CountryLookupRepository = new CountryLookupRepository(memberSession),
  ) {
    super();
  }

  protected override async onEvent(
    event: PersonLookupEvent,
    emit: Emitter<PersonLookupState>,
  ): Promise<void> {
    switch (event.kind) {
      case 'PersonLookupRequested':
        return this.load(emit);
    }
  }

  private load(emit: Emitter<PersonLookupState>): Promise<void> {
    const calls = () =>
      Promise.all([
        this.persons.getNationalities(),
        this.persons.getGenders(),
        this.countries.getCountries(),
      ]);
    return loadingStep(emit, calls, {
      onSuccess: ([nationalities, genders, countries]) => ({
        kind: 'PersonLookupLoaded',
        genders: lookupListOf(genders, Gender.fromJson),
        nationalities: lookupListOf(nationalities, Nationality.fromJson),
        countries: lookupListOf(countries, Country.fromMap),
      }),
      onFailure: (message) => ({ kind: 'PersonLookupFailed', message }),
      refusalText: (reply) => reply.statusMsg ?? lookupUnavailableMessage(),
    });
  }
}
