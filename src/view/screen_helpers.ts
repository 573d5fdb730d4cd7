// What the data screens do alike with their blocs' states: the loading overlay follows the
// loading states, and a failure text of the service shows in the error snack bar.
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import type { LoadingOverlayController } from '@/ui_kit/loading_overlay';

/**
 * Follows a bloc's loading states with the screen's overlay: "LoadingShown" shows it and
 * "LoadingHidden" hides it. True for either, when the listener has nothing more to do.
 */
export function followLoadingState(kind: string, overlay: LoadingOverlayController): boolean {
  if (kind === 'LoadingShown') overlay.show();
  else if (kind === 'LoadingHidden') overlay.hide();
  else return false;
  return true;
}

/** A failure text of the service, shown as it came under tr("error_caps"). */
export function showServiceError(message: string): void {
  showSnackbar(tr('error_caps'), message);
}
