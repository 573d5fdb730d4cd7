// One-time codes of the sign-up, the forgot-PIN flow and the profile edit. Only a salted digest of
// a code is stored; its clear form goes out to the member (by SMS or e-mail in the real service).
//
// Every code belongs to a flow: the sign-up or forgot-PIN flow that the contact step opened (the
// client holds the flow's token), or the profile edit of one session of the member. A code is
// checked only for the flow that asked for it, and the limits count per flow and per client: the
// codes and wrong tries of another client, or of another flow, use up nothing of hers.

import { createHash, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import { digest as tokenDigest } from '../account/session_store';
import type { ServiceDatabase } from '../core/database';

/** Purposes of a one-time code ("otpTypeId"). */
export const OTP_REGISTRATION = 1;
export const OTP_FORGOT_PIN = 2;
export const OTP_PROFILE_EDIT = 3;
export type OtpType = typeof OTP_REGISTRATION | typeof OTP_FORGOT_PIN | typeof OTP_PROFILE_EDIT;

export function isOtpType(value: unknown): value is OtpType {
  return value === OTP_REGISTRATION || value === OTP_FORGOT_PIN || value === OTP_PROFILE_EDIT;
}

/** A flow that asked for codes: the digest of its token, its user and its purpose. */
export interface OtpFlow {
  key: string;
  userId: number;
  typeId: OtpType;
}

export type OtpCheck =
  | { ok: true; typeId: OtpType }
  | { ok: false; reason: 'none' | 'wrong' | 'expired' | 'used' | 'locked' | 'held' };

/** A code lives five minutes. */
export const OTP_TTL_MS = 5 * 60_000;
/**
 * Within a window of fifteen minutes a flow gets at most three codes and five wrong tries, counted
 * across its codes: the fifth wrong try voids the code, and no code of the flow is checked until
 * the window has moved past the tries. One client gets at most three codes for one user, and ten
 * wrong tries, within the window. A flow lives as long as the window after it was opened.
 */
export const OTP_WINDOW_MS = 15 * 60_000;
export const OTP_MAX_CODES = 3;
export const OTP_MAX_ATTEMPTS = 5;
export const OTP_MAX_CLIENT_ATTEMPTS = 10;
/** "voided" of a code: 1 when a newer code replaced it, 2 when wrong tries used it up. */
const VOIDED_BY_TRIES = 2;
/** The grants outlive no window longer than this (the registration's thirty minutes). */
const GRANT_KEPT_MS = 30 * 60_000;

/** A salted digest of a code, "salt$hex"; the clear code is stored nowhere. */
export function otpDigest(code: string, salt: string): string {
  return `${salt}$${createHash('sha256').update(`${salt}:${code}`, 'utf8').digest('hex')}`;
}

/** Whether a typed code is the one of a stored digest, compared in constant time. */
export function otpMatches(code: string, stored: string): boolean {
  const salt = stored.slice(0, stored.indexOf('$'));
  const expected = Buffer.from(stored, 'utf8');
  const actual = Buffer.from(otpDigest(code, salt), 'utf8');
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

export class OtpStore {
  /** Clear codes of the live one-time codes by their stored digest, kept only for the test controls. */
  private readonly otpCodes = new Map<string, string>();

  constructor(
    private readonly base: ServiceDatabase,
    private readonly keepClearCodes: boolean,
  ) {}

  private get db() {
    return this.base.db;
  }

  /** Forgets the clear codes, whose stored codes a reset has dropped. */
  forgetClearCodes(): void {
    this.otpCodes.clear();
  }

  // ---- flows -------------------------------------------------------------------------------

  /** Opens a flow of the user and purpose; answers its token, which only the client holds. */
  openFlow(userId: number, typeId: OtpType): string {
    const tokenText = randomBytes(32).toString('hex');
    this.bindFlow(tokenText, userId, typeId);
    return tokenText;
  }

  /** Keeps the flow of a token the client already holds (the profile edit's session token). */
  bindFlow(tokenText: string, userId: number, typeId: OtpType): void {
    this.db
      .prepare(
        `INSERT INTO otp_flows (token_hash, user_id, type_id, opened_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (token_hash) DO UPDATE SET user_id = excluded.user_id, type_id = excluded.type_id,
           opened_at = excluded.opened_at`,
      )
      .run(tokenDigest(tokenText), userId, typeId, this.base.clock());
  }

  /** The live flow of a token, if it is one. */
  flow(tokenText: string): OtpFlow | undefined {
    if (tokenText === '') return undefined;
    const r = this.db
      .prepare('SELECT token_hash, user_id, type_id FROM otp_flows WHERE token_hash = ? AND opened_at > ?')
      .get(tokenDigest(tokenText), this.base.clock() - OTP_WINDOW_MS) as
      { token_hash: string; user_id: number; type_id: number } | undefined;
    return r && { key: r.token_hash, userId: r.user_id, typeId: r.type_id as OtpType };
  }

  // ---- codes -------------------------------------------------------------------------------

  /**
   * A new six-digit code of the flow; any earlier live code of the flow is void. Only a salted
   * digest is stored; the clear code is returned to be sent.
   */
  issueOtp(flow: OtpFlow, client: string, ttlMs: number = OTP_TTL_MS): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    const hash = otpDigest(code, randomBytes(16).toString('hex'));
    const at = this.base.clock();
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE otp_codes SET voided = 1 WHERE flow_key = ? AND used_at IS NULL AND voided = 0')
        .run(flow.key);
      this.db
        .prepare(
          `INSERT INTO otp_codes (flow_key, user_id, type_id, client_key, code_hash, created_at, expires_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(flow.key, flow.userId, flow.typeId, client, hash, at, at + ttlMs);
    })();
    if (this.keepClearCodes) this.otpCodes.set(hash, code);
    return code;
  }

  /** Whether the flow may get another code now: fewer than three in the window, for it and its client. */
  mayIssue(flow: OtpFlow, client: string): boolean {
    const since = this.base.clock() - OTP_WINDOW_MS;
    const ofFlow = this.db
      .prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE flow_key = ? AND created_at > ?')
      .get(flow.key, since) as { n: number };
    const ofClient = this.db
      .prepare('SELECT COUNT(*) AS n FROM otp_codes WHERE user_id = ? AND client_key = ? AND created_at > ?')
      .get(flow.userId, client, since) as { n: number };
    return ofFlow.n < OTP_MAX_CODES && ofClient.n < OTP_MAX_CODES;
  }

  private wrongTries(column: 'flow_key' | 'client_key', value: string): number {
    const r = this.db
      .prepare(`SELECT COUNT(*) AS n FROM otp_tries WHERE ${column} = ? AND tried_at > ?`)
      .get(value, this.base.clock() - OTP_WINDOW_MS) as { n: number };
    return r.n;
  }

  /**
   * Checks a typed code against the flow's latest code. A good code is used up and leaves a grant
   * of its purpose for the step that follows; wrong tries count across the flow's codes and across
   * the client's tries, and too many void the code and hold the flow (or the client) for the rest
   * of the window.
   */
  checkOtp(flow: OtpFlow, client: string, code: string): OtpCheck {
    const row = this.db
      .prepare(
        'SELECT id, code_hash, expires_at, attempts, used_at, voided FROM otp_codes WHERE flow_key = ? ORDER BY id DESC LIMIT 1',
      )
      .get(flow.key) as
      | {
          id: number;
          code_hash: string;
          expires_at: number;
          attempts: number;
          used_at: number | null;
          voided: number;
        }
      | undefined;
    if (!row) return { ok: false, reason: 'none' };
    if (row.used_at !== null) return { ok: false, reason: 'used' };
    if (row.voided !== 0) {
      const byTries = row.voided === VOIDED_BY_TRIES || row.attempts >= OTP_MAX_ATTEMPTS;
      return { ok: false, reason: byTries ? 'locked' : 'none' };
    }
    const at = this.base.clock();
    const tries = this.wrongTries('flow_key', flow.key);
    if (tries >= OTP_MAX_ATTEMPTS || this.wrongTries('client_key', client) >= OTP_MAX_CLIENT_ATTEMPTS) {
      return { ok: false, reason: 'held' };
    }
    if (row.expires_at <= at) return { ok: false, reason: 'expired' };
    if (!otpMatches(code, row.code_hash)) {
      const locked = tries + 1 >= OTP_MAX_ATTEMPTS;
      this.db.transaction(() => {
        this.db
          .prepare('INSERT INTO otp_tries (flow_key, client_key, tried_at) VALUES (?, ?, ?)')
          .run(flow.key, client, at);
        this.db
          .prepare('UPDATE otp_codes SET attempts = attempts + 1, voided = ? WHERE id = ?')
          .run(locked ? VOIDED_BY_TRIES : 0, row.id);
      })();
      if (locked) this.otpCodes.delete(row.code_hash);
      return { ok: false, reason: locked ? 'locked' : 'wrong' };
    }
    this.db.transaction(() => {
      this.db.prepare('UPDATE otp_codes SET used_at = ? WHERE id = ?').run(at, row.id);
      this.db
        .prepare(
          `INSERT INTO otp_grants (user_id, type_id, granted_at) VALUES (?, ?, ?)
           ON CONFLICT (user_id, type_id) DO UPDATE SET granted_at = excluded.granted_at`,
        )
        .run(flow.userId, flow.typeId, at);
    })();
    this.otpCodes.delete(row.code_hash);
    return { ok: true, typeId: flow.typeId };
  }

  /** Whether the user validated a code of this purpose within the last `maxAgeMs`. */
  hasOtpGrant(userId: number, typeId: OtpType, maxAgeMs: number): boolean {
    const r = this.db
      .prepare('SELECT granted_at FROM otp_grants WHERE user_id = ? AND type_id = ?')
      .get(userId, typeId) as { granted_at: number } | undefined;
    return r !== undefined && this.base.clock() - r.granted_at <= maxAgeMs;
  }

  /** Uses up the grant; answers whether there was a fresh one. */
  takeOtpGrant(userId: number, typeId: OtpType, maxAgeMs: number): boolean {
    const fresh = this.hasOtpGrant(userId, typeId, maxAgeMs);
    this.db.prepare('DELETE FROM otp_grants WHERE user_id = ? AND type_id = ?').run(userId, typeId);
    return fresh;
  }

  /** The live code of the user and purpose, in clear (test controls only). */
  currentOtp(userId: number, typeId: OtpType): { otp: string; expiresAt: number } | undefined {
    const r = this.db
      .prepare(
        `SELECT code_hash, expires_at FROM otp_codes WHERE user_id = ? AND type_id = ? AND used_at IS NULL
           AND voided = 0 AND expires_at > ? ORDER BY id DESC LIMIT 1`,
      )
      .get(userId, typeId, this.base.clock()) as { code_hash: string; expires_at: number } | undefined;
    const code = r && this.otpCodes.get(r.code_hash);
    return r && code !== undefined ? { otp: code, expiresAt: r.expires_at } : undefined;
  }

  /** The user id a code of this purpose goes to for a mobile number: the open registration or the member. */
  otpUserIdForMobile(mobile: string, typeId: OtpType): number | undefined {
    const r =
      typeId === OTP_REGISTRATION
        ? this.db
            .prepare(
              'SELECT id FROM registrations WHERE mobile = ? AND completed_at IS NULL ORDER BY id DESC LIMIT 1',
            )
            .get(mobile)
        : this.db.prepare('SELECT id FROM members WHERE mobile = ? ORDER BY id LIMIT 1').get(mobile);
    return (r as { id: number } | undefined)?.id;
  }

  /** Deletes the codes, grants, flows and wrong tries that no window needs any more. */
  purgeExpired(): number {
    const at = this.base.clock();
    const windowStart = at - OTP_WINDOW_MS;
    let removed = 0;
    this.db.transaction(() => {
      const gone = this.db
        .prepare('DELETE FROM otp_codes WHERE expires_at <= ? AND created_at <= ? RETURNING code_hash')
        .all(at, windowStart) as { code_hash: string }[];
      for (const g of gone) this.otpCodes.delete(g.code_hash);
      removed += gone.length;
      removed += this.db
        .prepare('DELETE FROM otp_grants WHERE granted_at <= ?')
        .run(at - GRANT_KEPT_MS).changes;
      removed += this.db.prepare('DELETE FROM otp_flows WHERE opened_at <= ?').run(windowStart).changes;
      removed += this.db.prepare('DELETE FROM otp_tries WHERE tried_at <= ?').run(windowStart).changes;
    })();
    return removed;
  }
}
