// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lazyView, setChunkFailureNotice } from './lazy_view';
import { AppNavigator, navigatorHandle } from './navigation';

const notice = vi.fn();

beforeEach(() => {
  // Off line a failed chunk is passed on rather than reloading the page.
  vi.stubGlobal('navigator', { onLine: false });
  // The mock is shared by the whole file, so calls counted in one test would otherwise add to the
  // next one's.
  notice.mockReset();
  setChunkFailureNotice(notice);
});

afterEach(() => {
  cleanup();
  // The page stack and the notice live in modules, outside the rendered tree, so `cleanup` alone
  // would carry them into the next test.
  navigatorHandle.reset();
  setChunkFailureNotice(() => {});
  vi.unstubAllGlobals();
});

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

/** A chunk whose first use fails (both tries), and that loads on the next. */
function failingOnce() {
  return vi
    .fn<() => Promise<{ default: typeof Greeting }>>()
    .mockRejectedValueOnce(new Error('off line'))
    .mockRejectedValueOnce(new Error('off line'))
    .mockResolvedValue({ default: Greeting });
}

/**
 * Waits longer than the 300 ms pause in `loadChunk`, so both tries have failed and the redraw is
 * done when it returns. A wait under 300 ms would end with the second try still to come.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 400)));

describe('lazyView whose chunk cannot be loaded', () => {
  it('draws nothing in its place, leaves the rest of the screen, and loads afresh on its next use', async () => {
    const load = failingOnce();
    const { View } = lazyView(load);
    render(
      <main>
        <h1>Notifications</h1>
        <View name="Aisha" />
      </main>,
    );
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading').textContent).toBe('Notifications');
    expect(screen.queryByText(/hello/)).toBeNull();
    // Outside the navigator's pages nothing is told.
    expect(notice).not.toHaveBeenCalled();

    // Unmounting drops the failed boundary along with its state. The new mount gets the lazy
    // component that was put in place after the failure; the old one would repeat its stored
    // rejection without calling the loader.
    cleanup();
    render(<View name="Aisha" />);
    expect(await screen.findByText('hello Aisha')).toBeTruthy();
  });

  it('as a pushed page, is taken off the stack, the member is told, and the page below takes input again', async () => {
    const load = failingOnce();
    const { View } = lazyView(load);
    render(<AppNavigator initial={<button type="button">Bell</button>} browserHistory={false} />);
    let closed = false;
    act(() => {
      // The view must itself be the page's element: the page is removed only if its element's type
      // is `View`. The promise of `push` settles when the page leaves the stack, which `closed`
      // records.
      void navigatorHandle.push(createElement(View, { name: 'Aisha' })).then(() => (closed = true));
    });
    expect(navigatorHandle.getState().pages).toHaveLength(2);
    await settle();
    expect(navigatorHandle.getState().pages).toHaveLength(1);
    expect(closed).toBe(true);
    expect(notice).toHaveBeenCalledTimes(1);
    const home = screen.getByRole('button', { name: 'Bell' }).closest('[data-nav-page]');
    expect(home?.hasAttribute('inert')).toBe(false);

    // The next open fetches the chunk again.
    act(() => void navigatorHandle.push(createElement(View, { name: 'Aisha' })));
    expect(await screen.findByText('hello Aisha')).toBeTruthy();
    expect(navigatorHandle.getState().pages).toHaveLength(2);
  });

  // Here the page's element is a `main` with the view inside, so the check for a page made of the
  // view alone fails and the page stays on the stack, though the notice is still given.
  it('inside a page, stays on it, tells the member, and is drawn once the browser is back on line', async () => {
    const load = failingOnce();
    const { View } = lazyView(load);
    render(
      <AppNavigator
        initial={
          <main>
            <h1>Home</h1>
            <View name="Aisha" />
          </main>
        }
        browserHistory={false}
      />,
    );
    await settle();
    expect(screen.queryByText(/hello/)).toBeNull();
    expect(screen.getByRole('heading').textContent).toBe('Home');
    expect(notice).toHaveBeenCalledTimes(1);

    // The listener for this event exists only while the view is marked as failed. It raises the
    // attempt number, which is the boundary's key, so a new boundary mounts and the loader runs
    // again: two failed calls plus this one make three.
    act(() => void window.dispatchEvent(new Event('online')));
    expect(await screen.findByText('hello Aisha')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });
});

describe('a chunk that fails away from the top', () => {
  it('takes a page that is not on top out of the stack, leaving the pages above and below', async () => {
    const load = failingOnce();
    const { View } = lazyView(load);
    render(<AppNavigator initial={<button type="button">Bell</button>} browserHistory={false} />);
    let closed = false;
    act(() => {
      // Both pushes happen before the chunk fails, so the failing page already lies under the
      // receipt. It has to be found by its id; popping the top would close the receipt instead.
      void navigatorHandle.push(createElement(View, { name: 'Aisha' })).then(() => (closed = true));
      void navigatorHandle.push(<p>receipt</p>, { name: 'Receipt' });
    });
    await settle();
    expect(navigatorHandle.getState().pages.map((p) => p.name)).toEqual([undefined, 'Receipt']);
    expect(closed).toBe(true);
    expect(notice).toHaveBeenCalledTimes(1);
    // Back from the page above lands on the first page, not on an empty one.
    act(() => navigatorHandle.popPage());
    const home = screen.getByRole('button', { name: 'Bell' }).closest('[data-nav-page]');
    expect(home?.hasAttribute('inert')).toBe(false);
  });
});
