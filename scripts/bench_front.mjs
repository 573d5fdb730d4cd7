// `npm run bench -- --front`: a small front before club_service that serves the build's hashed
// assets from their precompressed .br/.gz copies and passes every other request on. It shows
// what the compressed build weighs when the service in use sends the files as they are.
import { createServer, request as httpRequest } from 'node:http';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';

const TYPES = {
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.json': 'application/json',
};

function pickEncoding(accept, file) {
  if (/\bbr\b/.test(accept) && existsSync(`${file}.br`)) return ['br', `${file}.br`];
  if (/\bgzip\b/.test(accept) && existsSync(`${file}.gz`)) return ['gzip', `${file}.gz`];
  return ['', file];
}

/** Listens on `port`; assets from `distDir`/assets, everything else from `upstreamPort`. */
export function startFront(port, distDir, upstreamPort) {
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    const file = normalize(join(distDir, path));
    if (
      path.startsWith('/assets/') &&
      file.startsWith(distDir) &&
      existsSync(file) &&
      statSync(file).isFile()
    ) {
      const [encoding, served] = pickEncoding(String(req.headers['accept-encoding'] ?? ''), file);
      const body = readFileSync(served);
      res.writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'content-length': String(body.length),
        'cache-control': 'public, max-age=31536000, immutable',
        vary: 'accept-encoding',
        ...(encoding ? { 'content-encoding': encoding } : {}),
      });
      res.end(body);
      return;
    }
    const upstream = httpRequest(
      { host: '127.0.0.1', port: upstreamPort, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    upstream.on('error', () => {
      res.writeHead(502);
      res.end();
    });
    req.pipe(upstream);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}
