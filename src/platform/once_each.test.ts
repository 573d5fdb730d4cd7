/*
 * Checks that onceEach shares one read among callers of the same key, forgets a failed read and
 * keeps keys apart.
 */
import { describe, expect, it, vi } from 'vitest';
import { onceEach } from './once_each';

describe('onceEach', () => {
  it('reads each key once for all callers, and again after a failed read', async () => {
    const english = { ok: 'OK' };
    const read = vi
      .fn<(locale: 'en-US' | 'ar-DZ') => Promise<Record<string, string>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(english);
    const load = onceEach(read);

    await expect(load('en-US')).rejects.toThrow('offline');
    const [first, second] = await Promise.all([load('en-US'), load('en-US')]);
    expect(first).toBe(english);
    expect(second).toBe(english);
    await load('en-US');
    // The failed read is one and the read shared by the three later loads is the other, hence 2.
    expect(read).toHaveBeenCalledTimes(2);

    await load('ar-DZ');
    expect(read).toHaveBeenLastCalledWith('ar-DZ');
    expect(read).toHaveBeenCalledTimes(3);
  });
});
