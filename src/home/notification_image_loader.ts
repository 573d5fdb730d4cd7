// The picture of a big-picture notification: loaded from the service and kept where the platform's
// notification can show it, under the decimal hash of its bytes.
import { platform } from '@/platform';
import { safeWebAddress } from './web_address';

/** A picture that does not arrive within this is given up: the notification goes without it. */
export const PICTURE_TIMEOUT_MS = 10_000;

/** The 32-bit FNV-1a hash of the bytes, as an unsigned decimal. */
export function pictureHash(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (const byte of bytes) hash = Math.imul(hash ^ byte, 0x01000193);
  return String(hash >>> 0);
}

export const NotificationImageLoader = {
  /** What the notification's big picture takes; fails for an address that is not a picture. */
  async download(address: string, fetchPicture: typeof fetch = (i, init) => fetch(i, init)): Promise<string> {
    const url = safeWebAddress(address);
    if (url === null) throw new Error('The picture address is not a web address');
    const res = await fetchPicture(url, {
      signal: AbortSignal.timeout(PICTURE_TIMEOUT_MS),
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    const type = (res.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
    if (!res.ok || !type.startsWith('image/'))
      throw new Error(`The picture could not be loaded (${res.status})`);
    const bytes = new Uint8Array(await res.arrayBuffer());
    return platform().localNotifications.keepPicture(bytes, type, pictureHash(bytes));
  },
};
