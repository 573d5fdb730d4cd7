// One-time codes that use a voucher or spend part of a gift card. A member has at most one code
// per voucher (or card): a new request replaces the code, and a code spending a card is bound to
// the amount and the facility it was asked for. Only a salted digest is stored and a typed code is
// compared in constant time. Wrong tries count per member and voucher across her codes: the fifth
// voids the code and holds the voucher for a quarter of an hour, no code sent and none checked. A
// good code is used once; sent again (its reply was lost) it is answered with the first answer.

import { randomBytes, randomInt } from 'node:crypto';
import type { ServiceDatabase } from '../core/database';
import { otpDigest, otpMatches } from '../otp/otp_store';

export type CodeKind = 'voucher' | 'gift_card';

export const CODE_TTL_MS = 5 * 60_000;
export const CODE_MAX_TRIES = 5;
export const CODE_LOCK_MS = 15 * 60_000;

/** What a code was asked for besides the voucher: the amount and facility of a card's spend. */
export interface CodeTerms {
  amountFils: bigint;
  facilityId: number;
}

const NO_TERMS: CodeTerms = { amountFils: 0n, facilityId: 0 };

export type CodeCheck =
  | { ok: true }
  | { ok: false; answer: string }
  | { ok: false; reason: 'none' | 'wrong' | 'expired' | 'locked' | 'terms' };

interface CodeRow {
  code_hash: string;
  amount_fils: number;
  facility_id: number;
  expires_at: number;
  attempts: number;
  locked_until: number;
  used_at: number | null;
  answer: string | null;
}

export class RewardCodes {
  /** The last clear code sent to each member, kept only for the test controls. */
  private readonly sent = new Map<number, { kind: CodeKind; targetId: number; code: string }>();

  constructor(
    private readonly base: ServiceDatabase,
    private readonly keepClearCodes: boolean,
  ) {}

  private get db() {
    return this.base.db;
  }

  forgetClearCodes(): void {
    this.sent.clear();
  }

  private row(kind: CodeKind, memberId: number, targetId: number): CodeRow | undefined {
    return this.db
      .prepare('SELECT * FROM reward_codes WHERE kind = ? AND member_id = ? AND target_id = ?')
      .get(kind, memberId, targetId) as CodeRow | undefined;
  }

  /** Whether wrong tries hold the voucher now. */
  locked(kind: CodeKind, memberId: number, targetId: number): boolean {
    return (this.row(kind, memberId, targetId)?.locked_until ?? 0) > this.base.clock();
  }

  /** A new six-digit code in place of any earlier one; null while wrong tries hold the voucher. */
  issue(kind: CodeKind, memberId: number, targetId: number, terms: CodeTerms = NO_TERMS): string | null {
    const now = this.base.clock();
    const old = this.row(kind, memberId, targetId);
    if (old && old.locked_until > now) return null;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const hash = otpDigest(code, randomBytes(16).toString('hex'));
    // Tries from before a hold that has passed start again; otherwise they carry over.
    const attempts = old && old.locked_until === 0 ? old.attempts : 0;
    this.db
      .prepare(
        `INSERT INTO reward_codes (kind, member_id, target_id, code_hash, amount_fils, facility_id, issued_at,
           expires_at, attempts, locked_until, used_at, answer) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 0, NULL, NULL)
         ON CONFLICT (kind, member_id, target_id) DO UPDATE SET code_hash = excluded.code_hash,
           amount_fils = excluded.amount_fils, facility_id = excluded.facility_id, issued_at = excluded.issued_at,
           expires_at = excluded.expires_at, attempts = excluded.attempts, locked_until = 0, used_at = NULL,
           answer = NULL`,
      )
      .run(
        kind,
        memberId,
        targetId,
        hash,
        terms.amountFils,
        terms.facilityId,
        now,
        now + CODE_TTL_MS,
        attempts,
      );
    if (this.keepClearCodes) this.sent.set(memberId, { kind, targetId, code });
    return code;
  }

  /**
   * Checks a typed code of the voucher with the terms it is sent with. A good code is not used up
   * here: `settle` does that, with the answer to give again, in the same transaction as the work.
   */
  check(
    kind: CodeKind,
    memberId: number,
    targetId: number,
    typed: string,
    terms: CodeTerms = NO_TERMS,
  ): CodeCheck {
    const now = this.base.clock();
    const r = this.row(kind, memberId, targetId);
    if (!r) return { ok: false, reason: 'none' };
    if (r.locked_until > now) return { ok: false, reason: 'locked' };
    const sameTerms = BigInt(r.amount_fils) === terms.amountFils && r.facility_id === terms.facilityId;
    if (r.used_at !== null) {
      // The same code and terms again after a lost reply: the first answer.
      return r.answer !== null && sameTerms && otpMatches(typed, r.code_hash)
        ? { ok: false, answer: r.answer }
        : { ok: false, reason: 'none' };
    }
    if (r.code_hash === '') return { ok: false, reason: 'none' };
    if (!sameTerms) return { ok: false, reason: 'terms' };
    if (r.expires_at <= now) return { ok: false, reason: 'expired' };
    if (otpMatches(typed, r.code_hash)) return { ok: true };
    const attempts = r.attempts + 1;
    const lock = attempts >= CODE_MAX_TRIES;
    this.db
      .prepare(
        `UPDATE reward_codes SET attempts = ?, locked_until = ?, code_hash = CASE WHEN ? THEN '' ELSE code_hash END
         WHERE kind = ? AND member_id = ? AND target_id = ?`,
      )
      .run(lock ? 0 : attempts, lock ? now + CODE_LOCK_MS : 0, lock ? 1 : 0, kind, memberId, targetId);
    return { ok: false, reason: lock ? 'locked' : 'wrong' };
  }

  /** Uses the code up and keeps the answer for a resend. */
  settle(kind: CodeKind, memberId: number, targetId: number, answer: string): void {
    this.db
      .prepare(
        'UPDATE reward_codes SET used_at = ?, attempts = 0, answer = ? WHERE kind = ? AND member_id = ? AND target_id = ?',
      )
      .run(this.base.clock(), answer, kind, memberId, targetId);
    const last = this.sent.get(memberId);
    if (last && last.kind === kind && last.targetId === targetId) this.sent.delete(memberId);
  }

  /** Voids the member's live code of the voucher (it has changed hands). */
  void(kind: CodeKind, targetId: number): void {
    this.db
      .prepare("UPDATE reward_codes SET code_hash = '' WHERE kind = ? AND target_id = ? AND used_at IS NULL")
      .run(kind, targetId);
  }

  /** The last code sent to the member, in clear (test controls only). */
  lastSent(memberId: number): { kind: CodeKind; targetId: number; code: string } | undefined {
    return this.sent.get(memberId);
  }
}
