// Sign-in of the login screen: the call, then the session token and the member's data stored.
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { AppPreferences } from '@/core/app_preferences';
import { readApiResponseData } from '@/core/api_response_data';
import { MemberFacingError } from '@/core/member_message';
import { PrefKeys } from '@/core/pref_keys';
import { LoginRequest } from './account_requests';
import { incompleteReplyMessage } from './account_messages';
import { CountryLookupRepository, type CountryCacheReload } from '@/data/lookup_blocs';
import { LoginRepository } from './login_repository';
import { LoginUser } from './login_user';
import { storeSignedInMember } from './member_preferences';
import { memberSession } from '@/core/session_client';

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
class IncompleteReply extends MemberFacingError {
  constructor() {
    super(incompleteReplyMessage());
    this.name = 'IncompleteReply';
  }
}

/** The sign-in call of the bloc. */
export type LoginCalls = Pick<LoginRepository, 'login'>;

export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly repository: LoginCalls = new LoginRepository(),
    private readonly countries: CountryCacheReload = new CountryLookupRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: LoginEvent, emit: Emitter<LoginState>): Promise<void> {
    switch (event.kind) {
      case 'LoginSubmitted':
        return this.onSubmitted(event, emit);
      case 'LanguageSwitched':
        // A failed reload only hides the overlay.
        return loadingStep(emit, () => this.countries.reloadCountryCache(), {
          onSuccess: () => ({ kind: 'LoginLanguageReloaded' }),
        });
    }
  }

  private onSubmitted(event: LoginSubmitted, emit: Emitter<LoginState>): Promise<void> {
    const { username, password, countryId, applicationId } = event;
    const send = () =>
      this.repository.login(
        new LoginRequest({
          username,
          password,
          countryId,
          applicationId,
          pushTokenKey: AppPreferences.getString(PrefKeys.fcmToken),
        }),
      );
    return loadingStep(emit, send, {
      onSuccess: (result) => {
        // The whole reply is read and checked before anything is stored, so a malformed one
        // leaves the previous session untouched.
        const user = LoginUser.fromJson(readApiResponseData(result.statusMsg).response);
        const token = result.level2token ?? '';
        if (token === '' || user.userId === null || user.userId <= 0) throw new IncompleteReply();
        storeSignedInMember(user, token);
        return { kind: 'LoginSucceeded' };
      },
      onFailure: (message) => ({ kind: 'LoginFailed', message }),
    });
  }
}
