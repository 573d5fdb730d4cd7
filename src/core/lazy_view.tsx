import { lazy, Suspense, type ComponentType } from 'react';
import { log } from './logger';

const RELOAD_MARK = 'club.chunk-reload-at';

/**
 * Loads a chunk, trying once more after a short pause. When it still fails (the app was updated
 * under an open page and the old chunk is gone), the page is loaded afresh once, rather than
 * leaving a blank screen; a second failure within a minute is passed on. Off line the failure is
 * passed on at once: a fresh load could not arrive and would wipe the page the member is using.
 */
export function loadChunk<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    (first: unknown) =>
      new Promise<T>((resolve, reject) => {
        setTimeout(() => {
          load().then(resolve, (error: unknown) => {
            log.w('A chunk of the app could not be loaded', first, error);
            const storage = typeof sessionStorage !== 'undefined' ? sessionStorage : undefined;
            const last = Number(storage?.getItem(RELOAD_MARK) ?? 0);
            const offline = typeof navigator !== 'undefined' && navigator.onLine === false;
            if (storage && typeof location !== 'undefined' && !offline && Date.now() - last > 60_000) {
              storage.setItem(RELOAD_MARK, String(Date.now()));
              location.reload();
              return;
            }
            reject(error);
          });
        }, 300);
      }),
  );
}

/**
 * A view in a chunk of its own. It loads on first use, or ahead through `preload`; once loaded it
 * draws at once, without a suspended first frame.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    loadChunk(load).then((m) => {
      loaded = m.default;
      return m;
    });
  const Lazy = lazy(preload);
  function View(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return { View, preload };
}
