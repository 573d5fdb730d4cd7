import type { Analytics } from './types';

/** Records every event and screen view for a test to read. */
export function memoryAnalytics() {
  const events: Array<{ name: string; params?: Record<string, string> }> = [];
  const screens: string[] = [];
  const service: Analytics = {
    logEvent: async (name, params) => void events.push({ name, params }),
    logScreenView: async (name) => void screens.push(name),
  };
  return { service, events, screens };
}
