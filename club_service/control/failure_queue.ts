// The failures a test queues for the next calls of a path, and their answers.

import type { FastifyReply } from 'fastify';
import { ERROR_KEY, PAYLOAD_KEY } from '../envelope';

export const FAIL_MODES = ['token-expired', 'status', 'timeout', 'not-envelope', 'undecipherable'] as const;
export type FailMode = (typeof FAIL_MODES)[number];

/** Longer than the app's 30-second receive time-out. */
export const DEFAULT_HANG_MS = 35_000;

/** Base64 of 14 bytes: not a whole number of AES blocks, so it can never decrypt. */
const NOT_CIPHERTEXT = Buffer.from('not ciphertext', 'utf8').toString('base64');

export interface FailRule {
  /** A request path without query ("api/lookups/genders/active"), or "*" for every path. */
  path: string;
  mode: FailMode;
  status: number;
  delayMs: number;
  /** Body text for "status" and "not-envelope" (plain text); a default when absent. */
  body?: string;
  /** Which envelope member "undecipherable" spoils. */
  member: 'payload' | 'error';
  remaining: number;
}

/** "/api/x/" and "api/x?y=1" both become "api/x". */
export function normalisePath(url: string): string {
  return url.split('?')[0].replace(/^\/+/, '').replace(/\/+$/, '').toLowerCase();
}

export class FailureQueue {
  private rules: FailRule[] = [];
  private hanging = new Set<() => void>();

  add(rule: FailRule): void {
    this.rules.push({ ...rule, path: rule.path === '*' ? '*' : normalisePath(rule.path) });
  }

  /** The first rule for the request's path, counted down by one use. */
  take(url: string): FailRule | undefined {
    const p = normalisePath(url);
    const rule = this.rules.find((r) => r.path === '*' || r.path === p);
    if (!rule) return undefined;
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return rule;
  }

  pending(): FailRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** Holds a request for `ms`; `releaseAll` lets every held request go on at once. */
  hang(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = (): void => {
        clearTimeout(timer);
        this.hanging.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.hanging.add(release);
    });
  }

  releaseAll(): void {
    for (const release of [...this.hanging]) release();
  }

  clear(): void {
    this.rules = [];
    this.releaseAll();
  }
}

export async function answerFailure(
  rule: FailRule,
  reply: FastifyReply,
  queue: FailureQueue,
): Promise<boolean> {
  switch (rule.mode) {
    case 'token-expired':
      reply.code(401).type('text/plain; charset=utf-8').send('TOKEN EXPIRED');
      return true;
    case 'status':
      reply
        .code(rule.status)
        .type('text/plain; charset=utf-8')
        .send(rule.body ?? `Simulated failure ${rule.status}`);
      return true;
    case 'timeout':
      // The request is held, then answered as usual (the app has given up by then).
      await queue.hang(rule.delayMs);
      return false;
    case 'not-envelope':
      if (rule.body !== undefined) reply.code(200).type('text/plain; charset=utf-8').send(rule.body);
      else reply.code(200).type('application/json; charset=utf-8').send('["not","an","envelope"]');
      return true;
    case 'undecipherable':
      reply
        .code(200)
        .send(rule.member === 'error' ? { [ERROR_KEY]: NOT_CIPHERTEXT } : { [PAYLOAD_KEY]: NOT_CIPHERTEXT });
      return true;
  }
}
