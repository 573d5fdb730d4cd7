import { useEffect, useState, type ComponentType } from 'react';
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
 * draws at once. Until then it draws nothing and draws the view as soon as the chunk is in. It
 * does not suspend: React holds back a suspended tree's content for a while after its fallback,
 * which would delay a view whose chunk is already in the page by that much. A chunk that cannot
 * be loaded is raised from the view, to the nearest error boundary, as a lazy component would.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const preload = () => {
    if (!loading) {
      const started = loadChunk(load).then((m) => {
        loaded = m.default;
        return m;
      });
      loading = started;
      // A failed load is tried afresh by the next use.
      started.catch(() => {
        if (loading === started) loading = undefined;
      });
    }
    return loading;
  };
  function View(props: P) {
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    const [, setArrived] = useState(false);
    const Loaded = loaded;
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(
        () => live && setArrived(true),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, []);
    if (failure) throw failure.error;
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { View, preload };
}
