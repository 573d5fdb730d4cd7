// Shared set-up of the account screens' component tests: the app's platform, preferences and
// translations, a navigator to draw the screen in, and stand-ins for the routes a screen opens.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { preloadMessageViews } from '../../../test/message_views';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation, setLocale, type AppLocale } from '@/core/i18n';
import {
  AppNavigator,
  navigatorHandle,
  registerRoute,
  resetRoutesForTests,
  type RouteArgsMap,
  type RouteName,
} from '@/core/navigation';
import { AppThemeProvider } from '@/ui_kit/theme';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryOptions, type MemoryPlatform } from '@/platform/memory';
import { resetUiStateForTests } from '@/ui_kit/ui_state';

/** Every route a screen opened through the registry, with its arguments. */
export const opened: { name: RouteName; args: unknown }[] = [];

/** Stands in for the pages the screen under test opens, recording how they were opened. */
export function stubRoutes(...names: RouteName[]): void {
  for (const name of names) {
    registerRoute(name, ((args: RouteArgsMap[typeof name]) => {
      opened.push({ name, args });
      return <div data-testid={`page-${name}`} />;
    }) as never);
  }
}

/** A fresh app: memory platform, empty preferences, English (or the given locale), no routes. */
export async function freshApp(
  options: MemoryOptions = {},
  locale: AppLocale = 'en-US',
): Promise<MemoryPlatform> {
  const platform = memoryPlatform(options);
  installPlatform(platform);
  AppPreferences.resetForTests();
  await AppPreferences.getInstance();
  await initLocalisation();
  await setLocale(locale);
  await preloadMessageViews();
  resetUiStateForTests();
  resetRoutesForTests();
  navigatorHandle.resetForTests();
  opened.length = 0;
  return platform;
}

/** Draws the screen as the navigator's first page. */
export function mountScreen(page: ReactElement) {
  return render(
    <AppThemeProvider>
      <AppNavigator initial={page} browserHistory={false} />
    </AppThemeProvider>,
  );
}

/** The text of the snack bar now shown, or null. */
export function snackText(): string | null {
  return screen.queryByTestId('app-snackbar')?.textContent ?? null;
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

/** The route names of the navigator's pages, bottom first (the first page is unnamed). */
export function pageNames(): (string | undefined)[] {
  return navigatorHandle.getState().pages.map((p) => p.name);
}
