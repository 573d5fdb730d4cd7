// The facilities' pictures, which the replies name by their plain file names. A name is looked up
// among the files of ./pictures only: anything but a plain name (a path, "..") is not found.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'pictures');

/** Where the app asks for a picture by its name. */
export const PICTURES_PATH = '/api/pictures/';

const TYPES: Record<string, string> = { '.webp': 'image/webp', '.png': 'image/png', '.jpg': 'image/jpeg' };

/** The pictures by file name, read once: the set of names is all a request can reach. */
function loadPictures(): Map<string, { type: string; bytes: Buffer }> {
  const pictures = new Map<string, { type: string; bytes: Buffer }>();
  for (const name of readdirSync(DIR)) {
    const type = TYPES[path.extname(name).toLowerCase()];
    if (type) pictures.set(name, { type, bytes: readFileSync(path.join(DIR, name)) });
  }
  return pictures;
}

let names: ReadonlySet<string> | null = null;

/** Whether the facilities' pictures hold a file by that name. */
export function hasFacilityPicture(name: string): boolean {
  names ??= new Set(readdirSync(DIR));
  return names.has(name) && TYPES[path.extname(name).toLowerCase()] !== undefined;
}

/** Serves the facilities' pictures by name under a path (the pictures' own unless given). */
export function registerPictures(app: FastifyInstance, at: string = PICTURES_PATH): void {
  const pictures = loadPictures();
  // The pictures are drawn by the web view's <img>, which sends no session token.
  app.get<{ Params: { name: string } }>(`${at}:name`, async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply
      .type(picture.type)
      .header('cache-control', 'public, max-age=86400')
      .header('x-content-type-options', 'nosniff')
      .send(picture.bytes);
  });
}
