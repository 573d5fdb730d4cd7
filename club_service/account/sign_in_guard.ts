// The sign-in guard. Wrong PINs slow down the client address that sends them, never the member:
// the sign-ins of one address are answered one after the other, and after a few wrong PINs each
// further one is answered after a growing delay. A right PIN does not start the count again, or
// a client with an account of her own could clear it between guesses; an address that has sent
// no wrong PIN for a while starts afresh.

import { setTimeout as sleep } from 'node:timers/promises';
import type { SignInDelay } from '../config';

/** How long the answer to the address's `failures`-th wrong PIN in a row is held. */
export function signInDelayMs(delay: SignInDelay, failures: number): number {
  const past = failures - delay.freeFailures;
  if (past <= 0) return 0;
  return Math.min(delay.maxDelayMs, delay.firstDelayMs * 2 ** (past - 1));
}

export class SignInGuard {
  private readonly clients = new Map<string, { failures: number; lastAt: number }>();
  private readonly queues = new Map<string, Promise<unknown>>();
  private closing = new AbortController();

  constructor(
    private readonly delay: SignInDelay,
    private readonly now: () => number,
  ) {}

  /** Runs the sign-in attempts of one client address one after the other. */
  oneAtATime<T>(address: string, attempt: () => Promise<T>): Promise<T> {
    const before = this.queues.get(address) ?? Promise.resolve();
    const run = before.then(attempt);
    const tail = run.catch(() => undefined);
    this.queues.set(address, tail);
    void tail.then(() => {
      if (this.queues.get(address) === tail) this.queues.delete(address);
    });
    return run;
  }

  /** Counts a wrong PIN (or an unknown number) from the address and holds it for its delay. */
  async failed(address: string): Promise<void> {
    const at = this.now();
    let c = this.clients.get(address);
    if (!c || at - c.lastAt >= this.delay.forgetAfterMs) c = { failures: 0, lastAt: at };
    c.failures += 1;
    c.lastAt = at;
    this.clients.set(address, c);
    const ms = signInDelayMs(this.delay, c.failures);
    if (ms > 0) await sleep(ms, undefined, { signal: this.closing.signal }).catch(() => undefined);
  }

  /** Forgets the addresses that have sent no wrong PIN for a while. */
  purge(): void {
    const at = this.now();
    for (const [address, c] of this.clients) {
      if (at - c.lastAt >= this.delay.forgetAfterMs) this.clients.delete(address);
    }
  }

  /** Forgets every address and lets the held answers go. */
  clear(): void {
    this.clients.clear();
    this.closing.abort();
    this.closing = new AbortController();
  }
}
