import { navigatorHandle } from './navigator_store';

/**
 * Routes the device's back key to the navigator. `subscribe` is the platform's back-key
 * registration (`platform().lifecycle.onBackButton`); `onUnhandled` runs when nothing on the
 * stack takes the back action (one page, no dialog, no guard). Returns the cancel function.
 */
export function bindHardwareBack(
  subscribe: (listener: () => void) => () => void,
  onUnhandled?: () => void,
): () => void {
  return subscribe(() => {
    if (!navigatorHandle.handleBack()) onUnhandled?.();
  });
}
