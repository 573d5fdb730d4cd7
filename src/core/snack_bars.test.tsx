// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initLocalisation, setLocale } from './i18n';
import { AppNavigator } from './navigation';
import { hideSnackbar, showSnackbar, showSnackbarWithOk } from './snack_bars';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { preloadMessageViews } from '@test/screens';
import { resetApp } from '@test/reset_app';

// The tests look for the bar right after `act`, without waiting, so the lazily loaded view has to
// be there before.
beforeAll(preloadMessageViews);

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});

beforeEach(async () => {
  await resetApp();
  // Faked only after the awaited reset and before the render, so the time a bar stays up is
  // counted on the fake clock.
  vi.useFakeTimers();
  render(<AppNavigator initial={<div />} browserHistory={false} />);
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Asks the page anew at each call and gives null once the bar is gone.
 */
const bar = () => screen.queryByTestId('app-snackbar');
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('snack bars', () => {
  it('the usual one shows title and message for 3 seconds', () => {
    act(() => showSnackbar('ERROR', 'Mobile number is required'));
    expect(bar()).toHaveTextContent('ERROR');
    expect(bar()).toHaveTextContent('Mobile number is required');
    expect(screen.queryByRole('button')).toBeNull();
    // 2,999 ms and then 1 more pin the closing to exactly 3,000 ms.
    wait(2_999);
    expect(bar()).not.toBeNull();
    wait(1);
    expect(bar()).toBeNull();
  });

  it('the OK one stays until "ok" is pressed', () => {
    act(() => showSnackbarWithOk('ERROR', 'Could not reach the club'));
    wait(3_000);
    // With the 3,000 ms above this makes 3,503,000 ms, still 97 seconds short of the hour at which
    // the bar closes by itself.
    wait(3_500 * 1_000);
    expect(bar()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(bar()).toBeNull();
  });

  it('the OK one still closes itself after an hour', () => {
    act(() => showSnackbarWithOk('ERROR', 'Could not reach the club'));
    wait(3_600 * 1_000);
    expect(bar()).toBeNull();
  });

  it('a new one takes the place of the shown one, with its own time', () => {
    act(() => showSnackbarWithOk('ERROR', 'first'));
    act(() => showSnackbar('SUCCESS', 'second'));
    expect(screen.getAllByTestId('app-snackbar')).toHaveLength(1);
    expect(bar()).toHaveTextContent('second');
    // Were the first bar's hour still in force, the second would be up after this.
    wait(3_000);
    expect(bar()).toBeNull();
  });

  it('an earlier timer does not close a later snack bar', () => {
    act(() => showSnackbar('A', 'first'));
    wait(2_000);
    act(() => showSnackbar('B', 'second'));
    // Now 3,500 ms after the first bar, past its end, but only 1,500 ms into the second.
    wait(1_500);
    expect(bar()).toHaveTextContent('second');
  });

  // The view dismisses beyond 60 px: 120 to the left and 90 down pass it, 20 and 10 do not.
  it.each([
    ['sideways', { x: -120, y: 0 }, true],
    ['down', { x: 0, y: 90 }, true],
    ['too short', { x: 20, y: 10 }, false],
  ])('a swipe %s: dismissed %s', (_name, delta, dismissed) => {
    act(() => showSnackbar('INFO', 'swipe me'));
    const el = bar()!;
    // The three events share one `pointerId`, since the view ignores moves and releases of a
    // pointer other than the one that pressed.
    fireEvent.pointerDown(el, { pointerId: 1, clientX: 100, clientY: 500 });
    fireEvent.pointerMove(el, { pointerId: 1, clientX: 100 + delta.x, clientY: 500 + delta.y });
    fireEvent.pointerUp(el, { pointerId: 1, clientX: 100 + delta.x, clientY: 500 + delta.y });
    expect(bar() === null).toBe(dismissed);
  });

  it('hideSnackbar closes it at once', () => {
    act(() => showSnackbarWithOk('ERROR', 'x'));
    act(() => hideSnackbar());
    expect(bar()).toBeNull();
  });
});
