import type { PlatformLogger } from '@/platform/context';
import { endedHandlers } from './ended_handlers';
import type { AppLifecycle } from './types';

/** A page cannot end its process: ending the app is left to the handlers the app installs. */
export function webLifecycle(log: PlatformLogger): AppLifecycle {
  const ended = endedHandlers();
  return {
    exit(code) {
      if (!ended.end()) log.w(`The app ended (${code}) with nothing to show for it`);
    },
    onEnded: (handler) => ended.add(handler),
    onBackButton: () => () => {},
    useSurfaceWebView: () => {},
  };
}
