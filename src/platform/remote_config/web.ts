/*
 * Fetches the configuration under a time-out and keeps it in memory for getString to read. A
 * time-out set through setSettings applies from the next fetchAndActivate on; until then it is
 * 60,000 ms.
 */
import type { PlatformSettings } from '@/platform/context';
import type { RemoteConfig } from './types';

/** The browser reads the configuration as one JSON object from the address it is given. */
export function webRemoteConfig(settings: Pick<PlatformSettings, 'remoteConfigUrl'>): RemoteConfig {
  let timeoutMs = 60000;
  let values: Record<string, string> = {};
  return {
    async setSettings(s) {
      timeoutMs = s.fetchTimeoutMs;
    },
    async fetchAndActivate() {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      try {
        const reply = await fetch(settings.remoteConfigUrl, { cache: 'no-store', signal: controller.signal });
        if (!reply.ok) throw new Error(`Remote configuration answered ${reply.status}`);
        const body = (await reply.json()) as Record<string, unknown>;
        // The whole set is replaced at once and only after a good reply, so a failure keeps the
        // old values, and a key absent from the new reply reads as empty again.
        values = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, String(v)]));
      } finally {
        clearTimeout(timer);
      }
    },
    getString: (key) => values[key] ?? '',
  };
}
