// One rule for every page the app frames in the browser: a page of another origin may keep its own
// origin (its storage and cookies work), a page of the app's own origin never does, since keeping
// it would let the page reach into the app. Framed pages tell the app which address they show by
// a message to it; a report is taken only from the frame it names and only for an address the
// sender may speak for.

/** The origin the app itself runs on; empty where there is no page (tests, tools). */
export function appOrigin(): string {
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin && origin !== 'null' ? origin : '';
}

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** Whether a framed page at this address may keep its own origin. */
export function keepsOwnOrigin(address: string, own: string = appOrigin()): boolean {
  const origin = originOf(address);
  return origin !== null && origin !== own;
}

/** The sandbox of a frame at `address`: the given allowances, and its own origin when it is another's. */
export function frameSandbox(address: string, allowances: string, own: string = appOrigin()): string {
  return keepsOwnOrigin(address, own) ? `${allowances} allow-same-origin` : allowances;
}

/** What a framed page posts to the app when it has loaded: `{ webViewAddress: location.href }`. */
export const FRAME_ADDRESS_KEY = 'webViewAddress';

/**
 * The address a message reports, when it comes from `frame` and its sender may speak for it: a
 * page reports addresses of its own origin, and a page of the app's origin that its service put
 * in a sandbox of its own (its origin reads "null") reports addresses of the app's origin.
 */
export function reportedAddress(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  frame: { contentWindow: unknown } | null,
  own: string = appOrigin(),
): string | null {
  if (!frame || event.source === null || event.source !== frame.contentWindow) return null;
  const data: unknown = event.data;
  if (typeof data !== 'object' || data === null) return null;
  const address = (data as Record<string, unknown>)[FRAME_ADDRESS_KEY];
  if (typeof address !== 'string') return null;
  const origin = originOf(address);
  if (origin === null) return null;
  if (origin === event.origin) return address;
  return event.origin === 'null' && own !== '' && origin === own ? address : null;
}
