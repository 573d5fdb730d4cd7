/*
 * Checks that ending the app runs the installed handlers, with the same test for the browser's and
 * the in-memory lifecycle. What the two do beyond that, the log line and the recorded exit codes,
 * is tested separately.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryLifecycle } from './memory';
import { webLifecycle } from './web';

// The browser and the tests' set end the app the same way: through the handlers installed.
describe.each([
  {
    set: 'browser',
    // The logger is built from the `warn` passed in; the in-memory set takes no logger and ignores
    // it.
    make: (warn: (line: string) => void) => webLifecycle({ d: vi.fn(), w: warn, e: vi.fn() }),
  },
  { set: 'in-memory', make: () => memoryLifecycle().service },
])('$set lifecycle', ({ make }) => {
  it('exit calls every installed handler, and a cancelled one no more', () => {
    const lifecycle = make(() => {});
    const first = vi.fn();
    const second = vi.fn();
    const cancelFirst = lifecycle.onEnded(first);
    lifecycle.onEnded(second);

    lifecycle.exit(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);

    // After the cancel, the second exit reaches only the remaining handler: `first` stays at 1
    // call, `second` goes to 2.
    cancelFirst();
    lifecycle.exit(0);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});

describe('browser lifecycle', () => {
  it('says so in the log when the app ends with no handler installed', () => {
    const warn = vi.fn();
    webLifecycle({ d: vi.fn(), w: warn, e: vi.fn() }).exit(3);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('(3)'));
  });
});

describe('in-memory lifecycle', () => {
  it('records each exit code in order', () => {
    const { service, exits } = memoryLifecycle();
    service.exit(0);
    service.exit(1);
    expect(exits).toEqual([0, 1]);
  });
});
