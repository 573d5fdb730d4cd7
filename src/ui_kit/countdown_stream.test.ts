/*
 * Checks the countdown's values, its end, pausing, cancelling and clock changes without real
 * waiting. Fake timers control both the intervals and `Date.now()`, so advancing them moves the
 * ticks and the clock together, while `setSystemTime` moves the clock alone. Most cases start
 * through `follow`, which subscribes at once and records what the listener receives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownStream } from './countdown_stream';

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

function follow(total: number) {
  const values: number[] = [];
  const done = vi.fn();
  const countdown = new CountdownStream(total);
  const subscription = countdown.subscribe({ onData: (v) => values.push(v), onDone: done });
  return { countdown, subscription, values, done };
}

describe('CountdownStream', () => {
  it('runs no timer before it is followed', () => {
    new CountdownStream(30_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts 30 s down every 10 ms, ending with 0, then closes', () => {
    const { countdown, values, done } = follow(30_000);
    vi.advanceTimersByTime(9);
    expect(values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(values).toEqual([29_990]);
    // Brings the total to exactly 30 000 ms. The values run from 29 990 to 0 in steps of 10, which
    // makes 3000 of them.
    vi.advanceTimersByTime(30_000 - 10);
    expect(values).toHaveLength(3000);
    expect(values.at(-1)).toBe(0);
    expect(done).not.toHaveBeenCalled();
    // Zero is still delivered as a value; the end needs one more tick, at 30 010 ms, where the
    // remaining time is -10.
    vi.advanceTimersByTime(10);
    expect(done).toHaveBeenCalledTimes(1);
    expect(values).toHaveLength(3000);
    expect(countdown.isClosed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(values.every((v, i) => i === 0 || v < values[i - 1])).toBe(true);
  });

  it('a countdown of zero closes at the first tick without a value', () => {
    const { values, done } = follow(0);
    // The first tick computes 0 - 10 = -10, already below zero, so the listener gets the end and
    // no value.
    vi.advanceTimersByTime(10);
    expect(values).toEqual([]);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('reads the wall clock, so late ticks do not slow it down', () => {
    const { values } = follow(30_000);
    vi.advanceTimersByTime(10);
    vi.setSystemTime(Date.now() + 990); // the event loop was busy for about a second
    vi.advanceTimersByTime(10);
    expect(values).toEqual([29_990, 28_990]);
  });

  it('does not count the time spent paused', () => {
    const { subscription, values, done } = follow(30_000);
    vi.advanceTimersByTime(10_000);
    expect(values.at(-1)).toBe(20_000);
    subscription.pause();
    expect(subscription.isPaused).toBe(true);
    vi.advanceTimersByTime(5_000);
    expect(values.at(-1)).toBe(20_000);
    subscription.resume();
    vi.advanceTimersByTime(10);
    expect(values.at(-1)).toBe(19_990);
    vi.advanceTimersByTime(20_000 - 10);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(done).toHaveBeenCalledTimes(1); // 35 010 ms after the start instead of 30 010
  });

  it.each([
    ['forward by a minute closes it at the next tick', 60_000, 10],
    ['back by a minute lengthens it by a minute', -60_000, 80_010], // 20 010 ms without the shift,
  ])('moving the clock %s', (_, shift, endsAfter) => {
    // After 10 s, 20 000 ms are left. A minute forward makes the next tick compute 30 000 - 70 010
    // = -40 010, which ends it. A minute back raises the remainder to 80 000, so the end comes 80
    // 010 ms later.
    const { done } = follow(30_000);
    vi.advanceTimersByTime(10_000);
    vi.setSystemTime(Date.now() + shift);
    vi.advanceTimersByTime(endsAfter - 10);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['while running', false],
    ['while paused', true],
  ])('cancelling %s stops every tick, with no done event', (_, pauseFirst) => {
    const { countdown, subscription, values, done } = follow(30_000);
    vi.advanceTimersByTime(100);
    if (pauseFirst) subscription.pause();
    subscription.cancel();
    // Resuming after a cancel must not bring the timer back: the listener is gone, so the call
    // returns early.
    subscription.resume();
    const seen = values.length;
    vi.advanceTimersByTime(60_000);
    expect(values).toHaveLength(seen);
    expect(done).not.toHaveBeenCalled();
    // Closed means run out; a cancelled countdown does not count as closed.
    expect(countdown.isClosed).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('allows one listener only', () => {
    const countdown = new CountdownStream(1_000);
    countdown.subscribe(() => {});
    expect(() => countdown.subscribe(() => {})).toThrow();
    countdown.cancel();
  });
});
