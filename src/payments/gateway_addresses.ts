// The two addresses of a gateway step: the gateway page the pay reply names, which the app opens
// only on the configured gateway origin and never on its own, and the club's payment-result
// address, which the gateway loads at the end and the app recognises, never requests.
import { ENQUIRY_PAYMENT_RESULT_PATH } from '@/core/api_endpoints';
import { BuildSettings } from '@/core/build_settings';
import { appOrigin } from '@/platform';

/** The query parameter that asks the gateway for its slim page. */
export const SLIM_PARAMETER = 'slim=true';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** The text form of the reply's "payment" member, as the service writes a link object. */
function linkText(payment: unknown): string {
  if (typeof payment === 'string') return payment;
  if (payment !== null && typeof payment === 'object' && !Array.isArray(payment)) {
    const entries = Object.entries(payment as Record<string, unknown>).map(([k, v]) => `${k}: ${String(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return payment === undefined || payment === null ? '' : String(payment);
}

/** The gateway address of the "payment" member: its text without "href:", "{" and "}", trimmed. */
export function cleanGatewayLink(payment: unknown): string {
  return linkText(payment).replaceAll('href:', '').replaceAll('{', '').replaceAll('}', '').trim();
}

/** The origin gateway pages may come from: the configured one; empty when it is not usable. */
export function gatewayOrigin(): string {
  return parsed(BuildSettings.paymentGatewayOrigin())?.origin ?? '';
}

/** The address with the slim parameter added to its query (begun when it has none), before any fragment. */
export function withSlimParameter(url: URL): string {
  const href = url.href;
  const cut = href.indexOf('#');
  const fragment = cut >= 0 ? href.slice(cut) : '';
  let rest = cut >= 0 ? href.slice(0, cut) : href;
  if (rest.endsWith('?')) rest = rest.slice(0, -1);
  return `${rest}${url.search ? '&' : '?'}${SLIM_PARAMETER}${fragment}`;
}

/**
 * The address to open with the slim parameter, or null when the link is not a web address of the
 * gateway's origin (its scheme included: http only where the gateway is configured so), or when
 * it is on the app's own origin, where a framed page could reach into the app.
 */
export function gatewayPageAddress(
  payment: unknown,
  origin: string = gatewayOrigin(),
  own: string = appOrigin(),
): string | null {
  const url = parsed(cleanGatewayLink(payment));
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  if (!origin || url.origin !== origin || url.origin === own) return null;
  return withSlimParameter(url);
}

/** The base addresses whose payment-result address is watched, whatever the build environment. */
export function watchedBases(): string[] {
  return [BuildSettings.paymentResultDevUrl(), BuildSettings.baseUrlBeta(), BuildSettings.baseUrlRelease()];
}

/** The last "ref" parameter of an address, decoded; null when it has none. */
export function lastRef(url: URL): string | null {
  const refs = url.searchParams.getAll('ref');
  return refs.length > 0 ? refs[refs.length - 1] : null;
}

/**
 * Whether the address is the result path on the host of one of the bases (same scheme, host, port
 * and path); not an address that merely holds the result address in its query.
 */
export function isResultAddress(
  url: URL,
  bases: readonly string[] = watchedBases(),
  resultPath: string = ENQUIRY_PAYMENT_RESULT_PATH,
): boolean {
  for (const base of bases) {
    const result = parsed(new URL(resultPath, base).href);
    if (!result) continue;
    if (url.protocol === result.protocol && url.host === result.host && url.pathname === result.pathname) {
      return true;
    }
  }
  return false;
}

/**
 * The reference of a payment-result address: its last "ref" parameter ("" without one); null for
 * any other address.
 */
export function resultReference(address: string, bases: readonly string[] = watchedBases()): string | null {
  const url = parsed(address);
  if (!url || !isResultAddress(url, bases)) return null;
  return lastRef(url) ?? '';
}
