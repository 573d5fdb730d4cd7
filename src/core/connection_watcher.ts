// Follows the device's link changes and proves each one with a name lookup of a public host.
import { BuildSettings } from './build_settings';
import { ListenerSet } from './listener_set';
import { log } from './logger';
import { HostLookupError, platform, type ConnectivityKind } from '@/platform';
import { onReset } from '@/core/process_reset';

/** {kind: online}: the link kind and whether the lookup over it succeeded. */
export type ConnectionMessage = Partial<Record<ConnectivityKind, boolean>>;

export class ConnectionWatcher {
  private static single: ConnectionWatcher | undefined;
  private readonly listeners = new ListenerSet<ConnectionMessage>();
  private unsubscribePlatform: (() => void) | null = null;
  private closed = false;

  static instance(): ConnectionWatcher {
    return (ConnectionWatcher.single ??= new ConnectionWatcher());
  }

  static {
    // A fresh watcher in place of the process-wide one.
    onReset(() => {
      ConnectionWatcher.single?.close();
      ConnectionWatcher.single = undefined;
    });
  }

  /** Probes the current link once, then every link the platform reports from now on. */
  async start(): Promise<void> {
    if (this.closed) return;
    const connectivity = platform().connectivity;
    if (!this.unsubscribePlatform) {
      this.unsubscribePlatform = connectivity.onChange((kind) => {
        this.probe(kind).catch((error: unknown) => log.e('Connection probe failed', error));
      });
    }
    await this.probe(await connectivity.currentKind());
  }

  /** Looks up the public host and posts {kind: online}. Errors other than lookup failures reach the caller. */
  async probe(kind: ConnectivityKind): Promise<void> {
    if (this.closed) return;
    let online: boolean;
    try {
      const addresses = await platform().connectivity.lookupHost(BuildSettings.connectionCheckHost());
      online = addresses.length > 0 && addresses[0] !== '';
    } catch (error) {
      if (!(error instanceof HostLookupError)) throw error;
      online = false;
    }
    this.post({ [kind]: online });
  }

  /** Subscribes to the messages; the returned function cancels this subscription only. */
  stream(listener: (message: ConnectionMessage) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Ends the watcher for the rest of the process. */
  close(): void {
    this.closed = true;
    this.unsubscribePlatform?.();
    this.unsubscribePlatform = null;
    this.listeners.close();
  }

  private post(message: ConnectionMessage): void {
    if (this.closed) return;
    this.listeners.notify(message);
  }
}
