import { Bloc, type Emitter } from './bloc';
import type { AppRepository } from './app_repository';

export type SessionEvent = { kind: 'SessionSignedIn' } | { kind: 'SessionSignedOut' };
export type SessionState =
  { kind: 'SessionState' } | { kind: 'SessionAuthenticated' } | { kind: 'SessionUnauthenticated' };

/** Signed in or not: decided once per run by the splash, never by the screens. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
  constructor(readonly repository: AppRepository) {
    super();
  }

  protected onEvent(event: SessionEvent, emit: Emitter<SessionState>): void {
    switch (event.kind) {
      case 'SessionSignedIn':
        emit({ kind: 'SessionAuthenticated' });
        break;
      case 'SessionSignedOut':
        emit({ kind: 'SessionUnauthenticated' });
        break;
    }
  }
}
