// The small WebP pictures a domain keeps in a folder of its own, served by plain file name under
// a path: anything but a name read at start (a path, "..") is not found. They are drawn by <img>,
// which sends no session token, so they hold nothing of a member.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

export function servePictures(app: FastifyInstance, dir: string, urlPath: string): void {
  const pictures = new Map<string, Buffer>();
  for (const name of readdirSync(dir)) {
    if (name.endsWith('.webp')) pictures.set(name, readFileSync(path.join(dir, name)));
  }
  app.get<{ Params: { name: string } }>(`${urlPath}:name`, async (request, reply) => {
    const picture = pictures.get(request.params.name);
    if (!picture) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type('image/webp').header('cache-control', 'public, max-age=86400').send(picture);
  });
}
