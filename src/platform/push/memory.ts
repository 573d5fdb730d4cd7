import type { BackgroundPushHandler, PushMessage, PushMessaging, PushSession } from './types';

/**
 * The token (or the error getting it) is fixed; a test delivers messages through `pushListeners`
 * (foreground), `openedListeners` and the registered `background` handler, and sees the sessions
 * the app connected.
 */
export function memoryPush(token: string | Error = 'push-token-test') {
  const pushListeners = new Set<(m: PushMessage) => void>();
  const openedListeners = new Set<(m: PushMessage) => void>();
  const sessions: { session: PushSession; open: boolean }[] = [];
  const state: { background: BackgroundPushHandler | null } = { background: null };
  const service: PushMessaging = {
    getToken: async () => {
      if (token instanceof Error) throw token;
      return token;
    },
    requestPermission: async () => {},
    onMessage(listener) {
      pushListeners.add(listener);
      return () => pushListeners.delete(listener);
    },
    onMessageOpened(listener) {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    setBackgroundHandler(handler) {
      state.background = handler;
    },
    connect(session) {
      const entry = { session, open: true };
      sessions.push(entry);
      return () => {
        entry.open = false;
      };
    },
  };
  return { service, pushListeners, openedListeners, sessions, state };
}
