import { useSyncExternalStore, type ReactElement } from 'react';
import { log } from '@/core/logger';
import { navigatorHandle } from './navigator_store';
import { onReset } from '@/core/process_reset';

// Screens of the features are bound late: each feature registers a factory under a route name
// (usually from its own module, loaded lazily), and the others open routes by name. So no layer
// imports a feature's screen, and a route whose feature is not built yet simply opens nothing.

/** The arguments of a route that takes none. */
export type NoArgs = Record<string, never>;

/** The one mode the profile route is opened in. */
export type ProfileMode = 'initialBuild';

/**
 * The arguments of each route name. The routes listed here are the ones opened from below the
 * features (the kit's bars, frames and tab shell); every other route is declared by the module
 * that binds or opens it, by augmentation:
 * `declare module '@/core/navigation/routes' { interface RouteArgsMap { MyPage: { id: number } } }`.
 */
export interface RouteArgsMap {
  /** The notifications list. */
  NotificationsPage: NoArgs;
  /** The web chat page. */
  ChatBotPage: NoArgs;
  /** The club's 360-degree tour at the given address. */
  VirtualTourPage: { url: string };
  /** The profile of the signed-in member. */
  ProfileRoute: { mode: ProfileMode };
  /** The sign-up contact step in the registration flow. */
  SignUpRoute: NoArgs;
  /** The sign-in page. */
  LoginPage: NoArgs;
  /** The contents of the four tabs of the home shell. */
  home: NoArgs;
  event: NoArgs;
  /** The survey tab, for the facility a notification named. */
  survey: { facilityId?: number };
  more: NoArgs;
}

export type RouteName = keyof RouteArgsMap;
export type RouteFactory<N extends RouteName = RouteName> = (args: RouteArgsMap[N]) => ReactElement;

/** How `openRoute` puts the page on the stack. */
export type OpenMode = 'push' | 'replaceTop' | 'replaceAll';

type AnyFactory = (args: never) => ReactElement;

const factories = new Map<string, AnyFactory>();
const fallbacks = new Map<string, AnyFactory>();
const listeners = new Set<() => void>();
let revision = 0;

function changed(): void {
  revision++;
  for (const l of [...listeners]) l();
}

function bind(table: Map<string, AnyFactory>, name: string, factory: AnyFactory): () => void {
  table.set(name, factory);
  changed();
  return () => {
    if (table.get(name) !== factory) return;
    table.delete(name);
    changed();
  };
}

/** Binds a route name to the factory of its page; returns the function that unbinds it. */
export function registerRoute<N extends RouteName>(name: N, factory: RouteFactory<N>): () => void {
  return bind(factories, name, factory as AnyFactory);
}

/**
 * A stand-in page for a route whose real screen is not registered: used only while no factory is
 * registered under the name, so the real one wins whichever registers first.
 */
export function registerFallbackRoute<N extends RouteName>(name: N, factory: RouteFactory<N>): () => void {
  return bind(fallbacks, name, factory as AnyFactory);
}

/** The factory bound to the name (a registered one before a stand-in), if any. */
export function routeFactory<N extends RouteName>(name: N): RouteFactory<N> | undefined {
  return (factories.get(name) ?? fallbacks.get(name)) as RouteFactory<N> | undefined;
}

/** The page of a route, or null (logged) when nothing is bound to the name. */
export function buildRoute<N extends RouteName>(name: N, args: RouteArgsMap[N]): ReactElement | null {
  const factory = routeFactory(name);
  if (!factory) {
    log.w('No page registered for route', name);
    return null;
  }
  return factory(args);
}

let unboundNotice: (name: RouteName) => void = () => {};

/**
 * What the member is told when she opens a route whose screen is not part of the app yet, so that
 * a button never silently does nothing. Set once by the composition root.
 */
export function setUnboundRouteNotice(notice: (name: RouteName) => void): void {
  unboundNotice = notice;
}

/**
 * Opens the route's page on the app's navigator. Resolves with the result the page is closed
 * with; a name without a page opens nothing, gives the member the unbound-route notice and
 * resolves with undefined at once.
 */
export function openRoute<N extends RouteName>(
  name: N,
  args: RouteArgsMap[N],
  mode: OpenMode = 'push',
): Promise<unknown> {
  const page = buildRoute(name, args);
  if (!page) {
    unboundNotice(name);
    return Promise.resolve(undefined);
  }
  const options = { name };
  switch (mode) {
    case 'replaceTop':
      return navigatorHandle.replaceTop(page, options);
    case 'replaceAll':
      return navigatorHandle.replaceAll(page, options);
    default:
      return navigatorHandle.push(page, options);
  }
}

/** Whether the top page of the navigator was opened under this route name. */
export function isTopRoute(name: RouteName): boolean {
  const pages = navigatorHandle.getState().pages;
  return pages[pages.length - 1]?.name === name;
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => revision;

/** The factory bound to the name, redrawn when a feature registers it later. */
export function useRouteFactory<N extends RouteName>(name: N): RouteFactory<N> | undefined {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return routeFactory(name);
}

// The bound pages are forgotten; stand-ins are registered once by their modules when loaded, so
// they stay.
onReset(() => {
  factories.clear();
  changed();
});
