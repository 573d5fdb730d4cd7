import { endedHandlers } from './ended_handlers';
import type { AppLifecycle } from './types';

/** Records each exit code in `exits`, and ends like the browser: through the installed handlers. */
export function memoryLifecycle() {
  const exits: number[] = [];
  const ended = endedHandlers();
  const service: AppLifecycle = {
    exit(code) {
      exits.push(code);
      ended.end();
    },
    onEnded: (handler) => ended.add(handler),
    onBackButton: () => () => {},
    useSurfaceWebView: () => {},
  };
  return { service, exits };
}
