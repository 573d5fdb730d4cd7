import { memo, useEffect, useRef, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { ChunkFailureScope, lazyView, noticeChunkFailure } from '@/core/lazy_view';
import { bindBrowserHistory } from './browser_history';
import { PageScope, usePageId, type PageScopeValue } from './page_scope';
import {
  navigatorHandle,
  type DialogEntry,
  type NavigatorStore,
  type PageEntry,
  type SnackbarEntry,
} from './navigator_store';

const NavRoot = styled('div')({ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' });

const PageFrame = styled('div', { shouldForwardProp: (prop) => prop !== 'shown' })<{ shown: boolean }>(
  ({ shown }) => ({
    position: 'absolute',
    inset: 0,
    overflow: 'auto',
    // hidden pages keep their layout, so their scroll positions survive
    visibility: shown ? 'visible' : 'hidden',
    zIndex: shown ? 1 : 0,
  }),
);

export interface AppNavigatorProps {
  /** The first page; while it is in the stack, a new element here replaces what it shows. */
  initial: ReactElement;
  /** The initial page's route name for the observers (defaults to its component's displayName). */
  initialName?: string;
  /** Mirror the stack in the browser's history so the browser's back button works (default on). */
  browserHistory?: boolean;
}

function useNavigatorState(store: NavigatorStore = navigatorHandle) {
  return useSyncExternalStore(store.subscribe, store.getState, store.getState);
}

/**
 * Draws the process-wide navigation stack: every page stays mounted (its state and listeners
 * survive), only the top one is visible and takes input; dialogs lie above the pages and the
 * snack bar above everything. Mount it once, inside the theme.
 */
export function AppNavigator({ initial, initialName, browserHistory = true }: AppNavigatorProps) {
  const { pages, dialogs, snackbar } = useNavigatorState();

  const typeName = (initial.type as { displayName?: string }).displayName;
  const name = initialName ?? (typeof typeName === 'string' ? typeName : undefined);
  useEffect(() => {
    navigatorHandle.setInitialName(name);
  }, [name]);

  useEffect(() => {
    if (!browserHistory || typeof window === 'undefined' || !window.history) return;
    return navigatorHandle.bindHistory(
      bindBrowserHistory(window, {
        depth: () => navigatorHandle.historyDepth(),
        back: () => void navigatorHandle.handleBack(),
      }),
    );
  }, [browserHistory]);

  const topIndex = pages.length - 1;
  return (
    <NavRoot data-nav-root="">
      {pages.map((entry, i) => (
        <PageSlot key={entry.id} entry={entry} element={entry.element ?? initial} top={i === topIndex} />
      ))}
      {dialogs.map((entry, i) => (
        <DialogSlot key={entry.id} entry={entry} top={i === dialogs.length - 1} />
      ))}
      {snackbar && <SnackbarSlot key={snackbar.id} entry={snackbar} />}
    </NavRoot>
  );
}

const PageSlot = memo(function PageSlot({
  entry,
  element,
  top,
}: {
  entry: PageEntry;
  element: ReactElement;
  top: boolean;
}) {
  const scope = useScope(entry.id);
  return (
    <PageFrame data-nav-page={entry.id} aria-hidden={top ? undefined : true} inert={!top} shown={top}>
      <PageScope.Provider value={scope}>{element}</PageScope.Provider>
    </PageFrame>
  );
});

function useScope(pageId: number): PageScopeValue {
  const ref = useRef<PageScopeValue>(null);
  if (!ref.current || ref.current.pageId !== pageId) ref.current = { pageId };
  return ref.current;
}

// The modal frame (MUI Dialog and its transitions) loads on first use, or ahead once idle.
const dialogFrame = lazyView(() => import('./dialog_frame'));
const DialogFrame = dialogFrame.View;
export const loadDialogFrame = dialogFrame.preload;

function DialogSlot({ entry, top }: { entry: DialogEntry; top: boolean }) {
  const ctx = navigatorHandle.dialogContext(entry);
  const content = entry.render(ctx);
  if (entry.options.bare) return <>{content}</>;
  // A frame whose code cannot be fetched closes its dialog and says why, rather than leaving a
  // dialog no one sees on the stack.
  const frameFailed = () => {
    navigatorHandle.closeDialog(entry.id);
    noticeChunkFailure();
  };
  return (
    <ChunkFailureScope.Provider value={frameFailed}>
      <DialogFrame
        dialogProps={entry.options.dialogProps}
        onBarrierTap={() => ctx.barrierTapped()}
        onEscape={() => {
          if (top) navigatorHandle.handleBack();
        }}
      >
        {/* What the dialog shows is its own: a view of it that fails leaves the dialog open. */}
        <ChunkFailureScope.Provider value={null}>{content}</ChunkFailureScope.Provider>
      </DialogFrame>
    </ChunkFailureScope.Provider>
  );
}

function SnackbarSlot({ entry }: { entry: SnackbarEntry }) {
  useEffect(() => {
    const timer = setTimeout(() => navigatorHandle.hideSnackbar(entry.id), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry]);
  return <>{entry.render({ id: entry.id, close: () => navigatorHandle.hideSnackbar(entry.id) })}</>;
}

/** The navigator, for components (the same object as `navigatorHandle`). */
export function useNavigator(): NavigatorStore {
  return navigatorHandle;
}

export { usePageId };

/** Whether this component's page is the top page. */
export function useIsTopPage(): boolean {
  const pageId = usePageId();
  const state = useNavigatorState();
  return pageId !== null && state.pages[state.pages.length - 1]?.id === pageId;
}

/**
 * Takes the back key (and the browser's back) for this component's page while it is on top, in
 * place of the usual pop; pass null to let the back action through. Dialogs still come first.
 */
export function useBackGuard(handler: (() => void) | null): void {
  const pageId = usePageId();
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (pageId === null || !active) return;
    return navigatorHandle.setBackGuard(pageId, () => ref.current?.());
  }, [pageId, active]);
}

/** Renders children with the page scope of the given page (for content drawn outside the stack). */
export function NavigatorScope({ pageId, children }: { pageId: number; children?: ReactNode }) {
  const scope = useScope(pageId);
  return <PageScope.Provider value={scope}>{children}</PageScope.Provider>;
}
