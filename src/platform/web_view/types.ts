/** What the web view reports: an address it reached, or that it was closed. */
export type WebViewEvent = { kind: 'addressLoaded'; url: string } | { kind: 'closed' };

export type WebViewListener = (event: WebViewEvent) => void;

/**
 * The app's one web view for pages the app does not draw itself (the payment gateway). In the
 * browser the page is drawn in a frame of the app's own screen, which reports each address it
 * loads; on the phones a native in-app browser covers the app and reports its addresses.
 */
export interface WebView {
  /** True when the app draws the page itself in a frame (then `open` shows nothing). */
  readonly framed: boolean;
  /** Shows the address under the title (native); the framed form only notes it. */
  open(url: string, title: string): Promise<void>;
  /** Closes the native web view, if one is open; reports `closed` once. */
  close(): Promise<void>;
  /** The framed page's report of an address its frame loaded. */
  report(event: WebViewEvent): void;
  /** Later events, in order; returns the cancel function. */
  subscribe(listener: WebViewListener): () => void;
}

/** The listener set every implementation hands its events to. */
export function webViewHub() {
  const listeners = new Set<WebViewListener>();
  return {
    emit(event: WebViewEvent): void {
      for (const l of [...listeners]) l(event);
    },
    subscribe(listener: WebViewListener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
