// Sign-in of the login screen: the call, then the session token and the member's data stored.
import { Bloc, errorText, type Emitter } from '@/core/bloc';
import { AppPreferences } from '@/core/app_preferences';
import { readApiResponseData } from '@/core/api_response_data';
import { PrefKeys } from '@/core/pref_keys';
import type { LoadingHidden, LoadingShown } from '@/core/session_alert';
import { LoginRequest } from './account_requests';
import { incompleteReplyMessage } from './account_messages';
import { CountryLookupRepository } from '@/ui_kit/lookup_blocs';
import { LoginRepository } from './login_repository';
import { LoginUser } from './login_user';
import { storeSignedInMember } from './member_preferences';

export type LoginSubmitted = {
  kind: 'LoginSubmitted';
  username: string;
  password: string;
  countryId: number;
  applicationId: number;
};
export type LanguageSwitched = { kind: 'LanguageSwitched' };
export type LoginEvent = LoginSubmitted | LanguageSwitched;

export type LoginSucceeded = { kind: 'LoginSucceeded' };
export type LoginFailed = { kind: 'LoginFailed'; message: string };
export type LoginLanguageReloaded = { kind: 'LoginLanguageReloaded' };
export type LoginState = LoadingShown | LoadingHidden | LoginSucceeded | LoginFailed | LoginLanguageReloaded;

/** Raised for a 200 reply that lacks the session token or the member id. */
class IncompleteReply extends Error {
  constructor() {
    super(incompleteReplyMessage());
    this.name = 'IncompleteReply';
  }
}

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(private readonly repository: LoginRepository = new LoginRepository()) {
    super();
  }

  /** The country cache reload of the signed-out screens after a language switch. */
  static loadCountries(): Promise<void> {
    return new CountryLookupRepository().reloadCountryCache();
  }

  protected async onEvent(event: LoginEvent, emit: Emitter<LoginState>): Promise<void> {
    switch (event.kind) {
      case 'LoginSubmitted':
        return this.onSubmitted(event, emit);
      case 'LanguageSwitched':
        return this.onLanguageSwitched(emit);
    }
  }

  private async onSubmitted(event: LoginSubmitted, emit: Emitter<LoginState>): Promise<void> {
    emit({ kind: 'LoadingShown' });
    try {
      const request = new LoginRequest(
        event.username,
        event.password,
        event.countryId,
        event.applicationId,
        AppPreferences.getString(PrefKeys.fcmToken),
      );
      const result = await this.repository.login(request);
      if (result.statusCode !== 200) {
        emit({ kind: 'LoadingHidden' });
        emit({ kind: 'LoginFailed', message: result.statusMsg ?? '' });
        return;
      }
      // The whole reply is read and checked before anything is stored, so a malformed one
      // leaves the previous session untouched.
      const user = LoginUser.fromJson(readApiResponseData(result.statusMsg).response);
      const token = result.level2token ?? '';
      if (token === '' || user.userId === null || user.userId <= 0) throw new IncompleteReply();
      storeSignedInMember(user, token);
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'LoginSucceeded' });
    } catch (error) {
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'LoginFailed', message: errorText(error) });
    }
  }

  private async onLanguageSwitched(emit: Emitter<LoginState>): Promise<void> {
    emit({ kind: 'LoadingShown' });
    try {
      await LoginBloc.loadCountries();
      emit({ kind: 'LoadingHidden' });
      emit({ kind: 'LoginLanguageReloaded' });
    } catch {
      emit({ kind: 'LoadingHidden' });
    }
  }
}
