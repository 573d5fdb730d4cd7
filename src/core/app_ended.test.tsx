// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { showAppEnded, useAppEnded } from './app_ended';
import { AppEnded } from './app_ended_page';
import { setUpScreenTests } from '@test/screens';

setUpScreenTests();

/**
 * The hook subscribes this component to the ended flag, so setting the flag re-renders it with the
 * closed page in place of the paragraph.
 */
function Root({ onStartAgain }: { onStartAgain: () => void }) {
  return useAppEnded() ? <AppEnded onStartAgain={onStartAgain} /> : <p>running app</p>;
}

describe('ended app', () => {
  it('replaces the app with the closed notice, whose button starts it again', () => {
    const startAgain = vi.fn();
    render(<Root onStartAgain={startAgain} />);
    expect(screen.getByText('running app')).toBeInTheDocument();

    // The flag lives outside React and notifies the hook directly, so the call runs inside `act`
    // to have the re-render finished before the next lines query the screen.
    act(() => showAppEnded());
    expect(screen.queryByText('running app')).toBeNull();
    expect(screen.getByText('The app has been closed.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(startAgain).toHaveBeenCalledTimes(1);
  });
});
