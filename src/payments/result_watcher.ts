// The watcher of a gateway page: it follows the addresses the web view loads and, at the first
// payment-result address, hands the payment's reference over, once. The reference is the result
// address's own last "ref"; a result address without one takes the last "ref" seen on the
// gateway's own origin. Later loads (a reload of the result page, a second event for the same
// address) do nothing.
import type { WebView, WebViewEvent } from '@/platform';
import { gatewayOrigin, isResultAddress, lastRef, watchedBases } from './gateway_addresses';

export interface WatchedAddresses {
  /** The bases whose result address is watched; the three of the build by default. */
  bases?: readonly string[];
  /** The origin whose addresses carry the reference over; the configured gateway's by default. */
  gatewayOrigin?: string;
  /** The payment-result address of the kind of purchase; the enquiry's by default. */
  resultPath?: string;
}

export class PaymentResultWatcher {
  private done = false;
  private cancel: (() => void) | null = null;
  private gatewayReference: string | null = null;
  private readonly bases: readonly string[];
  private readonly gateway: string;
  private readonly resultPath: string | undefined;

  constructor(
    private readonly onResult: (reference: string) => void,
    watched: WatchedAddresses = {},
  ) {
    this.bases = watched.bases ?? watchedBases();
    this.gateway = watched.gatewayOrigin ?? gatewayOrigin();
    this.resultPath = watched.resultPath;
  }

  /** Follows the web view's events until the hand-over or `stop`. */
  watch(webView: Pick<WebView, 'subscribe'>): void {
    this.stop();
    if (this.done) return;
    this.cancel = webView.subscribe((event) => this.handle(event));
  }

  handle(event: WebViewEvent): void {
    if (this.done || event.kind !== 'addressLoaded') return;
    let url: URL;
    try {
      url = new URL(event.url);
    } catch {
      return;
    }
    if (!isResultAddress(url, this.bases, this.resultPath)) {
      if (this.gateway !== '' && url.origin === this.gateway) {
        this.gatewayReference = lastRef(url) ?? this.gatewayReference;
      }
      return;
    }
    this.done = true;
    this.stop();
    this.onResult(lastRef(url) ?? this.gatewayReference ?? '');
  }

  get handedOver(): boolean {
    return this.done;
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
