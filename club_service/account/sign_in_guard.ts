// The sign-in guard. Wrong PINs slow down the client that sends them and the number they are for.
//
// Per client (an IPv4 address, an IPv6 /64): after a few wrong PINs each further wrong answer is
// held for a growing delay. Only the wrong answers wait; a right PIN is answered at once, so a
// member behind an address that others share is not queued behind their mistakes. A right PIN
// does not start the count again, or a client with an account of her own could clear it between
// guesses; a client that has sent no wrong PIN for a while starts afresh.
//
// Per number, from whatever clients the tries come: after a few wrong PINs within a window, a
// try for her is checked only once the wait after the last wrong one is over (a wait that doubles
// with each), and refused unchecked before that. The tries from a client where she has signed in,
// or proved her phone with a forgot-PIN code, are not held back by this, so she is never locked
// out: the forgot-PIN code sent to her phone always lets her in again. A number is counted the
// same whether a member has it or not, so the refusals do not tell which numbers are members'.

import { setTimeout as sleep } from 'node:timers/promises';
import { DEFAULT_MEMBER_SIGN_IN_DELAY, type MemberSignInDelay, type SignInDelay } from '../config';
import { clientKey } from '../core/client_address';

/** How long the answer to the address's `failures`-th wrong PIN in a row is held. */
export function signInDelayMs(delay: SignInDelay, failures: number): number {
  const past = failures - delay.freeFailures;
  if (past <= 0) return 0;
  return Math.min(delay.maxDelayMs, delay.firstDelayMs * 2 ** (past - 1));
}

/** How long after the number's `failures`-th wrong PIN within the window her next try waits. */
export function memberWaitMs(delay: MemberSignInDelay, failures: number): number {
  const past = failures - delay.freeFailures;
  if (past < 0) return 0;
  return Math.min(delay.maxDelayMs, delay.firstDelayMs * 2 ** past);
}

/** The key of a typed mobile number under its dial code. */
export const numberKey = (dialCode: string, mobile: string): string => `${dialCode}|${mobile.trim()}`;

/** How long a client where a member signed in stays hers. */
const KNOWN_CLIENT_MS = 30 * 86_400_000;

interface NumberState {
  failures: number;
  lastAt: number;
  /** Not checked again before this. */
  nextAt: number;
}

export class SignInGuard {
  private readonly clients = new Map<string, { failures: number; lastAt: number }>();
  private readonly numbers = new Map<string, NumberState>();
  /** `number key + client key` → when she last signed in or proved her phone there. */
  private readonly known = new Map<string, number>();
  private closing = new AbortController();
  private readonly perNumber: MemberSignInDelay;

  constructor(
    private readonly delay: SignInDelay,
    private readonly now: () => number,
  ) {
    this.perNumber = delay.perMember ?? DEFAULT_MEMBER_SIGN_IN_DELAY;
  }

  private numberState(number: string, at: number): NumberState | undefined {
    const s = this.numbers.get(number);
    if (s && at - s.lastAt >= this.perNumber.windowMs && at >= s.nextAt) {
      this.numbers.delete(number);
      return undefined;
    }
    return s;
  }

  private isKnown(number: string, address: string, at: number): boolean {
    const since = this.known.get(`${number} ${clientKey(address)}`);
    return since !== undefined && at - since < KNOWN_CLIENT_MS;
  }

  /**
   * Whether a try for the number from the address may be checked now. A try that may is counted
   * at once, before its PIN is checked, so tries sent side by side cannot all pass one gap; a try
   * that may not is refused without its PIN being checked.
   */
  admit(number: string, address: string): boolean {
    const at = this.now();
    const s = this.numberState(number, at) ?? { failures: 0, lastAt: at, nextAt: at };
    if (s.nextAt > at && !this.isKnown(number, address, at)) return false;
    s.failures += 1;
    s.lastAt = at;
    s.nextAt = Math.max(s.nextAt, at + memberWaitMs(this.perNumber, s.failures));
    this.numbers.set(number, s);
    return true;
  }

  /** Takes back the count of an admitted try whose PIN was right, and knows the client as hers. */
  signedIn(number: string, address: string): void {
    const s = this.numbers.get(number);
    if (s) s.failures = Math.max(0, s.failures - 1);
    this.trust(number, address);
  }

  /** Notes that the member of the number signed in, or proved her phone, from the address. */
  trust(number: string, address: string): void {
    this.known.set(`${number} ${clientKey(address)}`, this.now());
  }

  /** Counts a wrong PIN (or an unknown number) of the client and holds its answer for its delay. */
  async failed(address: string): Promise<void> {
    const at = this.now();
    const key = clientKey(address);
    let c = this.clients.get(key);
    if (!c || at - c.lastAt >= this.delay.forgetAfterMs) c = { failures: 0, lastAt: at };
    c.failures += 1;
    c.lastAt = at;
    this.clients.set(key, c);
    const ms = signInDelayMs(this.delay, c.failures);
    if (ms > 0) await sleep(ms, undefined, { signal: this.closing.signal }).catch(() => undefined);
  }

  /** Forgets the clients and numbers that have had no wrong PIN for a while. */
  purge(): void {
    const at = this.now();
    for (const [key, c] of this.clients) {
      if (at - c.lastAt >= this.delay.forgetAfterMs) this.clients.delete(key);
    }
    for (const number of [...this.numbers.keys()]) this.numberState(number, at);
    for (const [key, since] of this.known) if (at - since >= KNOWN_CLIENT_MS) this.known.delete(key);
  }

  /** Forgets every client and number and lets the held answers go. */
  clear(): void {
    this.clients.clear();
    this.numbers.clear();
    this.known.clear();
    this.closing.abort();
    this.closing = new AbortController();
  }
}
