// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const Greeting = ({ name }: { name: string }) => <p>hello {name}</p>;

describe('lazyView whose chunk cannot be loaded', () => {
  it('draws nothing in its place, leaves the rest of the screen, and loads afresh on its next use', async () => {
    // Off line a failed chunk is passed on rather than reloading the page.
    vi.stubGlobal('navigator', { onLine: false });
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('off line'))
      .mockRejectedValueOnce(new Error('off line'))
      .mockResolvedValue({ default: Greeting });
    const { View } = lazyView(load);
    render(
      <main>
        <h1>Notifications</h1>
        <View name="Aisha" />
      </main>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading').textContent).toBe('Notifications');
    expect(screen.queryByText(/hello/)).toBeNull();

    cleanup();
    render(<View name="Aisha" />);
    expect(await screen.findByText('hello Aisha')).toBeTruthy();
  });
});
