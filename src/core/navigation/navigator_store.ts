import type { ReactElement, ReactNode } from 'react';
import type { DialogProps } from '@mui/material/Dialog';
import { log } from '@/core/logger';
import { onReset } from '@/core/process_reset';

/** What happened to the route that an observer is told about. */
export type RouteAction = 'initial' | 'push' | 'pop' | 'replace' | 'replaceAll' | 'dialog';

/** Told the name of every named route that becomes visible (analytics screen views). */
export type RouteObserver = (routeName: string, action: RouteAction) => void;

export interface PushOptions {
  /** The route name reported to the observers; without it the component's `displayName` is used. */
  name?: string;
}

export interface DialogContext<T = unknown> {
  readonly id: number;
  /** Closes this dialog (whatever lies above it) and resolves its promise with the result. */
  close(result?: T): void;
  /** For bare dialogs that draw their own barrier: a tap on it. */
  barrierTapped(): void;
}

export interface DialogOptions {
  /** Whether a tap on the barrier closes the dialog; also the default of the back key. */
  barrierDismissible?: boolean;
  /** What the back key does while this dialog is on top; `close` closes this dialog. */
  onBack?: (close: () => void) => void;
  /** Reported to the route observers when given. */
  name?: string;
  /** Extra props of the dialog frame (paper style, width). */
  dialogProps?: Partial<Omit<DialogProps, 'open' | 'onClose' | 'children'>>;
  /** The render draws its own modal surface (bottom sheets, overlays); no dialog frame. */
  bare?: boolean;
}

export interface SnackbarContext {
  readonly id: number;
  close(): void;
}

export interface SnackbarRequest {
  render: (ctx: SnackbarContext) => ReactNode;
  /** How long it stays before it closes itself. */
  durationMs: number;
}

export interface PageEntry {
  readonly id: number;
  /** Null for the navigator's initial page, whose element comes from the navigator's props. */
  readonly element: ReactElement | null;
  readonly name?: string;
  readonly resolve: (result: unknown) => void;
}

export interface DialogEntry {
  readonly id: number;
  readonly render: (ctx: DialogContext<never>) => ReactNode;
  readonly options: DialogOptions;
  readonly resolve: (result: unknown) => void;
}

export interface SnackbarEntry extends SnackbarRequest {
  readonly id: number;
}

export interface NavigatorState {
  readonly pages: readonly PageEntry[];
  readonly dialogs: readonly DialogEntry[];
  readonly snackbar: SnackbarEntry | null;
}

/** Keeps the browser's history in step with the stack (see browser_history.ts). */
export interface HistoryBinding {
  sync(): void;
  detach(): void;
}

const INITIAL_ID = 0;

function componentName(element: ReactElement): string | undefined {
  const type = element.type as { displayName?: unknown } | string;
  if (typeof type === 'object' || typeof type === 'function') {
    const name = (type as { displayName?: unknown }).displayName;
    if (typeof name === 'string' && name) return name;
  }
  return undefined;
}

/**
 * The app's navigation stack: pages, dialogs above them, and one snack bar. One instance lives for
 * the whole process (`navigatorHandle`), so blocs, listeners and plain functions can navigate
 * and show dialogs without a view context; `AppNavigator` draws it.
 */
export class NavigatorStore {
  private state: NavigatorState;
  private nextId = INITIAL_ID + 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<RouteObserver>();
  private readonly backGuards = new Map<number, () => void>();
  private initialName: string | undefined;
  private history: HistoryBinding | null = null;

  constructor() {
    this.state = NavigatorStore.freshState();
  }

  private static freshState(): NavigatorState {
    return { pages: [{ id: INITIAL_ID, element: null, resolve: () => {} }], dialogs: [], snackbar: null };
  }

  // ---- reading -------------------------------------------------------------------------------

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getState = (): NavigatorState => this.state;

  /** Browser history entries the stack needs above the first page: one per page and dialog. */
  historyDepth(): number {
    return this.state.pages.length - 1 + this.state.dialogs.length;
  }

  canPop(): boolean {
    return this.state.pages.length > 1 || this.state.dialogs.length > 0;
  }

  get topPageId(): number {
    const pages = this.state.pages;
    return pages[pages.length - 1].id;
  }

