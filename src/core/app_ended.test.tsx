// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppEnded, resetAppEndedForTests, showAppEnded, useAppEnded } from './app_ended';
import { initLocalisation, setLocale } from './i18n';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});
afterEach(() => {
  cleanup();
  resetAppEndedForTests();
});

function Root({ onStartAgain }: { onStartAgain: () => void }) {
  return useAppEnded() ? <AppEnded onStartAgain={onStartAgain} /> : <p>running app</p>;
}

describe('ended app', () => {
  it('replaces the app with the closed notice, whose button starts it again', () => {
    const startAgain = vi.fn();
    render(<Root onStartAgain={startAgain} />);
    expect(screen.getByText('running app')).toBeInTheDocument();

    act(() => showAppEnded());
    expect(screen.queryByText('running app')).toBeNull();
    expect(screen.getByText('The app has been closed.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(startAgain).toHaveBeenCalledTimes(1);
  });
});
