// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { resetApp } from '@test/reset_app';
import { LanguageToggle } from './language_toggle';

// The Arabic texts cannot be loaded (off line, their file not fetched yet).
vi.mock('@/core/i18n', async (original) => ({
  ...(await original<typeof import('@/core/i18n')>()),
  setLocale: vi.fn(async () => {
    throw new Error('Failed to fetch the texts');
  }),
}));
const snacks = vi.hoisted(() => [] as string[][]);
vi.mock('@/core/snack_bars', () => ({ showSnackbar: (...texts: string[]) => void snacks.push(texts) }));

beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
  await AppPreferences.setInt(PrefKeys.currentLanguage, 1);
  snacks.length = 0;
});
afterEach(cleanup);

describe('a language switch whose texts cannot be loaded', () => {
  it('keeps the stored language, tells no one it switched, and says it failed', async () => {
    const onChanged = vi.fn();
    render(<LanguageToggle onChanged={onChanged} />);
    await act(async () => void fireEvent.click(screen.getByRole('switch')));
    expect(AppPreferences.getInt(PrefKeys.currentLanguage)).toBe(1);
    expect(onChanged).not.toHaveBeenCalled();
    expect(snacks).toEqual([['error_caps', 'language_switch_failed']]);
  });
});
