// The 360-degree view of a hall: a page the app opens in its web view, showing the hall's wide
// picture as a strip that turns slowly round and can be dragged sideways. The page is plain HTML
// and CSS (the pages' content policy allows no inline script), in the request's language.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hasFacilityPicture } from '../facilities/pictures';
import { serviceOrigin } from '../home/files';
import { languageId } from '../request_helpers';

/** Where a view is opened by the name of its picture, without the format. */
export const HALL_VIEW_PATH = '/api/partyhall/view360/';
const PICTURES_PATH = '/api/pictures/';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The address of the 360-degree view of a picture a facility row names; '' for none. */
export function hallViewUrl(request: FastifyRequest, pictureFile: string): string {
  const name = pictureFile.replace(/\.webp$/i, '');
  if (!/^[A-Za-z0-9_-]{1,80}$/.test(name)) return '';
  return `${serviceOrigin(request)}${HALL_VIEW_PATH}${name}?languageid=${languageId(request)}`;
}

function page(picture: string, arabic: boolean): string {
  const hint = arabic ? 'اسحبي الصورة للتجول في المكان' : 'Drag the picture to look around';
  const src = `${PICTURES_PATH}${encodeURIComponent(picture)}`;
  return `<!doctype html>
<html lang="${arabic ? 'ar' : 'en'}" dir="${arabic ? 'rtl' : 'ltr'}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>360</title>
<style>
  html, body { margin: 0; height: 100%; background: #1f1c2c; color: #ffffff; font-family: sans-serif; }
  main { height: 100%; display: flex; flex-direction: column; }
  .view:focus-visible { outline: 2px solid #3eb5e3; outline-offset: -2px; }
  .view { flex: 1; overflow-x: auto; overflow-y: hidden; direction: ltr; scrollbar-width: none; }
  .strip { height: 100%; display: flex; width: max-content; animation: turn 60s linear infinite; }
  .view:active .strip, .view:hover .strip { animation-play-state: paused; }
  .strip img { height: 100%; width: auto; display: block; }
  p { margin: 0; padding: 12px; text-align: center; font-size: 14px; }
  @keyframes turn { from { transform: translateX(0); } to { transform: translateX(-50%); } }
  @media (prefers-reduced-motion: reduce) { .strip { animation: none; } }
</style>
</head>
<body>
<main>
  <div class="view" tabindex="0" role="img" aria-label="${escapeHtml(hint)}"><div class="strip"><img src="${src}" alt=""><img src="${src}" alt=""></div></div>
  <p>${escapeHtml(hint)}</p>
</main>
</body>
</html>
`;
}

export function registerHallViews(app: FastifyInstance): void {
  // Opened in the app's web view, which sends no session token; the page holds nothing of a member.
  app.get<{ Params: { name: string } }>(`${HALL_VIEW_PATH}:name`, async (request, reply) => {
    const picture = `${request.params.name}.webp`;
    if (!/^[A-Za-z0-9_-]{1,80}$/.test(request.params.name) || !hasFacilityPicture(picture)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(page(picture, languageId(request) === 2));
  });
}
