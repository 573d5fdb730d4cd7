// The sign-in guard: a run of wrong PINs holds the member's sign-in for a while.

import type { ServiceDatabase } from '../core/database';

/** Five wrong PINs in a row hold the member's sign-in for fifteen minutes. */
export const SIGN_IN_MAX_FAILURES = 5;
export const SIGN_IN_LOCK_MS = 15 * 60_000;

export class SignInGuard {
  constructor(private readonly base: ServiceDatabase) {}

  private get db() {
    return this.base.db;
  }

  /** Whether the member's sign-in is held after too many wrong PINs in a row. */
  isSignInLocked(memberId: number): boolean {
    const r = this.db
      .prepare('SELECT failures, last_at FROM sign_in_failures WHERE member_id = ?')
      .get(memberId) as { failures: number; last_at: number } | undefined;
    return (
      r !== undefined && r.failures >= SIGN_IN_MAX_FAILURES && this.base.clock() - r.last_at < SIGN_IN_LOCK_MS
    );
  }

  /** Counts a wrong PIN; a run of failures starts again once the hold time has passed. */
  recordSignInFailure(memberId: number): void {
    const at = this.base.clock();
    this.db
      .prepare(
        `INSERT INTO sign_in_failures (member_id, failures, last_at) VALUES (@id, 1, @at)
         ON CONFLICT (member_id) DO UPDATE SET
           failures = CASE WHEN @at - last_at >= @hold THEN 1 ELSE failures + 1 END, last_at = @at`,
      )
      .run({ id: memberId, at, hold: SIGN_IN_LOCK_MS });
  }

  clearSignInFailures(memberId: number): void {
    this.db.prepare('DELETE FROM sign_in_failures WHERE member_id = ?').run(memberId);
  }
}
