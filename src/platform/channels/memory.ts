import type { AppChannels } from './types';

/** The store has build 0 and the redirect does nothing, unless a test hands in its own. */
export function memoryChannels(given: Partial<AppChannels> = {}): AppChannels {
  return {
    appForceUpdate: given.appForceUpdate ?? (async () => 0),
    redirect: given.redirect ?? (async () => {}),
  };
}
