/*
 * Puts the native in-app browser behind the same interface as the framed web view. Plugin events
 * pass through a hub to the subscribers, as do events given to `report`. The `open` flag and the
 * listener handles are shared by opening, closing and the plugin's own close event, so each path
 * ends in the same cleanup.
 */
import { registerPlugin } from '@capacitor/core';
import type { PlatformLogger } from '@/platform/context';
import { webViewHub, type WebView } from './types';

interface UrlEvent {
  url?: string;
}

interface ListenerHandle {
  remove(): Promise<void>;
}

/** The shell's in-app browser: one native web view at a time, reporting every address it loads. */
interface InAppBrowserPlugin {
  openWebView(options: { url: string; title: string }): Promise<unknown>;
  close(): Promise<unknown>;
  addListener(
    event: 'urlChangeEvent' | 'closeEvent',
    listener: (e: UrlEvent) => void,
  ): Promise<ListenerHandle>;
}

const InAppBrowser = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

/** The phones' web view over the shell's in-app browser. */
export function nativeWebView(log: PlatformLogger): WebView {
  const hub = webViewHub();
  let handles: Promise<ListenerHandle>[] = [];
  let open = false;
  // The handles are promises, so a listener still being registered is removed once its handle
  // arrives. Nobody waits for the removal, and a failure in it is ignored.
  const release = () => {
    for (const h of handles) void h.then((x) => x.remove()).catch(() => {});
    handles = [];
  };
  const closed = () => {
    // A call to `close` and the plugin's close event can both arrive for one view; the first
    // clears the flag and the second stops here, so `closed` is emitted once.
    if (!open) return;
    open = false;
    release();
    hub.emit({ kind: 'closed' });
  };
  return {
    framed: false,
    async open(url, title) {
      release();
      // Listening starts before the view opens, so that its first address is not missed.
      handles = [
        InAppBrowser.addListener('urlChangeEvent', (e) => {
          if (typeof e.url === 'string') hub.emit({ kind: 'addressLoaded', url: e.url });
        }),
        InAppBrowser.addListener('closeEvent', closed),
      ];
      // Set before the await: otherwise `closed` would return early when opening fails, and
      // subscribers would never hear of the end.
      open = true;
      try {
        await InAppBrowser.openWebView({ url, title });
      } catch (error) {
        log.w('The in-app browser did not open', error);
        closed();
      }
    },
    async close() {
      if (!open) return;
      try {
        await InAppBrowser.close();
      } catch (error) {
        log.w('The in-app browser did not close', error);
      }
      // Runs after a failed plugin call too, so subscribers are told either way.
      closed();
    },
    report: (event) => hub.emit(event),
    subscribe: hub.subscribe,
  };
}
