// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation } from '@/core/i18n';
import { LoadingOverlay } from './loading_overlay';
import { MessageLoadingOverlay } from './message_loading_overlay';
import { useOverlayController, type OverlayHandle } from './overlay_controller';
import { resetApp } from '@test/reset_app';

beforeAll(() => initLocalisation());
beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
});
afterEach(cleanup);

/**
 * `hide` is optional so that both overlay kinds fit the one table of cases; the message controller
 * has none.
 */
interface Shown {
  show(): void;
  hide?(): void;
}

/** A screen with its overlay, drawn once `ready`; the latest handle of its hook is kept. */
function hostOf(kind: 'loading' | 'message', overlay: (onCreated: (c: Shown) => void) => ReactElement) {
  // Each render of `Host` adds its handle here, which lets a test compare the controllers of
  // different renders as well as use the latest.
  const handles: OverlayHandle<Shown>[] = [];
  function Host({ ready }: { ready: boolean }) {
    const handle = useOverlayController(kind) as OverlayHandle<Shown>;
    handles.push(handle);
    // The hook runs whether or not `ready` is set, so a controller exists before there is an
    // overlay to forward to.
    return <div style={{ position: 'relative' }}>{ready ? overlay(handle.onCreated) : null}</div>;
  }
  return { Host, controller: () => handles[handles.length - 1].controller, handles };
}

describe.each([
  {
    kind: 'loading' as const,
    testId: 'loading-overlay',
    overlay: (onCreated: (c: Shown) => void) => <LoadingOverlay onCreated={onCreated} />,
    hides: true,
  },
  {
    kind: 'message' as const,
    testId: 'message-loading-overlay',
    overlay: (onCreated: (c: Shown) => void) => (
      <MessageLoadingOverlay onCreated={onCreated} onOk={vi.fn()} title="T" message="M" />
    ),
    hides: false,
  },
])('useOverlayController("$kind")', ({ kind, testId, overlay, hides }) => {
  // A function, not a value, because the tests ask again after each change.
  const shown = () => screen.queryByTestId(testId) !== null;

  it('keeps one controller for the screen and drops calls made before the overlay starts', () => {
    const { Host, controller, handles } = hostOf(kind, overlay);
    const view = render(<Host ready={false} />);
    const first = controller();
    // No overlay has called `onCreated` yet, so the forwarder finds null and drops the call. It is
    // not queued: after the rerender mounts the overlay, `shown()` is still false.
    act(() => first.show());
    view.rerender(<Host ready />);
    expect(shown()).toBe(false);
    // The two renders pushed separate entries, and a set of size 1 proves they all carry the same
    // object. Listeners that captured `first` early can therefore still reach the overlay that
    // started later.
    expect(new Set(handles.map((h) => h.controller)).size).toBe(1);
    act(() => first.show());
    expect(shown()).toBe(true);
    if (hides) {
      act(() => first.hide?.());
      expect(shown()).toBe(false);
    } else {
      // The message forwarder is built with `show` alone, so the property itself is missing rather
      // than being a function that does nothing.
      expect(first.hide).toBeUndefined();
    }
  });

  it('does nothing once the screen has gone', () => {
    const { Host, controller } = hostOf(kind, overlay);
    const view = render(<Host ready />);
    const kept = controller();
    view.unmount();
    // React reports some mistakes through `console.error` instead of throwing, so a silent console
    // is checked as well as the absence of an exception. The spy starts after the unmount and
    // covers just the late calls.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      act(() => {
        kept.show();
        // The optional call lets the message kind, which has no `hide`, run through the same test.
        kept.hide?.();
      }),
    ).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
