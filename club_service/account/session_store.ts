// Session tokens and client handshakes: random 32-byte tokens of which only a SHA-256 digest is
// kept, so neither is ever stored in clear.

import { createHash, randomBytes } from 'node:crypto';
import type { ServiceDatabase } from '../core/database';
import type { Member, MemberStore } from './member_store';

/** A handshake token is good for one call within two minutes. */
export const HANDSHAKE_TTL_MS = 2 * 60_000;

export function digest(tokenText: string): string {
  return createHash('sha256').update(tokenText, 'utf8').digest('hex');
}

/** How long a member's last use waits in memory before the batch that holds it is written. */
export const ACTIVITY_FLUSH_MS = 1000;
/** A batch this large is written at once, whatever the time. */
export const ACTIVITY_BATCH_ROWS = 200;

export class SessionStore {
  // Each member call notes its member's last use. The notes gather here, one per member, and are
  // written together in one transaction: a second after the first of them, when the batch is
  // full, before any read of the table, and when the database closes.
  private readonly pendingUse = new Map<number, number>();
  private flushTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly base: ServiceDatabase,
    private readonly members: MemberStore,
    private readonly ttlMs: number,
  ) {
    base.onClose(() => this.flushActivity());
    base.onReset(() => this.dropPendingActivity());
  }

  private get db() {
    return this.base.db;
  }

  /** A new session token for the member: 32 random bytes as hex. Only its digest is kept. */
  issueToken(userId: number, ttlMs: number = this.ttlMs): string {
    const tokenText = randomBytes(32).toString('hex');
    const at = this.base.clock();
    this.db
      .prepare('INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(digest(tokenText), userId, at, at + ttlMs);
    this.markActive(userId);
    return tokenText;
  }

  /** Notes that the member has just used a session of hers; written with the next batch. */
  markActive(userId: number): void {
    this.pendingUse.set(userId, this.base.clock());
    if (this.pendingUse.size >= ACTIVITY_BATCH_ROWS) this.flushActivity();
    else this.flushTimer ??= setTimeout(() => this.flushActivity(), ACTIVITY_FLUSH_MS).unref();
  }

  /** Writes the noted uses in one transaction; answers how many rows it wrote. */
  flushActivity(): number {
    this.cancelFlush();
    const uses = [...this.pendingUse];
    this.pendingUse.clear();
    if (uses.length === 0 || !this.db.open) return 0;
    const upsert = this.db.prepare(
      `INSERT INTO member_activity (user_id, used_at) VALUES (?, ?)
       ON CONFLICT (user_id) DO UPDATE SET used_at = excluded.used_at`,
    );
    this.db.transaction(() => {
      for (const [userId, usedAt] of uses) upsert.run(userId, usedAt);
    })();
    return uses.length;
  }

  private cancelFlush(): void {
    if (this.flushTimer !== undefined) clearTimeout(this.flushTimer);
    this.flushTimer = undefined;
  }

  private dropPendingActivity(): void {
    this.cancelFlush();
    this.pendingUse.clear();
  }

  /** Whether the member holds a live session and used one within the last `windowMs`. */
  activeWithin(userId: number, windowMs: number): boolean {
    this.flushActivity();
    const at = this.base.clock();
    return (
      this.db
        .prepare(
          `SELECT 1 FROM member_activity a WHERE a.user_id = ? AND a.used_at > ?
             AND EXISTS (SELECT 1 FROM sessions s WHERE s.user_id = a.user_id AND s.expires_at > ?)`,
        )
        .get(userId, at - windowMs, at) !== undefined
    );
  }

  /** The member of a live session token; nothing for an empty, unknown or expired token. */
  userForToken(tokenText: string): Member | undefined {
    if (tokenText === '') return undefined;
    const r = this.db
      .prepare('SELECT user_id, expires_at FROM sessions WHERE token_hash = ?')
      .get(digest(tokenText)) as { user_id: number; expires_at: number } | undefined;
    if (!r || r.expires_at <= this.base.clock()) return undefined;
    return this.members.member(r.user_id);
  }

  /** Ends the sessions of one member, or of everyone; answers how many were live. */
  expireTokens(userId?: number): number {
    const at = this.base.clock();
    const info =
      userId === undefined
        ? this.db.prepare('UPDATE sessions SET expires_at = ? WHERE expires_at > ?').run(at, at)
        : this.db
            .prepare('UPDATE sessions SET expires_at = ? WHERE user_id = ? AND expires_at > ?')
            .run(at, userId, at);
    return info.changes;
  }

  liveSessionCount(): number {
    return (
      this.db.prepare('SELECT COUNT(*) AS n FROM sessions WHERE expires_at > ?').get(this.base.clock()) as {
        n: number;
      }
    ).n;
  }

  // -- client-key handshake --

  /** A handshake token for one account call: random, short-lived, single use; only its digest is kept. */
  issueClientHandshake(ttlMs: number = HANDSHAKE_TTL_MS): string {
    const tokenText = randomBytes(32).toString('hex');
    this.db
      .prepare('INSERT INTO client_handshakes (token_hash, expires_at) VALUES (?, ?)')
      .run(digest(tokenText), this.base.clock() + ttlMs);
    return tokenText;
  }

  /** Whether the token is a live, unused handshake token; a good one is used up by this call. */
  useClientHandshake(tokenText: string): boolean {
    if (tokenText === '') return false;
    const at = this.base.clock();
    const info = this.db
      .prepare(
        'UPDATE client_handshakes SET used_at = ? WHERE token_hash = ? AND used_at IS NULL AND expires_at > ?',
      )
      .run(at, digest(tokenText), at);
    return info.changes === 1;
  }

  /** Deletes the sessions and handshake tokens that can no longer be used; answers how many rows went. */
  purgeExpired(): number {
    this.flushActivity();
    const at = this.base.clock();
    let removed = 0;
    this.db.transaction(() => {
      removed += this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(at).changes;
      removed += this.db
        .prepare('DELETE FROM client_handshakes WHERE expires_at <= ? OR used_at IS NOT NULL')
        .run(at).changes;
      removed += this.db
        .prepare('DELETE FROM member_activity WHERE user_id NOT IN (SELECT user_id FROM sessions)')
        .run().changes;
    })();
    return removed;
  }
}
