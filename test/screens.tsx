// Drawing a screen as the app does: in the theme and the navigator, with its translations and
// message views loaded, stand-ins for the routes it opens, and the taps and typing of a member.
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { loadDialogView } from '@/core/app_dialogs';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation, setLocale, type AppLocale } from '@/core/i18n';
import {
  AppNavigator,
  navigatorHandle,
  registerRoute,
  type RouteArgsMap,
  type RouteName,
} from '@/core/navigation';
import { loadDialogFrame } from '@/core/navigation/app_navigator';
import { loadSnackbarView } from '@/core/snack_bars';
import type { MemoryOptions, MemoryPlatform } from '@/platform/memory';
import { AppThemeProvider } from '@/ui_kit/theme';
import { resetApp } from './reset_app';

/** Loads the lazily split message views, as the app does once idle, so tests draw them at once. */
export async function preloadMessageViews(): Promise<void> {
  await Promise.all([loadDialogFrame(), loadDialogView(), loadSnackbarView()]);
}

/**
 * The set-up of a file (or a describe block) of screen tests: the translations and message views
 * loaded once, a fresh app before each test, the drawn tree removed after it.
 */
export function setUpScreenTests(): void {
  beforeAll(async () => {
    await initLocalisation();
    await preloadMessageViews();
  });
  beforeEach(() => resetApp());
  afterEach(cleanup);
}

/** Every route a screen opened through the registry, with its arguments. */
export const opened: { name: RouteName; args: unknown }[] = [];

/**
 * Stands in for the pages the screen under test opens, recording how they were opened. Answers
 * the function that unbinds them again.
 */
export function stubRoutes(...names: RouteName[]): () => void {
  const unbind = names.map((name) =>
    registerRoute(name, ((args: RouteArgsMap[typeof name]) => {
      opened.push({ name, args });
      return <div data-testid={`page-${name}`} />;
    }) as never),
  );
  return () => unbind.forEach((u) => u());
}

/** A fresh app: preferences open, English (or the given locale), message views loaded, no routes. */
export async function freshApp(
  options: MemoryOptions = {},
  locale: AppLocale = 'en-US',
): Promise<MemoryPlatform> {
  const platform = await resetApp(options);
  await AppPreferences.getInstance();
  await initLocalisation();
  await setLocale(locale);
  await preloadMessageViews();
  opened.length = 0;
  return platform;
}

/** The app's theme and navigator around `initial`, as the app mounts them. */
export function navigatorTree(initial: ReactElement): ReactElement {
  return (
    <AppThemeProvider>
      <AppNavigator initial={initial} browserHistory={false} />
    </AppThemeProvider>
  );
}

/** Draws the screen as the navigator's first page. */
export function mountScreen(page: ReactElement) {
  return render(navigatorTree(page));
}

/** The route names of the navigator's pages, bottom first (the first page is unnamed). */
export function pageNames(): (string | undefined)[] {
  return navigatorHandle.getState().pages.map((p) => p.name);
}

/** The text of the snack bar now shown, or null. */
export function snackText(): string | null {
  return screen.queryByTestId('app-snackbar')?.textContent ?? null;
}

/** The rows of the open list dialog, as their texts. */
export function optionTexts(): string[] {
  return [...document.querySelectorAll('[role="dialog"] [role="option"]')].map((o) => o.textContent ?? '');
}

/** A tap on the barrier of the top dialog. */
export function tapOutside(): void {
  const backdrops = document.querySelectorAll('.MuiBackdrop-root');
  fireEvent.click(backdrops[backdrops.length - 1]);
}

/** Types into the digit cells of the screen (its hidden input takes the digits). */
export function typeDigits(screenTestId: string, digits: string): void {
  const input = within(screen.getByTestId(screenTestId)).getByTestId('pin-code-field-input');
  act(() => void fireEvent.change(input, { target: { value: digits } }));
}

/** Types into the text input labelled so. */
export function typeInto(label: string, text: string): void {
  act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
}

/** Presses the screen's action button and lets the answers arrive. */
export async function pressAction(screenTestId: string): Promise<void> {
  await act(async () => {
    fireEvent.click(within(screen.getByTestId(screenTestId)).getByTestId('account-action'));
  });
}

/** Lets the awaited answers of the spied calls arrive. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => {});
}

/** Waits until the text is drawn in the element with this test id, then lets the rest arrive. */
export async function loaded(testId: string, text: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId(testId)).toHaveTextContent(text));
  await settle();
}
