// Starting a service picture's download before the view that draws it is up: the view's own image
// then takes the preloaded picture rather than asking again.
import { safeWebAddress } from '@/home/web_address';

/** Starts loading the picture at the service's address; nothing for an address that is not safe. */
export function warmPicture(src: string | null | undefined): void {
  const address = src ? safeWebAddress(src) : null;
  if (address === null || typeof document === 'undefined') return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  // As the view's image asks for it, so that the two are one request.
  link.referrerPolicy = 'no-referrer';
  link.fetchPriority = 'high';
  link.href = address;
  document.head.appendChild(link);
}
