// @vitest-environment happy-dom
// A dialog whose frame's code cannot be fetched (off line before the frame was ever loaded).
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setChunkFailureNotice } from '@/core/lazy_view';
import { AppNavigator } from './app_navigator';
import { navigatorHandle } from './navigator_store';

// The factory throws, so the navigator's dynamic import of the frame rejects when the dialog first
// needs it.
vi.mock('./dialog_frame', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const notice = vi.fn();

beforeEach(() => {
  // Off line a failed chunk is passed on rather than reloading the page.
  vi.stubGlobal('navigator', { onLine: false });
  setChunkFailureNotice(notice);
});

afterEach(() => {
  // Unmounting comes first, so the reset of the shared navigator does not notify a tree that is
  // still mounted.
  cleanup();
  navigatorHandle.reset();
  setChunkFailureNotice(() => {});
  vi.unstubAllGlobals();
});

describe('a dialog whose frame cannot be fetched', () => {
  it('is closed with no result, the member is told, and the page takes the back key and taps again', async () => {
    render(<AppNavigator initial={<button type="button">Bell</button>} browserHistory={false} />);
    // A dialog closed without a result resolves with undefined, so this marker tells that apart
    // from a promise still unsettled.
    let answer: unknown = 'pending';
    act(() => {
      void navigatorHandle.showDialog(() => <p>Are you sure?</p>).then((r) => (answer = r));
    });
    expect(navigatorHandle.isDialogOpen()).toBe(true);
    // Real time has to pass for the rejected import to reach the failure handler; act flushes the
    // updates that follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(answer).toBeUndefined();
    expect(notice).toHaveBeenCalledTimes(1);
    // False means that no dialog or guard is left and only the initial page remains.
    expect(navigatorHandle.handleBack()).toBe(false);
    // The role query skips aria-hidden content, so finding the button also shows that the page is
    // exposed again.
    const home = screen.getByRole('button', { name: 'Bell' }).closest('[data-nav-page]');
    expect(home?.hasAttribute('inert')).toBe(false);
  });
});
