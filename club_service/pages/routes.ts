// The web pages that the app opens: the 360-degree tour and the web chat (both inside the app's
// web view, served on the providers' origin as their real services are), and the club's web site
// (the More page's link). The chat page greets the member of the session its address carries;
// that address is never logged (the request log redacts "client_params"), nor reported to the
// frame around it.

import type { FastifyInstance, FastifyReply } from 'fastify';
import { serviceOrigin } from '../core/providers';
import { HOME_PICTURES_PATH } from '../home/files';
import { languageId } from '../request_helpers';

/** Text made safe to stand in HTML. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, lang: 'en' | 'ar', title: string, body: string): FastifyReply {
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  return reply
    .type('text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(
      `<!doctype html><html lang="${lang}" dir="${dir}"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
        '<style>body{margin:0;font-family:sans-serif;color:#53575a;background:#f1f6fb}' +
        'main{padding:16px}h1{color:#1d6f8c;font-size:20px}.bubble{background:#fff;border-radius:12px;' +
        'padding:12px 14px;margin:10px 0;box-shadow:0 1px 2px rgba(0,0,0,.1)}' +
        '.pano{overflow-x:auto;white-space:nowrap;border-radius:12px}.pano img{height:260px;width:auto}</style>' +
        `</head><body><main>${body}</main></body></html>`,
    );
}

/** The member a chat address names, when its session token is live. */
function chatMember(app: FastifyInstance, clientParams: unknown): { en: string; ar: string } | undefined {
  if (typeof clientParams !== 'string') return undefined;
  let params: unknown;
  try {
    params = JSON.parse(clientParams);
  } catch {
    return undefined;
  }
  if (typeof params !== 'object' || params === null) return undefined;
  const { token, userId } = params as Record<string, unknown>;
  if (typeof token !== 'string') return undefined;
  const member = app.store.sessions.userForToken(token);
  if (!member || member.id !== userId) return undefined;
  return { en: member.firstNameEn, ar: member.firstNameAr };
}

export function register(app: FastifyInstance): void {
  const providers = app.provider;
  providers.get<{ Querystring: { client_params?: string } }>('/chat/webchat', async (request, reply) => {
    const member = chatMember(app, request.query.client_params);
    const body = member
      ? `<h1>Club chat · محادثة النادي</h1>` +
        `<div class="bubble">Hello ${escapeHtml(member.en)}, how can we help you today?</div>` +
        `<div class="bubble" dir="rtl">مرحبًا ${escapeHtml(member.ar)}، كيف يمكننا مساعدتكِ اليوم؟</div>` +
        '<div class="bubble">Our team answers from 8 am to 10 pm. · يرد فريقنا من 8 صباحًا حتى 10 مساءً.</div>'
      : '<h1>Club chat · محادثة النادي</h1>' +
        '<div class="bubble">Please sign in again in the app to chat with us.</div>' +
        '<div class="bubble" dir="rtl">يرجى تسجيل الدخول مرة أخرى في التطبيق للمحادثة معنا.</div>';
    return page(reply, 'en', 'Club chat', body);
  });

  providers.get('/tour/', async (request, reply) => {
    // The pictures are the club's, on the service's origin.
    const pictures = `${serviceOrigin(request, app.settings) ?? ''}${HOME_PICTURES_PATH}`;
    return page(
      reply,
      'en',
      'Virtual tour',
      '<h1>Virtual tour · الجولة الافتراضية</h1>' +
        `<div class="pano" tabindex="0" role="region" aria-label="The club · النادي"><img src="${pictures}slide_pool.webp" alt="The pool · المسبح">` +
        `<img src="${pictures}slide_spa.webp" alt="The spa · السبا">` +
        `<img src="${pictures}slide_beach.webp" alt="The beach · الشاطئ"></div>` +
        '<p>Swipe to look around the club. · اسحبي لاستكشاف النادي.</p>',
    );
  });

  app.get('/club/', async (request, reply) => {
    const arabic = languageId(request) === 2;
    const body = arabic
      ? '<h1>نادي السيدات</h1><p>نادٍ رياضي وترفيهي للسيدات على شاطئ أبوظبي: مسابح وشاطئ وسبا ومركز لياقة وأكاديمية ومطاعم.</p>' +
        '<p>الهاتف: <span dir="ltr">+971 2 444 0100</span><br>البريد الإلكتروني: members@club.example</p>'
      : "<h1>The Ladies' Club</h1><p>A sports and leisure club for women on the shore of Abu Dhabi: pools, a beach, a spa, a fitness centre, an academy and restaurants.</p>" +
        '<p>Telephone: +971 2 444 0100<br>E-mail: members@club.example</p>';
    return page(reply, arabic ? 'ar' : 'en', arabic ? 'نادي السيدات' : "The Ladies' Club", body);
  });
}
