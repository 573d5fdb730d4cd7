export type ConnectivityKind = 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface Connectivity {
  currentKind(): Promise<ConnectivityKind>;
  onChange(listener: (kind: ConnectivityKind) => void): () => void;
  /** Resolves the host's addresses; rejects with a `HostLookupError` on a socket error or time-out. */
  lookupHost(host: string): Promise<string[]>;
}

export class HostLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HostLookupError';
  }
}
