import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadChunk } from './lazy_view';

afterEach(() => vi.useRealTimers());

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
});
