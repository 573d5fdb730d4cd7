import type { RemoteConfig } from './types';

/** Values a test seeds or changes in `remote`; `remoteFetch` stands in for the fetch. */
export function memoryRemoteConfig(initial: Record<string, string> = {}, remoteFetch?: () => Promise<void>) {
  const remote = new Map<string, string>(Object.entries(initial));
  const service: RemoteConfig = {
    setSettings: async () => {},
    fetchAndActivate: async () => {
      if (remoteFetch) await remoteFetch();
    },
    getString: (key) => remote.get(key) ?? '',
  };
  return { service, remote };
}
