// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { log } from '@/core/logger';
import { navigatorHandle } from './navigator_store';
import {
  buildRoute,
  isTopRoute,
  openRoute,
  registerFallbackRoute,
  registerRoute,
  routeFactory,
  setUnboundRouteNotice,
  useRouteFactory,
  type OpenMode,
} from './routes';
import { resetApp } from '@test/reset_app';

/**
 * A plain div stands in for a screen; the label sits in its props, so a test can tell which
 * factory built an element without rendering it.
 */
const page = (label: string, props: Record<string, unknown> = {}) => <div data-label={label} {...props} />;
/**
 * A null element, which `buildRoute` gives for an unbound name, yields undefined instead of
 * throwing.
 */
const labelOf = (element: ReactElement | null) =>
  (element?.props as { 'data-label'?: string } | undefined)?.['data-label'];
const stackNames = () => navigatorHandle.getState().pages.map((p) => p.name);

let lines: string[];

// A reset keeps the stand-ins (modules bind theirs once, on import), so the tests unbind their own.
const standIns: (() => void)[] = [];
/**
 * The unbinding is both returned and kept for `afterEach`. Running it twice is harmless, because
 * the second run no longer finds its factory in the table.
 */
function standIn(...binding: Parameters<typeof registerFallbackRoute>): () => void {
  const unbind = registerFallbackRoute(...binding);
  standIns.push(unbind);
  return unbind;
}

// `lines` is renewed after the reset, so nothing logged while resetting counts towards a test's
// expected lines.
beforeEach(async () => {
  await resetApp();
  lines = [];
  log.setSink((level, line) => lines.push(`${level} ${line}`));
});

afterEach(() => {
  cleanup();
  // `splice(0)` empties the list as it hands over its entries, so the next test starts with no
  // unbindings left from this one.
  for (const unbind of standIns.splice(0)) unbind();
});

describe('binding', () => {
  it('hands the arguments to the factory bound to the name', () => {
    registerRoute('VirtualTourPage', ({ url }) => page('tour', { 'data-url': url }));
    const built = buildRoute('VirtualTourPage', { url: 'https://tour.example/360' });
    expect(labelOf(built)).toBe('tour');
    expect((built?.props as { 'data-url': string })['data-url']).toBe('https://tour.example/360');
  });

  it.each([
    ['the stand-in first', ['fallback', 'real']],
    ['the real page first', ['real', 'fallback']],
  ])('prefers the real page to the stand-in whichever binds first (%s)', (_, order) => {
    // Both orders must end the same, because the two kinds are kept in separate maps and the
    // lookup asks the registered one first.
    for (const which of order) {
      if (which === 'real') registerRoute('LoginPage', () => page('real'));
      else standIn('LoginPage', () => page('stand-in'));
    }
    expect(labelOf(buildRoute('LoginPage', {}))).toBe('real');
  });

  it('falls back to the stand-in once the real page unbinds, and to nothing after that', () => {
    const unbindStandIn = standIn('LoginPage', () => page('stand-in'));
    const unbindReal = registerRoute('LoginPage', () => page('real'));
    unbindReal();
    expect(labelOf(buildRoute('LoginPage', {}))).toBe('stand-in');
    unbindStandIn();
    expect(routeFactory('LoginPage')).toBeUndefined();
  });

  it('keeps a newer factory when the unbinding of a replaced one runs late', () => {
    const unbindOld = registerRoute('LoginPage', () => page('old'));
    registerRoute('LoginPage', () => page('new'));
    // The late unbinding finds the new factory under the name, not its own, and leaves it.
    // Deleting by name alone would unbind the page that replaced it.
    unbindOld();
    expect(labelOf(buildRoute('LoginPage', {}))).toBe('new');
  });

  it('forgets the real pages when the app is reset, and keeps the stand-ins', async () => {
    registerRoute('LoginPage', () => page('real'));
    standIn('LoginPage', () => page('stand-in'));
    await resetApp();
    expect(labelOf(buildRoute('LoginPage', {}))).toBe('stand-in');
  });
});

