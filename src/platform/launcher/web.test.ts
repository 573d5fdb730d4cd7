// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { silentLogger } from '@/platform/context';
import { mailtoAddress } from './types';
import { webLauncher } from './web';

/**
 * Stands in for the two parts of a window the launcher touches, `open` and `location.assign`, both
 * as spies. With `newTab` false, `open` answers null, as a browser does for a blocked tab.
 */
function fakeWindow(newTab: boolean) {
  // The opener starts as an object, so finding null later proves that the launcher cleared it.
  const tab = { opener: {} as unknown };
  const open = vi.fn(() => (newTab ? (tab as unknown as Window) : null));
  const assign = vi.fn();
  return { win: { open, location: { assign } } as unknown as Window, open, assign, tab };
}

describe('the browser launcher', () => {
  it.each([
    ['a web address in a new tab', 'https://wa.me/9715/?text=Hi', 'tab'],
    ['a telephone number through the page', 'tel:+97124440107', 'page'],
    ['an e-mail through the page', 'mailto:a%40b.example', 'page'],
    ['no script', 'javascript:alert(1)', 'refused'],
    ['no data address', 'data:text/html,<b>x</b>', 'refused'],
    ['no text that is no address', 'not an address', 'refused'],
  ])('opens %s', async (_case, address, where) => {
    const { win, open, assign, tab } = fakeWindow(true);
    const launcher = webLauncher(silentLogger, win);
    // Both answers must agree: true for "tab" and "page", false for "refused".
    expect(await launcher.canOpen(address)).toBe(where !== 'refused');
    expect(await launcher.open(address)).toBe(where !== 'refused');
    expect(open).toHaveBeenCalledTimes(where === 'tab' ? 1 : 0);
    // The new tab has no way back to the app.
    if (where === 'tab') expect(tab.opener).toBeNull();
    // Each address takes one route at most: tel: gives a single `assign` call and no tab,
    // javascript: neither.
    expect(assign.mock.calls).toEqual(where === 'page' ? [[address]] : []);
  });

  it('reports a tab the browser blocked', async () => {
    const { win } = fakeWindow(false);
    expect(await webLauncher(silentLogger, win).open('https://wa.me/1')).toBe(false);
  });

  it('writes the message as a mailto: address', async () => {
    const { win, assign } = fakeWindow(true);
    await webLauncher(silentLogger, win).composeEmail({ recipients: ['a@b.example'], subject: 'Hi & bye' });
    // The "&" must become %26, or it would end the subject and start another query field.
    expect(assign).toHaveBeenCalledWith('mailto:a%40b.example?subject=Hi%20%26%20bye');
    expect(mailtoAddress({ recipients: ['a@b.example', 'c@d.example'], body: 'x?y' })).toBe(
      'mailto:a%40b.example,c%40d.example?body=x%3Fy',
    );
  });
});
