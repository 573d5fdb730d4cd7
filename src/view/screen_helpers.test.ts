/*
 * Runs followLoadingState against an overlay that records its calls, checking both calls and
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { followLoadingState } from './screen_helpers';

// Kinds match by exact case: 'loadingShown' must leave the overlay alone.
describe('followLoadingState', () => {
  it.each([
    ['LoadingShown', ['show'], true],
    ['LoadingHidden', ['hide'], true],
    ['LoginFailed', [], false],
    ['loadingShown', [], false],
  ])('%s moves the overlay %j and reports %s', (kind, calls, handled) => {
    const seen: string[] = [];
    const overlay = { show: () => seen.push('show'), hide: () => seen.push('hide') };
    expect(followLoadingState(kind, overlay)).toBe(handled);
    expect(seen).toEqual(calls);
  });
});
