// The terms step of registration: the hear-about-us sources and the registration call.
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { LocalDatabase } from '@/core/local_database';
import { memberMessage } from '@/core/member_message';
import { saveOffline } from '@/core/offline_cache';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { MarketingSourceRecord } from './marketing_source';
import type { RegisterRequest } from './register_request';
import { HEAR_ABOUT_US_CACHE_KEY, RegistrationRepository } from './registration_repository';
import { memberSession } from '@/core/session_client';

export type SignUpTermsLoadRequested = { kind: 'SignUpTermsLoadRequested' };
export type SignUpLanguageSwitched = { kind: 'SignUpLanguageSwitched' };
export type SignUpSubmitted = { kind: 'SignUpSubmitted'; request: RegisterRequest };
export type SignUpEvent = SignUpTermsLoadRequested | SignUpLanguageSwitched | SignUpSubmitted;

export type MarketingSourcesLoaded = { kind: 'MarketingSourcesLoaded'; sources: MarketingSourceRecord[] };
export type SignUpSucceeded = { kind: 'SignUpSucceeded' };
export type SignUpFailed = { kind: 'SignUpFailed'; message: string };
export type SignUpState =
  LoadingShown | LoadingHidden | MarketingSourcesLoaded | SignUpSucceeded | SignUpFailed;

/** The registration calls of the bloc. */
export type SignUpCalls = Pick<RegistrationRepository, 'getMarketingSources' | 'registerBasic'>;

/**
 * Each event ends in a success state or a SignUpFailed with a message, and LoadingHidden is
 * emitted on either path. A language switch with both languages cached emits nothing, so a
 * listener must not wait for a state after it.
 */
export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  /**
   * The defaults put both repositories on the shared member session; tests pass their own to watch
   * or replace the calls.
   */
  constructor(
    private readonly repository: SignUpCalls = new RegistrationRepository(memberSession),
    private readonly countries: CountryCacheReload = new CountryLookupRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: SignUpEvent, emit: Emitter<SignUpState>): Promise<void> {
    switch (event.kind) {
      case 'SignUpTermsLoadRequested':
        return this.onLoad(emit);
      case 'SignUpLanguageSwitched':
        return this.onLanguageSwitched(emit);
      case 'SignUpSubmitted':
        // No order is given, so SignUpSucceeded or SignUpFailed follows LoadingHidden. The reply's
        // content is not used: the new member still has to sign in.
        return loadingStep(emit, () => this.repository.registerBasic(event.request), {
          onSuccess: () => ({ kind: 'SignUpSucceeded' }),
          onFailure: failed,
        });
    }
  }

  private onLoad(emit: Emitter<SignUpState>): Promise<void> {
    return loadingStep(emit, () => this.repository.getMarketingSources(), {
      onSuccess: async (result) => {
        // Awaited before the list is returned, so MarketingSourcesLoaded also means that the
        // country reload has finished. If the reload rejects, the load fails and the sources are
        // not emitted.
        await this.countries.reloadCountryCache();
        return {
          kind: 'MarketingSourcesLoaded',
          sources: MarketingSourceRecord.listFromPayload(result.statusMsg),
        };
      },
      onFailure: failed,
    });
  }

  /**
   * Nothing to do when the sources are cached in both languages already. The new list comes
   * before the overlay is hidden; a failure after it.
   */
  private async onLanguageSwitched(emit: Emitter<SignUpState>): Promise<void> {
    try {
      // Read outside loadingStep so that a complete cache shows no overlay at all. The price is
      // that a failing read must be turned into states by hand in the catch below.
      const row = await LocalDatabase.findByCid(HEAR_ABOUT_US_CACHE_KEY);
      // An empty column counts as missing, just like null or an absent row. With English cached
      // and Arabic empty the switch goes on to fetch, and with both filled it ends here.
      if (row?.englishContent && row.arabicContent) return;
    } catch (error) {
      // A cache that cannot be read fails the switch as a failed call does.
      emit({ kind: 'LoadingHidden' });
      emit(failed(memberMessage(error)));
      return;
    }
    // The repository asks in the language current at this moment, so the app's language must be
    // changed before the event is sent.
    return loadingStep(emit, () => this.repository.getMarketingSources(), {
      onSuccess: async (result) => {
        // The result is stored under the current language beside the other one, so switching back
        // later finds both columns filled and returns early.
        await saveOffline(HEAR_ABOUT_US_CACHE_KEY, result);
        const sources = MarketingSourceRecord.listFromPayload(result.statusMsg);
        await this.countries.reloadCountryCache();
        return { kind: 'MarketingSourcesLoaded', sources };
      },
      onFailure: failed,
      order: { success: 'beforeHidden' },
    });
  }
}

function failed(message: string): SignUpFailed {
  return { kind: 'SignUpFailed', message };
}
