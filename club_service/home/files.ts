// The home screen's pictures and the club's web pages that carousel slides lead to, and the full
// addresses the replies give for them. A name is looked up among the files read at start only:
// anything but a plain name (a path, "..") is not found.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { languageId, type LanguageId } from '../request_helpers';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const PICTURE_DIR = path.join(HERE, 'pictures');
const PAGE_DIR = path.join(HERE, 'fixtures', 'pages');

export const HOME_PICTURES_PATH = '/api/home/pictures/';
export const HOME_PAGES_PATH = '/api/home/pages/';
/** Where the facilities domain serves the pictures its rows name by file name. */
export const FACILITY_PICTURES_PATH = '/api/pictures/';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin the app reached the service at, from which the replies' addresses are made. */
export function serviceOrigin(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  const { host: configured, port } = request.server.settings;
  return `${request.protocol}://${HOST.test(host) ? host : `${configured}:${port}`}`;
}

/** The full address of one of the home pictures. */
export function homePictureUrl(request: FastifyRequest, name: string): string {
  return `${serviceOrigin(request)}${HOME_PICTURES_PATH}${encodeURIComponent(name)}`;
}

/** The address of a picture a facility row names: a plain file name, an address, or nothing. */
export function facilityPictureUrl(request: FastifyRequest, imageUrl: string): string {
  if (imageUrl === '' || /^https?:\/\//i.test(imageUrl)) return imageUrl;
  return `${serviceOrigin(request)}${FACILITY_PICTURES_PATH}${encodeURIComponent(imageUrl)}`;
}

/** The address of a web page of the club in the request's language; '' for no page. */
export function homePageUrl(request: FastifyRequest, name: string): string {
  if (name === '') return '';
  return `${serviceOrigin(request)}${HOME_PAGES_PATH}${encodeURIComponent(name)}?languageid=${languageId(request)}`;
}

function readFiles(dir: string, extension: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const name of readdirSync(dir)) {
    if (path.extname(name).toLowerCase() === extension) files.set(name, readFileSync(path.join(dir, name)));
  }
  return files;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}

/** Whether the home pictures hold a file by that name. */
export type PictureCheck = (name: string) => boolean;

export function registerHomeFiles(app: FastifyInstance): PictureCheck {
  const pictures = readFiles(PICTURE_DIR, '.webp');
  const pages = readFiles(PAGE_DIR, '.html');

  // Drawn by <img>, which sends no session token; the pictures hold nothing of a member.
  app.get<{ Params: { name: string } }>(`${HOME_PICTURES_PATH}:name`, async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return notFound(reply);
    return reply.type('image/webp').header('cache-control', 'public, max-age=86400').send(picture);
  });

  // Opened in the app's web view, which sends no session token either.
  app.get<{ Params: { name: string } }>(`${HOME_PAGES_PATH}:name`, async (request, reply) => {
    const lang: LanguageId = languageId(request);
    const page = pages.get(`${request.params.name}_${lang === 2 ? 'ar' : 'en'}.html`);
    if (!page) return notFound(reply);
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(page);
  });

  return (name) => pictures.has(name);
}
