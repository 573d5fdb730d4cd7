// Small readers of the request that every route file shares.

import type { FastifyRequest } from 'fastify';
import { fail, type SealedReply } from './envelope';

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

// ---- bilingual refusals and typed body readers, shared by the route files ----

/** A text in English and Arabic. */
export type Texts = readonly [en: string, ar: string];

export function say(lang: LanguageId, texts: Texts): string {
  return inLanguage(lang, texts[0], texts[1]);
}

/** The service's error envelope with the text in the request's language. */
export function refuse(lang: LanguageId, texts: Texts, code: string): SealedReply {
  return fail(say(lang, texts), code);
}

/** A whole number member of a request body; a member of another type counts as missing. */
export function int(body: Record<string, unknown>, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : undefined;
}

/** A text member of a request body; a member of another type counts as missing. */
export function text(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/** The first value of a query member as text; '' when it is absent. */
export function queryText(request: FastifyRequest, key: string): string {
  const q = request.query as Record<string, unknown> | undefined;
  const v = q?.[key];
  return String((Array.isArray(v) ? v[0] : v) ?? '');
}

/** A request id as the app makes it: a short text of letters, digits and dashes. */
const REQUEST_ID = /^[A-Za-z0-9-]{8,64}$/;

/**
 * The key under which a member's request is answered once: her id and the body's "requestId", or
 * undefined when the body carries no usable id (each send is then a request of its own).
 */
export function memberRequestKey(memberId: number, body: Record<string, unknown>): string | undefined {
  const id = body.requestId;
  return typeof id === 'string' && REQUEST_ID.test(id) ? `${memberId}:${id}` : undefined;
}
