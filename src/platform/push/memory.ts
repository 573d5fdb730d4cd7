import type { PushMessage, PushMessaging } from './types';

/** The token (or the error getting it) is fixed; a test delivers messages through `pushListeners`. */
export function memoryPush(token: string | Error = 'push-token-test') {
  const pushListeners = new Set<(m: PushMessage) => void>();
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
  };
  return { service, pushListeners };
}
