import { Bloc, type Emitter } from './bloc';

export type SessionEvent = { kind: 'SessionSignedIn' } | { kind: 'SessionSignedOut' };
export type SessionState =
  { kind: 'SessionState' } | { kind: 'SessionAuthenticated' } | { kind: 'SessionUnauthenticated' };

/** Signed in or not: decided once per run by the splash, never by the screens. */
export class SessionBloc extends Bloc<SessionEvent, SessionState> {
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
