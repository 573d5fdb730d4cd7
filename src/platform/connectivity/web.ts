import { lookupHostByRequest } from './host_lookup';
import type { Connectivity, ConnectivityKind } from './types';

// A browser tells only whether it has a link at all; a link counts as wifi.
const kindNow = (): ConnectivityKind => (navigator.onLine ? 'wifi' : 'none');

export function webConnectivity(): Connectivity {
  return {
    currentKind: async () => kindNow(),
    onChange(listener) {
      const fire = () => listener(kindNow());
      window.addEventListener('online', fire);
      window.addEventListener('offline', fire);
      return () => {
        window.removeEventListener('online', fire);
        window.removeEventListener('offline', fire);
      };
    },
    lookupHost: (host) => lookupHostByRequest(host),
  };
}
