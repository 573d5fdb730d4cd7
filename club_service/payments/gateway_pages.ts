// The gateway's own pages, served on the providers' origin as a real gateway's are: the page of a
// pending payment with its pay and cancel buttons, which sends the browser on to the club's
// payment-result address with the payment's reference; and that result page, on the service's
// own origin, which is always put in a sandbox of its own. Plain forms; the only script of either
// tells a framing app which address it shows. Every text is escaped.

import { createHash } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { FRAME_REPORT_PATH, providerOrigin, serviceOrigin } from '../core/providers';
import { ORDER_PENDING, type OrderKind, type PaymentStore } from './payment_store';
import { filsAmount } from './fils';

export const ENQUIRY_RESULT_PATH = 'api/facilities/enquiry-payment-result';
export const EVENT_RESULT_PATH = 'api/events/participant-payment-result';

/** The payment-result address the gateway sends an order of each kind back to. */
function resultPathOf(kind: OrderKind | undefined): string {
  return kind === 'event' ? EVENT_RESULT_PATH : ENQUIRY_RESULT_PATH;
}

const REFERENCE = /^[0-9a-f]{32}$/;

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(lang: string, title: string, body: string, script = ''): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;background:#f5f7f8}
main{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:0 auto}
h1{font-size:18px;margin:0 0 12px}.amount{font-size:28px;font-weight:700;margin:12px 0 20px;direction:ltr}
button{display:block;width:100%;padding:12px;margin-top:10px;border:0;border-radius:10px;font-size:16px}
.pay{background:#1b5e9a;color:#fff}.cancel{background:#e9e9e9;color:#333}</style></head>
<body><main>${body}</main>${script}</body></html>`;
}

/** The result page's report to the app that frames it, which shares the page's origin. */
const RESULT_REPORT =
  'parent !== window && parent.postMessage({ webViewAddress: location.href }, location.origin);';
const RESULT_REPORT_HASH = createHash('sha256').update(RESULT_REPORT).digest('base64');

/**
 * The result page's own policy: a sandbox without its origin (a frame that kept its gateway's
 * origin must not give it the app's), its one script, its inline styles, nothing else.
 */
export const RESULT_PAGE_POLICY = [
  'sandbox allow-scripts',
  "default-src 'none'",
  `script-src 'sha256-${RESULT_REPORT_HASH}'`,
  "style-src 'unsafe-inline'",
  "frame-ancestors 'self'",
  "base-uri 'none'",
].join('; ');

const TEXT = {
  en: {
    title: 'Club payment',
    pay: 'Pay now',
    cancel: 'Cancel payment',
    done: 'This payment is closed.',
    back: 'You can return to the app.',
  },
  ar: {
    title: 'دفع النادي',
    pay: 'ادفعي الآن',
    cancel: 'إلغاء الدفع',
    done: 'عملية الدفع هذه مغلقة.',
    back: 'يمكنك العودة إلى التطبيق.',
  },
};

function langOf(query: unknown): 'en' | 'ar' {
  return (query as Record<string, unknown> | undefined)?.lang === 'ar' ? 'ar' : 'en';
}

/** Where the gateway sends each payment back to: the origin its pay request came to. */
const returns = new WeakMap<FastifyInstance, Map<string, string>>();

function returnsOf(app: FastifyInstance): Map<string, string> {
  let map = returns.get(app);
  if (!map) returns.set(app, (map = new Map()));
  return map;
}

/**
 * The gateway address of a new order, on the providers' origin; the gateway sends the payment
 * back to the origin the pay request came to (the app's, also behind a development proxy).
 */
export function gatewayAddress(
  app: FastifyInstance,
  request: FastifyRequest,
  reference: string,
  lang: 'en' | 'ar',
): string {
  returnsOf(app).set(reference, `${request.protocol}://${request.host}`);
  const origin = providerOrigin(request, app.settings) ?? '';
  return `${origin}/payments/gateway?ref=${reference}&lang=${lang}`;
}

function resultAddress(
  app: FastifyInstance,
  request: FastifyRequest,
  reference: string,
  kind: OrderKind | undefined,
): string {
  const back = returnsOf(app).get(reference) ?? serviceOrigin(request, app.settings) ?? '';
  returnsOf(app).delete(reference);
  return `${back}/${resultPathOf(kind)}?ref=${encodeURIComponent(reference)}`;
}

export function registerGatewayPages(app: FastifyInstance, payments: PaymentStore): void {
  const gateway = app.provider;
  const report = `<script src="${FRAME_REPORT_PATH}"></script>`;

  gateway.get('/payments/gateway', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const lang = langOf(q);
    const t = TEXT[lang];
    const reference = typeof q.ref === 'string' && REFERENCE.test(q.ref) ? q.ref : '';
    const order = reference ? payments.order(reference) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!order || order.statusId !== ORDER_PENDING)
      return page(lang, t.title, `<h1>${escape(t.done)}</h1>`, report);
    const form = (action: string, cls: string, label: string) =>
      `<form method="post" action="/payments/gateway/${action}?lang=${lang}"><input type="hidden" name="ref" value="${escape(reference)}"><button class="${cls}" type="submit" data-testid="gateway-${action}">${escape(label)}</button></form>`;
    return page(
      lang,
      t.title,
      `<h1>${escape(t.title)}</h1><p>${escape(order.orderNo)}</p><p class="amount">AED ${filsAmount(order.netFils).toFixed(2)}</p>${form('pay', 'pay', t.pay)}${form('cancel', 'cancel', t.cancel)}`,
      report,
    );
  });

  for (const [action, paid] of [
    ['pay', true],
    ['cancel', false],
  ] as const) {
    gateway.post(`/payments/gateway/${action}`, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const reference = typeof body.ref === 'string' && REFERENCE.test(body.ref) ? body.ref : '';
      const kind = reference ? payments.order(reference)?.kind : undefined;
      if (reference) payments.settle(reference, paid);
      return reply.redirect(resultAddress(app, request, reference, kind), 303);
    });
  }

  // Loaded by the gateway at the end; the app recognises the address and asks for the status.
  for (const path of [ENQUIRY_RESULT_PATH, EVENT_RESULT_PATH]) {
    app.get(`/${path}`, async (request, reply) => {
      const t = TEXT[langOf(request.query)];
      reply.type('text/html; charset=utf-8').header('content-security-policy', RESULT_PAGE_POLICY);
      return page(
        langOf(request.query),
        t.title,
        `<h1>${escape(t.back)}</h1>`,
        `<script>${RESULT_REPORT}</script>`,
      );
    });
  }
}
