/*
 * Drives `loadChunk` with mocked loaders and real timers, so every failing case sits through the
 * 300 ms pause before the second try. The reload cases also replace storage, location and
 * navigator with stubs, which are taken away after each test so that no other case sees them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadChunk } from './lazy_view';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loadChunk', () => {
  it('tries a failed chunk once more', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('net')).mockResolvedValueOnce('chunk');
    await expect(loadChunk(load)).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('passes the error on when the chunk stays missing and the page cannot be reloaded', async () => {
    const load = vi.fn().mockRejectedValue(new Error('gone'));
    await expect(loadChunk(load)).rejects.toThrow('gone');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    { onLine: true, reloads: true },
    { onLine: false, reloads: false },
  ])(
    'with the chunk still missing and onLine $onLine, reloads the page: $reloads',
    async ({ onLine, reloads }) => {
      const reload = vi.fn();
      // An empty store means no earlier reload mark: the last reload reads as 0, far more than
      // 60,000 ms ago, so only `onLine` decides between the two rows.
      const stored = new Map<string, string>();
      vi.stubGlobal('sessionStorage', {
        getItem: (k: string) => stored.get(k) ?? null,
        setItem: (k: string, v: string) => void stored.set(k, v),
      });
      vi.stubGlobal('location', { reload });
      vi.stubGlobal('navigator', { onLine });
      const load = vi.fn().mockRejectedValue(new Error('gone'));
      const outcome = loadChunk(load).then(
        () => 'loaded',
        () => 'passed on',
      );
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
      // The second call is counted before its rejection is handled; this turn of the event loop
      // lets the handler run, or zero reloads would prove nothing.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // Off line the caller hears of the failure; a reload leaves the old page waiting for the new one.
      if (!reloads) await expect(outcome).resolves.toBe('passed on');
    },
  );
});
