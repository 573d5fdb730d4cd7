// The terms pages the registration shows, in English and Arabic.

import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { fixtureDir } from '../core/fixtures';

const FIXTURES = fixtureDir(import.meta.url);

export function registerTerms(app: FastifyInstance): void {
  // Both pages are read synchronously, once, while the routes are being registered. A file that
  // can't be read therefore stops the server from being built, and a later edit shows only after
  // the routes are registered again.
  const termsEn = readFileSync(path.join(FIXTURES, 'terms_and_conditions_en.html'), 'utf8');
  const termsAr = readFileSync(path.join(FIXTURES, 'terms_and_conditions_ar.html'), 'utf8');

  app.get('/Template/TermsAndConditions.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(termsEn),
  );
  app.get('/Template/TermsAndConditions_arabic.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(termsAr),
  );
}
