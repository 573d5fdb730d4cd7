/*
 * Reads the kind of link from the Capacitor Network plugin, on request and on every status change,
 * passing both through one mapping so they agree.
 */
import { Network } from '@capacitor/network';
import { lookupHostByRequest } from './host_lookup';
import type { Connectivity, ConnectivityKind } from './types';

function kindOf(type: string): ConnectivityKind {
  if (type === 'wifi') return 'wifi';
  if (type === 'cellular') return 'mobile';
  if (type === 'none') return 'none';
  return 'other';
}

export function nativeConnectivity(): Connectivity {
  return {
    currentKind: async () => kindOf((await Network.getStatus()).connectionType),
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (s) => listener(kindOf(s.connectionType)));
      // The handle comes by promise, so an early cancel still removes the listener.
      return () => void handle.then((h) => h.remove());
    },
    lookupHost: (host) => lookupHostByRequest(host),
  };
}
