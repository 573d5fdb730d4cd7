// @vitest-environment happy-dom
import { Component, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  /**
   * React merges this into the state and draws again, so the children are replaced by the message
   * of the error they threw.
   */
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazyView', () => {
  it('draws a preloaded view in its first frame, and loads its chunk only once', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const { View, preload } = lazyView(load);
    await Promise.all([preload(), preload()]);
    // `preload` has already stored the component, so `View` returns it directly, past the lazy
    // component and `Suspense`. That is why the synchronous `getByText` below is enough.
    render(<View name="Mariam" />);
    // No frame without the view: nothing waits on a timer or a fallback.
    expect(screen.getByText('hello Mariam')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the chunk arrives, then the view with its props', async () => {
    // The placeholder is replaced when the loader runs, which happens during the first render; the
    // test then decides when the chunk arrives.
    let arrive: (m: { default: typeof Greeting }) => void = () => {};
    const { View } = lazyView(() => new Promise<{ default: typeof Greeting }>((r) => (arrive = r)));
    const { container } = render(<View name="Noura" />);
    expect(container.textContent).toBe('');
    // The async `act` lets the chain of promises from the loader to the lazy component finish and
    // the redraw happen before the text is looked up.
    await act(async () => arrive({ default: Greeting }));
    expect(screen.getByText('hello Noura')).toBeTruthy();
  });

  it('raises a chunk that cannot be loaded to the error boundary, and tries afresh on the next use', async () => {
    // Off line, `loadChunk` passes the second failure on. On line it could reload the page
    // instead, and its promise would then stay unsettled.
    vi.stubGlobal('navigator', { onLine: false });
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockRejectedValueOnce(new Error('chunk gone'))
      .mockResolvedValue({ default: Greeting });
    const { View } = lazyView(load);
    render(
      <Boundary>
        <View name="Aisha" />
      </Boundary>,
    );
    expect(await screen.findByText('failed: chunk gone', {}, { timeout: 2000 })).toBeTruthy();
    render(<View name="Aisha" />);
    expect(await screen.findByText('hello Aisha')).toBeTruthy();
  });
});
