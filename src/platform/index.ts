import type { PlatformContext } from './context';
import type { PlatformServices } from './types';

export * from './types';
export { onceEach } from './once_each';

let services: PlatformServices | undefined;

/** The platform services chosen at start. */
export function platform(): PlatformServices {
  if (!services) throw new Error('Platform services are not installed');
  return services;
}

/** Installs a whole set of services (at start-up, and the tests' in-memory device). */
export function installPlatform(next: PlatformServices): void {
  services = next;
}

export function isPlatformInstalled(): boolean {
  return services !== undefined;
}

/** What a Capacitor shell puts on the page before any script of the app runs. */
interface ShellMarks {
  CapacitorCustomPlatform?: unknown;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Whether the page may be inside a Capacitor shell: its bridge (Android, iOS) or a custom
 * platform is there. Capacitor's core, which decides, is fetched only then.
 */
export function mayBeNativeShell(win: ShellMarks = globalThis as ShellMarks): boolean {
  return Boolean(win.CapacitorCustomPlatform ?? win.androidBridge ?? win.webkit?.messageHandlers?.bridge);
}

/**
 * Picks the native set inside the Capacitor shell and the browser set elsewhere, giving it the
 * app's logger and the build settings it reads.
 */
export async function initPlatform(context: PlatformContext): Promise<void> {
  // The browser's set is fetched beside the core that tells the platform, so a shell waits for
  // one round of fetches instead of two, and a browser fetches no core at all.
  const web = import('./web');
  web.catch(() => {});
  if (mayBeNativeShell()) {
    const { Capacitor } = await import('@capacitor/core');
    if (Capacitor.isNativePlatform()) {
      const { nativeServices } = await import('./native');
      installPlatform(nativeServices(context));
      return;
    }
  }
  const { webServices } = await web;
  installPlatform(webServices(context));
}
