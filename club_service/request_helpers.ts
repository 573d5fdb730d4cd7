// Small readers of the request that every route file shares.

import type { FastifyRequest } from 'fastify';

export type LanguageId = 1 | 2;

/** The "languageid" query: 2 is Arabic; 1, 0, absent or anything else is English. */
export function languageId(request: FastifyRequest): LanguageId {
  const q = request.query as Record<string, unknown> | undefined;
  const v = q?.languageid;
  const first = Array.isArray(v) ? v[0] : v;
  return String(first ?? '').trim() === '2' ? 2 : 1;
}

/** A text of a bilingual record in the request's language. */
export function inLanguage(lang: LanguageId, en: string, ar: string): string {
  return lang === 2 ? ar : en;
}

/** The standard success line of a reply in the request's language. */
export function successMessage(lang: LanguageId): string {
  return inLanguage(lang, 'Success', 'تمت العملية بنجاح');
}

/** The bearer token of the "Authorization" header; empty when there is none ("Bearer "). */
export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const m = /^Bearer\s*(.*)$/i.exec(header.trim());
  return m ? m[1].trim() : '';
}
