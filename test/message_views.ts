import { loadDialogView } from '../src/core/app_dialogs';
import { loadDialogFrame } from '../src/core/navigation/app_navigator';
import { loadSnackbarView } from '../src/core/snack_bars';

/** Loads the lazily split message views, as the app does once idle, so tests draw them at once. */
export async function preloadMessageViews(): Promise<void> {
  await Promise.all([loadDialogFrame(), loadDialogView(), loadSnackbarView()]);
}
