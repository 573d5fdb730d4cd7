import { Bloc, type Emitter } from './bloc';
import { ApiResults } from './api_result';
import { inAppLanguage } from './app_language';
import { AppPreferences } from './app_preferences';
import { LocalDatabase } from './local_database';
import { PrefKeys } from './pref_keys';
import type { SessionBloc } from './session_bloc';
import { StartupService, VERSION_INVALID_CODE } from './startup_service';
import { todayText } from './today_text';
import { ApiClient } from './api_client';
import { log } from './logger';
import { withinTime } from './time_limit';

/** `SplashRetried`: the member's "Try again" after a failure, which runs the start-up afresh. */
export type SplashEvent = { kind: 'SplashStarted' } | { kind: 'SplashRetried' };
/** `SplashRetrying`: the start-up runs again after a failure. */
export type SplashState = { kind: 'SplashFailed'; message: string } | { kind: 'SplashRetrying' };

/**
 * How long the splash waits for what the first screen needs (its code and the texts) once the
 * start-up is through. Past it, it says the connection failed and offers to try again.
 */
export const FIRST_SCREEN_TIME_LIMIT_MS = 15_000;

export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  /**
   * `firstScreen` loads what the screen after the splash needs (its code, the texts); it is
   * awaited, within its time limit, before the splash hands over.
   */
  constructor(
    private readonly session: SessionBloc,
    private readonly startup: StartupService = new StartupService(),
    private readonly firstScreen: () => Promise<unknown> = () => Promise.resolve(),
  ) {
    super();
  }

  protected async onEvent(event: SplashEvent, emit: Emitter<SplashState>): Promise<void> {
    if (event.kind === 'SplashRetried') emit({ kind: 'SplashRetrying' });
    const r = await this.startup.checkTokenAndVersion();
    if (ApiResults.isOk(r)) {
      const list = await this.startup.loadRemoteConfig();
      void AppPreferences.setString(PrefKeys.fcmToken, r.statusMsg ?? '');
      if (list.length !== 1) {
        await this.handOver(emit);
        return;
      }
      const countries = list[0];
      if (ApiResults.isOk(countries)) {
        // Stored once the first screen is up; a read of the countries before then stores them
        // first. The date says the countries are stored today, so it follows the stored row: a
        // run that ends before the write leaves the next start to ask for them again.
        LocalDatabase.saveByCidLater('COUNTRY_', ApiResults.toJson(countries)).then(
          (stored) => {
            if (stored) void AppPreferences.setString(PrefKeys.saveDate, todayText());
          },
          () => {},
        );
        await this.handOver(emit);
        return;
      }
      emit({
        kind: 'SplashFailed',
        message: inAppLanguage('Try again', 'حاول مجددا'),
      });
      return;
    }
    if (r.statusCode !== VERSION_INVALID_CODE && AppPreferences.getInt(PrefKeys.userId) > 0) {
      await this.handOver(emit);
      return;
    }
    emit({ kind: 'SplashFailed', message: r.statusMsg ?? '' });
  }

  /**
   * Hands over to the next screen once its code and texts are in. When they cannot be fetched
   * (off line) the splash stays and says so, rather than leaving a screen that cannot draw.
   */
  private async handOver(emit: Emitter<SplashState>): Promise<void> {
    try {
      await withinTime(this.firstScreen(), FIRST_SCREEN_TIME_LIMIT_MS, 'The first screen');
    } catch (error) {
      log.w('The first screen could not be loaded', error);
      emit({ kind: 'SplashFailed', message: ApiClient.noNetworkMessage() });
      return;
    }
    this.routeBySession();
  }

  routeBySession(): void {
    this.session.add({
      kind: AppPreferences.getInt(PrefKeys.userId) > 0 ? 'SessionSignedIn' : 'SessionSignedOut',
    });
  }
}
