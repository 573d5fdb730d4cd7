import { Bloc, type Emitter } from './bloc';
import { ApiResults } from './api_result';
import { inAppLanguage } from './app_language';
import { AppPreferences } from './app_preferences';
import { LocalDatabase } from './local_database';
import { PrefKeys } from './pref_keys';
import type { SessionBloc } from './session_bloc';
import { StartupService, VERSION_INVALID_CODE } from './startup_service';
import { DateUtil } from './date_util';

export type SplashEvent = { kind: 'SplashStarted' };
export type SplashState = { kind: 'SplashFailed'; message: string };

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly session: SessionBloc,
    private readonly startup: StartupService = new StartupService(),
  ) {
    super();
  }

  protected async onEvent(_event: SplashEvent, emit: Emitter<SplashState>): Promise<void> {
    const r = await this.startup.checkTokenAndVersion();
    if (ApiResults.isOk(r)) {
      const list = await this.startup.loadRemoteConfig();
      void AppPreferences.setString(PrefKeys.fcmToken, r.statusMsg ?? '');
      if (list.length !== 1) {
        this.routeBySession();
        return;
      }
      const countries = list[0];
      if (ApiResults.isOk(countries)) {
        // Stored once the first screen is up; a read of the countries before then stores them
        // first. The date says the countries are stored today, so it follows the stored row: a
        // run that ends before the write leaves the next start to ask for them again.
        LocalDatabase.saveByCidLater('COUNTRY_', ApiResults.toJson(countries)).then(
          (stored) => {
            if (stored) void AppPreferences.setString(PrefKeys.saveDate, DateUtil.todayText());
          },
          () => {},
        );
        this.routeBySession();
        return;
      }
      emit({
        kind: 'SplashFailed',
        message: inAppLanguage('Try again', 'حاول مجددا'),
      });
      return;
    }
    if (r.statusCode !== VERSION_INVALID_CODE && AppPreferences.getInt(PrefKeys.userId) > 0) {
      this.routeBySession();
      return;
    }
    emit({ kind: 'SplashFailed', message: r.statusMsg ?? '' });
  }

  routeBySession(): void {
    this.session.add({
      kind: AppPreferences.getInt(PrefKeys.userId) > 0 ? 'SessionSignedIn' : 'SessionSignedOut',
    });
  }
}
