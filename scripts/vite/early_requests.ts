// The first two requests of every start in the browser, named in the page so that the browser
// asks for them while the entry downloads rather than once it has run: the remote configuration
// and the store's build number. The code's own fetch() takes each preloaded reply, so neither is
// asked for twice. A phone build reads its configuration through the platform, not an address,
// and its page names neither.
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { NATIVE_MODE } from '../vite_release_check.mjs';

/** A request of the start: the build setting that moves its address, and the address otherwise. */
export interface EarlyRequest {
  setting: string;
  /** The address on the page's own origin, as the app builds it without the setting. */
  path: string;
}

/** The addresses the build's page asks for ahead: none for a phone build. */
export function earlyAddresses(
  requests: readonly EarlyRequest[],
  mode: string,
  env: Readonly<Record<string, string | undefined>>,
): string[] {
  if (mode === NATIVE_MODE) return [];
  return requests.map((r) => {
    const set = env[r.setting];
    return set !== undefined && set !== '' ? set : r.path;
  });
}

/** Preload links that ask as fetch() does (CORS mode, same-origin credentials). */
export function earlyRequestLinks(addresses: readonly string[]): HtmlTagDescriptor[] {
  return addresses.map((href) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href },
    injectTo: 'head',
  }));
}

export function earlyRequests(requests: readonly EarlyRequest[]): Plugin {
  let links: HtmlTagDescriptor[] = [];
  return {
    name: 'early-requests',
    apply: 'build',
    configResolved(config) {
      links = earlyRequestLinks(earlyAddresses(requests, config.mode, config.env));
    },
    transformIndexHtml: { order: 'post', handler: () => links },
  };
}
