// The watcher of a gateway page: it follows the addresses the web view loads and, at the first
// payment-result address, hands the payment's reference over, once. Later loads (a reload of the
// result page, a second event for the same address) do nothing.
import type { WebView, WebViewEvent } from '@/platform';
import { resultReference } from './gateway_addresses';

export class PaymentResultWatcher {
  private done = false;
  private cancel: (() => void) | null = null;

  constructor(
    private readonly onResult: (reference: string) => void,
    private readonly bases?: readonly string[],
  ) {}

  /** Follows the web view's events until the hand-over or `stop`. */
  watch(webView: Pick<WebView, 'subscribe'>): void {
    this.stop();
    if (this.done) return;
    this.cancel = webView.subscribe((event) => this.handle(event));
  }

  handle(event: WebViewEvent): void {
    if (this.done || event.kind !== 'addressLoaded') return;
    const reference = resultReference(event.url, this.bases);
    if (reference === null) return;
    this.done = true;
    this.stop();
    this.onResult(reference);
  }

  get handedOver(): boolean {
    return this.done;
  }

  stop(): void {
    this.cancel?.();
    this.cancel = null;
  }
}