describe('a name without a page', () => {
  it('builds nothing and logs the name', () => {
    expect(buildRoute('ChatBotPage', {})).toBeNull();
    expect(lines).toEqual(['w No page registered for route ChatBotPage']);
  });

  it.each<OpenMode>(['push', 'replaceTop', 'replaceAll'])(
    'opens nothing with %s, tells the member once and resolves with undefined at once',
    async (mode) => {
      const told: string[] = [];
      setUnboundRouteNotice((name) => told.push(name));
      const before = navigatorHandle.getState();
      await expect(openRoute('ChatBotPage', {}, mode)).resolves.toBeUndefined();
      // `toBe` compares identity: the same state object shows that the navigator's store was not
      // updated at all, not merely that the pages look alike.
      expect(navigatorHandle.getState()).toBe(before);
      expect(told).toEqual(['ChatBotPage']);
    },
  );

  it('gives no notice for a name that a page is bound to', async () => {
    const told: string[] = [];
    setUnboundRouteNotice((name) => told.push(name));
    registerRoute('ChatBotPage', () => page('ChatBotPage'));
    // The promise settles when the page is closed, which doesn't happen here, so it is not
    // awaited. The notice would be given synchronously, so `told` can be checked at once.
    void openRoute('ChatBotPage', {});
    expect(told).toEqual([]);
  });
});

describe('opening', () => {
  // Runs after the outer reset, so each test starts from the nameless bottom page, then LoginPage,
  // then SignUpRoute on top.
  beforeEach(() => {
    for (const name of ['LoginPage', 'SignUpRoute', 'NotificationsPage'] as const) {
      registerRoute(name, () => page(name));
    }
    void openRoute('LoginPage', {});
    void openRoute('SignUpRoute', {});
  });

  // From that stack of three, `push` gives four pages, `replaceTop` swaps SignUpRoute and stays at
  // three, and `replaceAll` drops even the nameless bottom page. An undefined mode takes the
  // default, `push`.
  it.each<[OpenMode | undefined, (string | undefined)[]]>([
    [undefined, [undefined, 'LoginPage', 'SignUpRoute', 'NotificationsPage']],
    ['push', [undefined, 'LoginPage', 'SignUpRoute', 'NotificationsPage']],
    ['replaceTop', [undefined, 'LoginPage', 'NotificationsPage']],
    ['replaceAll', ['NotificationsPage']],
  ])('puts the page on the stack by its mode (%s), named after the route', (mode, names) => {
    void openRoute('NotificationsPage', {}, mode);
    expect(stackNames()).toEqual(names);
    expect(isTopRoute('NotificationsPage')).toBe(true);
    expect(isTopRoute('SignUpRoute')).toBe(false);
  });

  it('resolves with the result the page is closed with', async () => {
    const closed = openRoute('NotificationsPage', {});
    // Closes the top page, which settles the promise of the `openRoute` call that opened it and
    // uncovers SignUpRoute.
    navigatorHandle.popPage('read');
    await expect(closed).resolves.toBe('read');
    expect(isTopRoute('SignUpRoute')).toBe(true);
  });
});

describe('useRouteFactory', () => {
  function Tab() {
    const factory = useRouteFactory('survey');
    return factory ? factory({ facilityId: 7 }) : <div data-testid="none" />;
  }

  it('redraws when the page binds after the first draw, and when it unbinds', () => {
    render(<Tab />);
    expect(screen.getByTestId('none')).toBeTruthy();
    let unbind = () => {};
    // Binding raises the revision that `useSyncExternalStore` compares, which makes Tab draw
    // again; `act` flushes that redraw before the next check. The factory gets facility 7, hence
    // `survey-7`.
    act(() => {
      unbind = registerRoute('survey', ({ facilityId }) => <div data-testid={`survey-${facilityId}`} />);
    });
    expect(screen.getByTestId('survey-7')).toBeTruthy();
    act(() => unbind());
    expect(screen.getByTestId('none')).toBeTruthy();
  });
});
