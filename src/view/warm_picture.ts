// Starting a service picture's download before the view that draws it is up. The browser keeps
// the picture, and the view's own image takes it from there.
import { safeWebAddress } from '@/home/web_address';

/** Starts loading the picture at the service's address; nothing for an address that is not safe. */
export function warmPicture(src: string | null | undefined): void {
  const address = src ? safeWebAddress(src) : null;
  if (address === null) return;
  const image = new Image();
  // As the view's image asks for it, so that the two are one request.
  image.referrerPolicy = 'no-referrer';
  image.fetchPriority = 'high';
  image.decoding = 'async';
  image.src = address;
}
