import type { Connectivity, ConnectivityKind } from './types';

/** A link whose kind a test switches with `setKind`; host lookups give the addresses or the error. */
export function memoryConnectivity(
  initial: ConnectivityKind = 'wifi',
  hostAddresses: string[] | Error = ['127.0.0.1'],
) {
  let kind = initial;
  const listeners = new Set<(k: ConnectivityKind) => void>();
  const service: Connectivity = {
    currentKind: async () => kind,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lookupHost: async () => {
      if (hostAddresses instanceof Error) throw hostAddresses;
      return hostAddresses;
    },
  };
  const setKind = (next: ConnectivityKind) => {
    kind = next;
    for (const l of listeners) l(next);
  };
  return { service, setKind };
}
