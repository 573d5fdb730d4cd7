import { webViewHub, type WebView } from './types';

/** The tests' web view: framed like the browser's, and it remembers what it was asked. */
export function memoryWebView() {
  const hub = webViewHub();
  const opened: { url: string; title: string }[] = [];
  const state = { closes: 0 };
  const service: WebView = {
    framed: true,
    async open(url, title) {
      opened.push({ url, title });
    },
    async close() {
      state.closes++;
      hub.emit({ kind: 'closed' });
    },
    report: (event) => hub.emit(event),
    subscribe: hub.subscribe,
  };
  return { service, opened, state };
}
