/*
 * Ends the app and listens for the back button through the Capacitor App plugin.
 */
import { App } from '@capacitor/app';
import type { AppLifecycle } from './types';

export function nativeLifecycle(): AppLifecycle {
  return {
    exit: () => void App.exitApp(),
    // The process ends: nothing is left to show.
    onEnded: () => () => {},
    onBackButton(listener) {
      const handle = App.addListener('backButton', () => listener());
      // Removal waits for the handle, which `addListener` gives by promise.
      return () => void handle.then((h) => h.remove());
    },
    useSurfaceWebView: () => {},
  };
}
