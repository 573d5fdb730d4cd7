import { webViewHub, type WebView } from './types';

/** The browser's web view: the page is framed by the app, which reports what the frame loads. */
export function webWebView(): WebView {
  const hub = webViewHub();
  return {
    framed: true,
    open: async () => {},
    close: async () => hub.emit({ kind: 'closed' }),
    report: (event) => hub.emit(event),
    subscribe: hub.subscribe,
  };
}
