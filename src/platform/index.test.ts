import { describe, expect, it } from 'vitest';
import { mayBeNativeShell } from './index';

describe('mayBeNativeShell', () => {
  // A plain browser must not fetch the native core; a shell must never be taken for a browser.
  it.each([
    ['a plain browser', {}, false],
    ['a browser whose webkit object has no bridge', { webkit: { messageHandlers: {} } }, false],
    ['the Android shell', { androidBridge: {} }, true],
    ['the iOS shell', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom platform', { CapacitorCustomPlatform: { name: 'desk' } }, true],
  ])('%s', (_name, win, expected) => {
    expect(mayBeNativeShell(win)).toBe(expected);
  });
});
