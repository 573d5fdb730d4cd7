/*
 * Covers the idle scheduling helpers and the sliced quoting. The `whenIdle` cases run on fake
 * timers with a stubbed `requestIdleCallback` that only records what it is given, so each test
 * decides when time passes and when the page turns idle. The `inIdleTurns` case keeps real timers,
 * because its steps are linked by promises and it needs real tasks to let those settle. The
 * quoting cases hold the result against one plain `JSON.stringify` of the same text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inIdleTurns, quoteInSlices, whenIdle } from './when_idle';

describe('whenIdle', () => {
  const idleCalls: { run: () => void; timeout: number }[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place: the stub below pushes to this same array and takes its ids from the
    // length, so a leftover entry would shift them.
    idleCalls.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  function withIdleCallbacks() {
    // The id is the length after the push, so the first request of a test gets 1. Nothing runs
    // until a test calls the recorded `run`.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options: { timeout: number }) => {
      idleCalls.push({ run, timeout: options.timeout });
      return idleCalls.length;
    });
    vi.stubGlobal('cancelIdleCallback', vi.fn());
  }

  it('waits out the delay, then asks for idleness with its time-out', () => {
    withIdleCallbacks();
    const run = vi.fn();
    whenIdle(run, 1000, 2000);
    vi.advanceTimersByTime(1999);
    expect(idleCalls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(idleCalls.map((c) => c.timeout)).toEqual([1000]);
    idleCalls[0].run();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks runs after the delay, or after a task when there is none', () => {
    // Must be stubbed before the calls, since `whenIdle` looks the function up each time it is
    // called.
    vi.stubGlobal('requestIdleCallback', undefined);
    const delayed = vi.fn();
    const soon = vi.fn();
    whenIdle(delayed, 1000, 500);
    whenIdle(soon, 1000);
    expect([delayed, soon].map((f) => f.mock.calls.length)).toEqual([0, 0]);
    vi.advanceTimersByTime(0);
    expect(soon).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(500);
    expect(delayed).toHaveBeenCalledTimes(1);
  });

  it('cancelled before the delay ends, or while it waits for idleness, never runs', () => {
    withIdleCallbacks();
    const early = vi.fn();
    // Cancelled at once: the timer is cleared before it can ask for idleness, so 3000 ms later
    // nothing is recorded.
    whenIdle(early, 1000, 2000)();
    vi.advanceTimersByTime(3000);
    expect(idleCalls).toHaveLength(0);
    // Without a delay the request is made during the call itself, so there is an id (1) to cancel.
    const waiting = whenIdle(vi.fn(), 1000);
    waiting();
    expect(globalThis.cancelIdleCallback).toHaveBeenCalledWith(1);
    expect(early).not.toHaveBeenCalled();
  });
});

describe('inIdleTurns', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('runs each step in an idle moment of its own, once the one before has finished, and stops at a failure', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const ran: string[] = [];
    const finish: Record<string, () => void> = {};
    const step = (name: string) => () =>
      new Promise<void>((resolve) => {
        ran.push(name);
        finish[name] = resolve;
      });
    const failing = () => Promise.reject(new Error('off line'));
    const done = inIdleTurns([step('a'), step('b'), failing, step('c')], 1000);
    // Both outcomes are handled from the start, so the later rejection is never an unhandled one.
    const settled = done.then(
      () => 'resolved',
      (error: Error) => error.message,
    );
    // A timer task runs only after the pending promise callbacks, so awaiting it lets the chain
    // move as far as it can.
    const flush = () => new Promise((r) => setTimeout(r, 0));
    await flush();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    expect(ran).toEqual(['a']);
    await flush();
    // Step b waits for a's end, then for an idle moment of its own.
    expect(idle).toHaveLength(0);
    finish.a();
    await flush();
    expect(idle).toHaveLength(1);
    idle.shift()!();
    finish.b();
    await flush();
    // This third moment runs the failing step. Its rejection skips the `then` that would have
    // scheduled c, so no further idle request appears.
    idle.shift()!();
    expect(await settled).toBe('off line');
    expect(ran).toEqual(['a', 'b']);
    expect(idle).toHaveLength(0);
  });
});

describe('a long text quoted a slice per task', () => {
  it.each([
    ['plain', 'abcdefghij'],
    ['quotes, backslashes and control characters', 'a"b\\c\nd\te\u0001f"g\\\\h'],
    ['a character of two halves across a slice edge', 'abc🎾def🎾gh🎾'],
    ['a lone half', 'ab\ud83ccd\udfbeef'],
    ['Arabic', 'إشعار جديد — "مرحبا"'],
    ['empty', ''],
  ])('gives exactly what one JSON.stringify gives: %s', async (_name, text) => {
    // Slice 4 cuts the third text between the halves of its first ball (index 3), so that slice
    // grows to five units. Slice 1000 takes the unsliced path.
    for (const slice of [1, 3, 4, 1000]) expect(await quoteInSlices(text, slice)).toBe(JSON.stringify(text));
  });

  it('lets other tasks run between its slices', async () => {
    let ranBetween = false;
    // A posted message arrives as a task of its own, so it can only be received if the quoting
    // gives way. 50 characters by 10 make five slices with four pauses.
    const other = new MessageChannel();
    other.port1.onmessage = () => {
      ranBetween = true;
      other.port1.close();
    };
    other.port2.postMessage(null);
    const quoted = quoteInSlices('x'.repeat(50), 10);
    expect(ranBetween).toBe(false);
    await quoted;
    expect(ranBetween).toBe(true);
  });
});
