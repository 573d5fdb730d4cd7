// The gateway's own pages, served by the service: the page of a pending payment with its pay and
// cancel buttons, and the club's payment-result page that the gateway loads at the end with the
// payment's reference. Plain forms, no scripts; every text is escaped.

import type { FastifyInstance } from 'fastify';
import { ENQUIRY_RESULT_PATH } from './pay_routes';
import { ORDER_PENDING, type PaymentStore } from './payment_store';
import { filsAmount } from './fils';

const REFERENCE = /^[0-9a-f]{32}$/;

function escape(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(lang: string, title: string, body: string): string {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#333;background:#f5f7f8}
main{background:#fff;border-radius:12px;padding:20px;max-width:420px;margin:0 auto}
h1{font-size:18px;margin:0 0 12px}.amount{font-size:28px;font-weight:700;margin:12px 0 20px;direction:ltr}
button{display:block;width:100%;padding:12px;margin-top:10px;border:0;border-radius:10px;font-size:16px}
.pay{background:#1b5e9a;color:#fff}.cancel{background:#e9e9e9;color:#333}</style></head>
<body><main>${body}</main></body></html>`;
}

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

function resultAddress(reference: string): string {
  return `/${ENQUIRY_RESULT_PATH}?ref=${encodeURIComponent(reference)}`;
}

export function registerGatewayPages(app: FastifyInstance, payments: PaymentStore): void {
  // The gateway's forms post as forms.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_r, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });

  app.get('/payments/gateway', async (request, reply) => {
    const q = request.query as Record<string, unknown>;
    const lang = langOf(q);
    const t = TEXT[lang];
    const reference = typeof q.ref === 'string' && REFERENCE.test(q.ref) ? q.ref : '';
    const order = reference ? payments.order(reference) : undefined;
    reply.type('text/html; charset=utf-8');
    if (!order || order.statusId !== ORDER_PENDING) return page(lang, t.title, `<h1>${escape(t.done)}</h1>`);
    const form = (action: string, cls: string, label: string) =>
      `<form method="post" action="/payments/gateway/${action}?lang=${lang}"><input type="hidden" name="ref" value="${escape(reference)}"><button class="${cls}" type="submit" data-testid="gateway-${action}">${escape(label)}</button></form>`;
    return page(
      lang,
      t.title,
      `<h1>${escape(t.title)}</h1><p>${escape(order.orderNo)}</p><p class="amount">AED ${filsAmount(order.netFils).toFixed(2)}</p>${form('pay', 'pay', t.pay)}${form('cancel', 'cancel', t.cancel)}`,
    );
  });

  for (const [action, paid] of [
    ['pay', true],
    ['cancel', false],
  ] as const) {
    app.post(`/payments/gateway/${action}`, async (request, reply) => {
      const body = (request.body ?? {}) as Record<string, unknown>;
      const reference = typeof body.ref === 'string' && REFERENCE.test(body.ref) ? body.ref : '';
      if (reference) payments.settle(reference, paid);
      return reply.redirect(resultAddress(reference), 303);
    });
  }

  // Loaded by the gateway at the end; the app recognises the address and asks for the status.
  app.get(`/${ENQUIRY_RESULT_PATH}`, async (request, reply) => {
    const t = TEXT[langOf(request.query)];
    reply.type('text/html; charset=utf-8');
    return page(langOf(request.query), t.title, `<h1>${escape(t.back)}</h1>`);
  });
}