  // ---- pages ---------------------------------------------------------------------------------

  /** Puts a page on top; resolves with the result it is popped with (undefined when replaced). */
  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry = this.page(element, options, resolve as (r: unknown) => void);
      this.update({ ...this.state, pages: [...this.state.pages, entry] });
      this.report(entry, 'push');
    });
  }

  /**
   * Closes the topmost route: the topmost dialog when one is open, else the top page (never the
   * last page). The result resolves the closed route's promise.
   */
  pop(result?: unknown): void {
    if (this.state.dialogs.length > 0) {
      this.closeDialogAt(this.state.dialogs.length - 1, result);
      return;
    }
    this.popPage(result);
  }

  /** Removes the top page, whatever dialogs are open; the last page stays. */
  popPage(result?: unknown): void {
    const pages = this.state.pages;
    if (pages.length <= 1) return;
    const top = pages[pages.length - 1];
    this.backGuards.delete(top.id);
    this.update({ ...this.state, pages: pages.slice(0, -1) });
    top.resolve(result);
    this.report(this.state.pages[this.state.pages.length - 1], 'pop');
  }

  /**
   * Takes the page with this id out of the stack, wherever it lies; its promise resolves with
   * undefined. The top page is popped as by `popPage`; the first page always stays.
   */
  removePage(id: number): void {
    const pages = this.state.pages;
    const index = pages.findIndex((p) => p.id === id);
    if (index <= 0) return;
    if (index === pages.length - 1) {
      this.popPage();
      return;
    }
    const removed = pages[index];
    this.backGuards.delete(id);
    this.update({ ...this.state, pages: [...pages.slice(0, index), ...pages.slice(index + 1)] });
    removed.resolve(undefined);
  }

  /** Puts a page in place of the top page; the replaced page's promise resolves with undefined. */
  replaceTop<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const pages = this.state.pages;
      const old = pages[pages.length - 1];
      this.backGuards.delete(old.id);
      const entry = this.page(element, options, resolve as (r: unknown) => void);
      this.update({ ...this.state, pages: [...pages.slice(0, -1), entry] });
      old.resolve(undefined);
      this.report(entry, 'replace');
    });
  }

  /** The whole stack, dialogs included, becomes this one page. */
  replaceAll<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const { pages, dialogs } = this.state;
      this.backGuards.clear();
      const entry = this.page(element, options, resolve as (r: unknown) => void);
      this.update({ ...this.state, pages: [entry], dialogs: [] });
      for (const d of dialogs) d.resolve(undefined);
      for (const p of pages) p.resolve(undefined);
      this.report(entry, 'replaceAll');
    });
  }

  // ---- dialogs -------------------------------------------------------------------------------

  /** Opens a dialog above everything; resolves with the result it is closed with. */
  showDialog<T = unknown>(
    render: (ctx: DialogContext<T>) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: DialogEntry = {
        id: this.nextId++,
        render: render as (ctx: DialogContext<never>) => ReactNode,
        options: { barrierDismissible: true, ...options },
        resolve: resolve as (r: unknown) => void,
      };
      this.update({ ...this.state, dialogs: [...this.state.dialogs, entry] });
      if (options.name) this.notify(options.name, 'dialog');
    });
  }

  /** Closes the topmost dialog, or the dialog with this id (and any above it). */
  closeDialog(id?: number, result?: unknown): void {
    const dialogs = this.state.dialogs;
    const index = id === undefined ? dialogs.length - 1 : dialogs.findIndex((d) => d.id === id);
    if (index < 0) return;
    this.closeDialogAt(index, result);
  }

  isDialogOpen(id?: number): boolean {
    return id === undefined ? this.state.dialogs.length > 0 : this.state.dialogs.some((d) => d.id === id);
  }

  /** The context handed to a dialog's render. */
  dialogContext(entry: DialogEntry): DialogContext<never> {
    return {
      id: entry.id,
      close: (result?: unknown) => this.closeDialog(entry.id, result),
      barrierTapped: () => {
        if (entry.options.barrierDismissible) this.closeDialog(entry.id);
      },
    };
  }

  private closeDialogAt(index: number, result: unknown): void {
    const dialogs = this.state.dialogs;
    const closed = dialogs.slice(index);
    this.update({ ...this.state, dialogs: dialogs.slice(0, index) });
    // the ones above the closed dialog go with it, without a result
    for (let i = closed.length - 1; i >= 0; i--) closed[i].resolve(i === 0 ? result : undefined);
  }

  // ---- snack bar -----------------------------------------------------------------------------

  /** Shows a snack bar in place of the current one; it closes itself after its duration. */
  showSnackbar(request: SnackbarRequest): number {
    const entry: SnackbarEntry = { ...request, id: this.nextId++ };
    this.update({ ...this.state, snackbar: entry });
    return entry.id;
  }

  /** Hides the snack bar (only if it is still the one with this id, when one is given). */
  hideSnackbar(id?: number): void {
    const current = this.state.snackbar;
    if (!current || (id !== undefined && current.id !== id)) return;
    this.update({ ...this.state, snackbar: null });
  }

  // ---- back ----------------------------------------------------------------------------------

  /**
   * The back key and the browser's back: the topmost dialog decides first; else the top page's
   * back guard; else the top page is popped when there is more than one. Returns whether
   * anything took the back action.
   */
  handleBack(): boolean {
    const dialogs = this.state.dialogs;
    if (dialogs.length > 0) {
      const top = dialogs[dialogs.length - 1];
      const close = () => this.closeDialog(top.id);
      if (top.options.onBack) top.options.onBack(close);
      else if (top.options.barrierDismissible) close();
      return true;
    }
    const guard = this.backGuards.get(this.topPageId);
    if (guard) {
      guard();
      return true;
    }
    if (this.state.pages.length > 1) {
      this.popPage();
      return true;
    }
    return false;
  }

  /** Lets a page take the back action while it is on top; returns the release function. */
  setBackGuard(pageId: number, guard: () => void): () => void {
    this.backGuards.set(pageId, guard);
    return () => {
      if (this.backGuards.get(pageId) === guard) this.backGuards.delete(pageId);
    };
  }

  // ---- observers -----------------------------------------------------------------------------

  addRouteObserver(observer: RouteObserver): () => void {
    this.observers.add(observer);
    return () => {
      this.observers.delete(observer);
    };
  }

  /** The initial page's name, from the navigator; reported when it changes while visible. */
  setInitialName(name: string | undefined): void {
    if (name === this.initialName) return;
    this.initialName = name;
    const pages = this.state.pages;
    if (name && pages.length === 1 && pages[0].id === INITIAL_ID) this.notify(name, 'initial');
  }

  // ---- history -------------------------------------------------------------------------------

  bindHistory(binding: HistoryBinding): () => void {
    this.history?.detach();
    this.history = binding;
    binding.sync();
    return () => {
      if (this.history !== binding) return;
      binding.detach();
      this.history = null;
    };
  }

  /** Back to one empty initial page, pending promises resolved with undefined. */
  reset(): void {
    const { pages, dialogs } = this.state;
    this.history?.detach();
    this.history = null;
    this.backGuards.clear();
    this.observers.clear();
    this.initialName = undefined;
    this.state = NavigatorStore.freshState();
    for (const d of dialogs) d.resolve(undefined);
    for (const p of pages) p.resolve(undefined);
    this.emit();
  }

  // ---- internals -----------------------------------------------------------------------------

  private page(element: ReactElement, options: PushOptions, resolve: (r: unknown) => void): PageEntry {
    return { id: this.nextId++, element, name: options.name ?? componentName(element), resolve };
  }

  private update(next: NavigatorState): void {
    this.state = next;
    this.emit();
    this.history?.sync();
  }

  private emit(): void {
    for (const l of [...this.listeners]) l();
  }

  private report(entry: PageEntry, action: RouteAction): void {
    const name = entry.id === INITIAL_ID ? this.initialName : entry.name;
    if (name) this.notify(name, action);
  }

  private notify(name: string, action: RouteAction): void {
    for (const o of [...this.observers]) {
      try {
        o(name, action);
      } catch (error) {
        log.w('Route observer failed', error);
      }
    }
  }
}

/** The process-wide navigator. */
export const navigatorHandle = new NavigatorStore();
onReset(() => navigatorHandle.reset());
