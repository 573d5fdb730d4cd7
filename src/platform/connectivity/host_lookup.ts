import { HostLookupError } from './types';

/**
 * Proves that a public host answers. A web view has no name-lookup API, so a short request to
 * the host stands in for it: any answer means the name resolved and the host is reachable.
 */
export async function lookupHostByRequest(host: string, timeoutMs = 5000): Promise<string[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const scheme = typeof location !== 'undefined' && location.protocol === 'http:' ? 'http' : 'https';
    await fetch(`${scheme}://${host}/`, { method: 'HEAD', cache: 'no-store', signal: controller.signal });
    return [host];
  } catch (error) {
    throw new HostLookupError(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}
