// The terms step of registration: the hear-about-us sources and the registration call.
import { ApiResults } from '@/core/api_result';
import { Bloc, errorText, type Emitter } from '@/core/bloc';
import { LocalDatabase } from '@/core/local_database';
import { saveOffline } from '@/core/offline_cache';
import type { LoadingHidden, LoadingShown } from '@/core/session_alert';
import { LoginBloc } from './login_bloc';
import { MarketingSourceRecords, type MarketingSourceRecord } from './marketing_source';
import type { RegisterRequest } from './register_request';
import { HEAR_ABOUT_US_CACHE_KEY, RegistrationRepository } from './registration_repository';

export type SignUpTermsLoadRequested = { kind: 'SignUpTermsLoadRequested' };
export type SignUpLanguageSwitched = { kind: 'SignUpLanguageSwitched' };
export type SignUpSubmitted = { kind: 'SignUpSubmitted'; request: RegisterRequest };
export type SignUpEvent = SignUpTermsLoadRequested | SignUpLanguageSwitched | SignUpSubmitted;

export type MarketingSourcesLoaded = { kind: 'MarketingSourcesLoaded'; sources: MarketingSourceRecord[] };
export type SignUpSucceeded = { kind: 'SignUpSucceeded' };
export type SignUpFailed = { kind: 'SignUpFailed'; message: string };
export type SignUpState =
  LoadingShown | LoadingHidden | MarketingSourcesLoaded | SignUpSucceeded | SignUpFailed;

export class SignUpBloc extends Bloc<SignUpEvent, SignUpState> {
  constructor(private readonly repository: RegistrationRepository = new RegistrationRepository()) {
    super();
  }

  protected async onEvent(event: SignUpEvent, emit: Emitter<SignUpState>): Promise<void> {
    try {
      switch (event.kind) {
        case 'SignUpTermsLoadRequested':
          return await this.onLoad(emit);
        case 'SignUpLanguageSwitched':
          return await this.onLanguageSwitched(emit);
        case 'SignUpSubmitted':
          return await this.onSubmitted(event.request, emit);
      }
    } catch (error) {
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'SignUpFailed', message: errorText(error) });
    }
  }

  private async onLoad(emit: Emitter<SignUpState>): Promise<void> {
    emit({ kind: 'LoadingShown' });
    const result = await this.repository.getMarketingSources();
    if (!ApiResults.isOk(result)) {
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'SignUpFailed', message: result.statusMsg ?? '' });
      return;
    }
    await LoginBloc.loadCountries();
    emit({ kind: 'LoadingHidden' });
    emit({
      kind: 'MarketingSourcesLoaded',
      sources: MarketingSourceRecords.listFromPayload(result.statusMsg),
    });
  }

  /** Nothing to do when the sources are cached in both languages already. */
  private async onLanguageSwitched(emit: Emitter<SignUpState>): Promise<void> {
    const row = await LocalDatabase.findByCid(HEAR_ABOUT_US_CACHE_KEY);
    if (row?.englishContent && row.arabicContent) return;
    emit({ kind: 'LoadingShown' });
    const result = await this.repository.getMarketingSources();
    if (!ApiResults.isOk(result)) {
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'SignUpFailed', message: result.statusMsg ?? '' });
      return;
    }
    await saveOffline(HEAR_ABOUT_US_CACHE_KEY, result);
    const sources = MarketingSourceRecords.listFromPayload(result.statusMsg);
    await LoginBloc.loadCountries();
    emit({ kind: 'MarketingSourcesLoaded', sources });
    emit({ kind: 'LoadingHidden' });
  }

  private async onSubmitted(request: RegisterRequest, emit: Emitter<SignUpState>): Promise<void> {
    emit({ kind: 'LoadingShown' });
    const result = await this.repository.registerBasic(request);
    emit({ kind: 'LoadingHidden' });
    emit(
      ApiResults.isOk(result)
        ? { kind: 'SignUpSucceeded' }
        : { kind: 'SignUpFailed', message: result.statusMsg ?? '' },
    );
  }
}
