import {
  Component,
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { log } from './logger';
import { navigatorHandle } from './navigation/navigator_store';
import { usePageId } from './navigation/page_scope';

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

let chunkFailureNotice: () => void = () => {};

/**
 * What the member is told when a page's chunk could not be loaded (off line, say), so that a tap
 * never silently does nothing. Set once by the composition root.
 */
export function setChunkFailureNotice(notice: () => void): void {
  chunkFailureNotice = notice;
}

/**
 * What a lazy view drawn outside the pages does when its chunk cannot be loaded: a dialog's frame
 * closes its dialog, which would otherwise stay unseen and take the back key.
 */
export const ChunkFailureScope = createContext<(() => void) | null>(null);

/** Tells the member that a view's code could not be fetched. */
export function noticeChunkFailure(): void {
  chunkFailureNotice();
}

/**
 * Draws nothing in place of a view whose chunk could not be loaded (off line, say), so that the
 * failure stays with that view instead of taking the whole app down with it.
 */
class ChunkFailure extends Component<{ children: ReactNode; onFailure: () => void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    log.w('A view was not drawn: its chunk could not be loaded', error);
    this.props.onFailure();
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * A view in a chunk of its own. It loads on first use, or ahead through `preload`; once loaded it
 * draws at once, without a suspended first frame. When its chunk cannot be loaded, a page made of
 * it alone is taken back off the stack (an empty page would hold the one below it inert) and the
 * member is told; a view drawn inside a page tries again when the browser is back on line.
 */
export function lazyView<P extends object>(load: () => Promise<{ default: ComponentType<P> }>) {
  let loaded: ComponentType<P> | undefined;
  const preload = () =>
    loadChunk(load).then((m) => {
      loaded = m.default;
      return m;
    });
  // A lazy component keeps a failed load for good; the next use after a failure tries afresh.
  const fresh = () =>
    lazy(() =>
      preload().catch((error: unknown) => {
        Lazy = fresh();
        throw error;
      }),
    );
  let Lazy = fresh();
  function View(props: P) {
    const pageId = usePageId();
    const outsidePages = useContext(ChunkFailureScope);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (!failed || typeof window === 'undefined') return;
      const again = () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      };
      window.addEventListener('online', again);
      return () => window.removeEventListener('online', again);
    }, [failed]);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    const onFailure = () => {
      setFailed(true);
      if (pageId === null) {
        // Outside the pages (the snack bar, a dialog's frame) there is no page to leave: the view's
        // own scope says what to do instead, if anything.
        outsidePages?.();
        return;
      }
      // A page made of the view alone is taken out of the stack, on top or under another page: left
      // there, it would come up empty once the pages above it are closed.
      const page = navigatorHandle.getState().pages.find((p) => p.id === pageId);
      if (page?.element?.type === View) navigatorHandle.removePage(pageId);
      chunkFailureNotice();
    };
    return (
      <ChunkFailure key={attempt} onFailure={onFailure}>
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      </ChunkFailure>
    );
  }
  return { View, preload };
}
