import { lazyView } from './lazy_view';
import { navigatorHandle } from './navigation';

// The view is a chunk of its own: the first screen does not need it, and it is fetched ahead
// once the app is idle so that a message never waits for the network.
const snackbarView = lazyView(() => import('./snack_bar_view'));
const AppSnackbar = snackbarView.View;
export const loadSnackbarView = snackbarView.preload;

export const SNACKBAR_DURATION_MS = 3_000;
/** The OK snack bar stays an hour: in practice until the user closes it. */
export const SNACKBAR_WITH_OK_DURATION_MS = 3_600_000;

function show(title: string, message: string, withOk: boolean, durationMs: number): number {
  return navigatorHandle.showSnackbar({
    durationMs,
    render: ({ close }) => <AppSnackbar title={title} message={message} withOk={withOk} onClose={close} />,
  });
}

/** The usual message at the bottom of the screen, white on the accent colour, for 3 seconds. */
export function showSnackbar(title: string, message: string): void {
  show(title, message, false, SNACKBAR_DURATION_MS);
}

/** The same snack bar with an "ok" button that closes it; otherwise it stays for an hour. */
export function showSnackbarWithOk(title: string, message: string): void {
  show(title, message, true, SNACKBAR_WITH_OK_DURATION_MS);
}

/** Closes the snack bar now shown, if any. */
export function hideSnackbar(): void {
  navigatorHandle.hideSnackbar();
}
