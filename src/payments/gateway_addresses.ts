// The two addresses of a gateway step: the gateway page the pay reply names, which the app opens
// only on the configured gateway origin, and the club's payment-result address, which the gateway
// loads at the end and the app recognises, never requests.
import { AppConfig } from '@/core/app_config';
import { ENQUIRY_PAYMENT_RESULT_PATH } from '@/core/api_endpoints';
import { BuildSettings } from '@/core/build_settings';

/** The suffix that asks the gateway for its slim page. */
export const SLIM_SUFFIX = '&slim=true';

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

/** The origin gateway pages may come from: the configured one, else the service's own. */
export function gatewayOrigin(): string {
  const configured = BuildSettings.paymentGatewayOrigin();
  return parsed(configured || AppConfig.baseUrl)?.origin ?? '';
}

/**
 * The address to open with the slim suffix, or null when the link is not a web address of the
 * gateway's origin (its scheme included: http only where the gateway is configured so).
 */
export function gatewayPageAddress(payment: unknown, origin: string = gatewayOrigin()): string | null {
  const url = parsed(cleanGatewayLink(payment));
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:')) return null;
  if (!origin || url.origin !== origin) return null;
  return url.href + SLIM_SUFFIX;
}

/** The base addresses whose payment-result address is watched, whatever the build environment. */
export function watchedBases(): string[] {
  return [BuildSettings.paymentResultDevUrl(), BuildSettings.baseUrlBeta(), BuildSettings.baseUrlRelease()];
}

/**
 * The reference of a payment-result address: when the address is the result path on the host of
 * one of the bases (same scheme, host, port and path), its last "ref" parameter ("" without one);
 * null for any other address, also one that merely holds the result address in its query.
 */
export function resultReference(address: string, bases: readonly string[] = watchedBases()): string | null {
  const url = parsed(address);
  if (!url) return null;
  for (const base of bases) {
    const result = parsed(new URL(ENQUIRY_PAYMENT_RESULT_PATH, base).href);
    if (!result) continue;
    if (url.protocol === result.protocol && url.host === result.host && url.pathname === result.pathname) {
      const refs = url.searchParams.getAll('ref');
      return refs.length > 0 ? refs[refs.length - 1] : '';
    }
  }
  return null;
}
