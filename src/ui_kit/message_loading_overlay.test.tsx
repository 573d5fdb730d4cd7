// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation } from '@/core/i18n';
import { MessageLoadingOverlay, type MessageLoadingOverlayController } from './message_loading_overlay';
import { resetApp } from '@test/reset_app';

beforeAll(() => initLocalisation());
beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
});
afterEach(cleanup);

/**
 * The overlay sits inside a clickable parent, so `onTap` counts the clicks that bubble out to the
 * page around it. A test can then tell a tap that passed through from one the overlay kept.
 */
function mount() {
  const onTap = vi.fn();
  const onOk = vi.fn();
  let controller: MessageLoadingOverlayController | undefined;
  // The mock counts its calls and keeps the controller it is given. The overlay announces itself
  // in a layout effect, so `controller` is set by the time `render` returns, which is what the `!`
  // below relies on.
  const onCreated = vi.fn((c: MessageLoadingOverlayController) => (controller = c));
  const view = render(
    <div style={{ position: 'relative' }} onClick={onTap}>
      <button>underneath</button>
      <MessageLoadingOverlay onCreated={onCreated} onOk={onOk} title="Done" message="Your PIN has changed." />
    </div>,
  );
  return { ...view, onTap, onOk, onCreated, controller: () => controller! };
}

describe('MessageLoadingOverlay', () => {
  it('starts hidden and lets taps through; hands its controller out once', () => {
    const { onTap, onCreated, rerender } = mount();
    expect(screen.queryByTestId('message-loading-overlay')).toBeNull();
    fireEvent.click(screen.getByText('underneath'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The same `onCreated` mock is passed again with a new `onOk` and message. The overlay stays
    // mounted through this, so a second announcement would raise the count to 2.
    rerender(
      <div style={{ position: 'relative' }} onClick={onTap}>
        <button>underneath</button>
        <MessageLoadingOverlay onCreated={onCreated} onOk={vi.fn()} title="Done" message="again" />
      </div>,
    );
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  it('once shown, draws the title, the message and OK, takes every tap and stays up', () => {
    const { controller, onTap, onOk } = mount();
    // `show` sets React state from outside an event handler; `act` flushes that update so the
    // query on the next line finds the overlay.
    act(() => controller().show());
    const overlay = screen.getByTestId('message-loading-overlay');
    expect(overlay).toHaveTextContent('Done');
    expect(overlay).toHaveTextContent('Your PIN has changed.');
    fireEvent.click(overlay);
    expect(onTap).not.toHaveBeenCalled();
    // The button lies inside the overlay, so its own handler must run even though taps do not
    // reach the page.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onOk).toHaveBeenCalledTimes(1);
    // No hide: only the screen leaving takes it away.
    expect(screen.getByTestId('message-loading-overlay')).toBeInTheDocument();
  });

  it('is read as one alert dialog, named by its title and described by its message', () => {
    const { controller } = mount();
    act(() => controller().show());
    // Comparing whole arrays checks two things at once: exactly one alert dialog exists, and it is
    // the one whose name comes from the heading and whose description comes from the paragraph.
    expect(screen.getAllByRole('alertdialog')).toEqual([
      screen.getByRole('alertdialog', { name: 'Done', description: 'Your PIN has changed.' }),
    ]);
    // The modal layer is that dialog, not a nameless one around it.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('alertdialog')).toBe(screen.getByTestId('message-loading-overlay'));
  });

  it('a show after the overlay has left the screen does nothing', () => {
    const { controller, unmount } = mount();
    // The controller is taken while the overlay is still mounted. Unmounting clears its mounted
    // flag, so the later `show` returns without setting state.
    const kept = controller();
    unmount();
    expect(() => act(() => kept.show())).not.toThrow();
  });
});
