// The workout videos' files, under the document folder the app streams them from. A name is
// looked up among the files read at start only: anything but a plain name (a path, "..") is not
// found. A player asks for parts of a file (a byte range) as it plays and when it repeats.

import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance, FastifyReply } from 'fastify';

const DIR = path.join(path.dirname(fileURLToPath(import.meta.url)), 'videos');

/** Where the app finds a workout video by its file name. */
export const FITNESS_VIDEO_PATH = '/UploadDocument/FitnessVideo/1/HQ/';

const TYPES: Record<string, string> = { '.webm': 'video/webm', '.mp4': 'video/mp4' };

function loadVideos(): Map<string, { type: string; bytes: Buffer }> {
  const videos = new Map<string, { type: string; bytes: Buffer }>();
  for (const name of readdirSync(DIR)) {
    const type = TYPES[path.extname(name).toLowerCase()];
    if (type) videos.set(name, { type, bytes: readFileSync(path.join(DIR, name)) });
  }
  return videos;
}

/** The first and last byte of a "bytes=a-b" range of a file of that size, or null for another range. */
export function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    return suffix === 0 ? null : { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? null : { start, end };
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
}

export function registerVideoFiles(app: FastifyInstance): void {
  const videos = loadVideos();
  // Played by the web view's <video>, which sends no session token; the clips hold nothing of a member.
  app.get<{ Params: { name: string } }>(`${FITNESS_VIDEO_PATH}:name`, async (request, reply) => {
    const video = videos.get(request.params.name);
    if (!video) return notFound(reply);
    const size = video.bytes.length;
    reply.type(video.type).header('accept-ranges', 'bytes').header('cache-control', 'public, max-age=86400');
    const asked = request.headers.range;
    if (asked === undefined) return reply.send(video.bytes);
    const range = byteRange(asked, size);
    if (!range) return reply.code(416).header('content-range', `bytes */${size}`).send();
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(video.bytes.subarray(range.start, range.end + 1));
  });
}
