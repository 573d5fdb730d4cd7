// Addresses that the service hands the app to open (a slide's web page, a notification's picture)
// are opened only when they are web addresses: never a script, a file or an app link.

/** The address when it is an absolute http(s) address without credentials in it, else null. */
export function safeWebAddress(text: string | null | undefined): string | null {
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '') return null;
  return url.href;
}
