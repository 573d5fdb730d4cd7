// @vitest-environment happy-dom
import { providerOrigin } from '@/core/build_settings';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { AppPreferences } from '@/core/app_preferences';
import { ApiResults } from '@/core/api_result';
import { BlocProvider } from '@/core/bloc';
import { initLocalisation, setLocale, tr } from '@/core/i18n';
import { AppNavigator, navigatorHandle } from '@/core/navigation';
import { AppThemeProvider } from '@/ui_kit/theme';
import { NotificationBadgeBloc } from '@/home/notification_badge_bloc';
import type { NotificationRepository } from '@/home/notification_repository';
import { installPlatform } from '@/platform';
import { memoryPlatform } from '@/platform/memory';
import { resetApp } from '@test/reset_app';
import { opened, preloadMessageViews, stubRoutes } from '@test/screens';
import { CommonAppBar, type CommonAppBarProps } from './common_app_bar';
import * as ui from './ui_state';

beforeAll(async () => {
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
  await preloadMessageViews();
});

/**
 * The repository has only the one method given here, hence the cast through `unknown`; a call to
 * another of its methods would throw.
 */
const badgeBloc = () =>
  new NotificationBadgeBloc({
    getNotificationBadge: async () => ApiResults.of(201, ''),
  } as unknown as NotificationRepository);

/**
 * Wraps the bar in an element with a test id, so that `open` can tell when the page has been
 * drawn.
 */
function Page({ testId, ...props }: CommonAppBarProps & { testId: string }) {
  return (
    <div data-testid={testId}>
      <CommonAppBar {...props} />
    </div>
  );
}

/** Unbinds the stand-ins of the routes the bar opens. */
let unbindRoutes: () => void;

// Each test starts from reset app state and a navigator holding a single unnamed page, which
// `pageIds` reports as "initial". `opened` is emptied in place because it is an imported array
// shared with the route helpers and cannot be reassigned.
beforeEach(async () => {
  await resetApp();
  await AppPreferences.getInstance();
  opened.length = 0;
  unbindRoutes = stubRoutes(
    'NotificationsPage',
    'ChatBotPage',
    'VirtualTourPage',
    'MemberPageRoute',
    'ProfileRoute',
    'ShopPage',
  );
  render(
    <AppThemeProvider>
      <BlocProvider type={NotificationBadgeBloc} create={badgeBloc}>
        <AppNavigator initial={<div data-testid="start" />} browserHistory={false} />
      </BlocProvider>
    </AppThemeProvider>,
  );
});

afterEach(cleanup);

/**
 * The page stack from bottom to top, by route name.
 */
const pageIds = () => navigatorHandle.getState().pages.map((p) => p.name ?? 'initial');
/**
 * Several pages can be in the document at once, each with its own bar, so the search is limited to
 * the last one, the page on top.
 */
const bar = () => {
  const pages = document.querySelectorAll<HTMLElement>('[data-nav-page]');
  return within(pages[pages.length - 1]).getByTestId('common-app-bar');
};

/** Pushes the page and waits until it is drawn (it must carry a data-testid). */
async function open(element: ReactElement<{ testId?: string; 'data-testid'?: string }>, name = 'screen') {
  // The promise of `push` settles only when the page is closed. `void` keeps `act` from receiving
  // and awaiting it, which would block the test while the page is open.
  act(() => void navigatorHandle.push(element, { name }));
  await screen.findByTestId(element.props.testId ?? element.props['data-testid'] ?? '');
}

// The first entry of a case is a translation key, and the bar gets its translation as the title.
// The pairs show what else counts: a profile image blanks the profile's title, and `titleOnly`
// centres the title and removes the shortcuts, though "home" keeps its logo.
describe('parts chosen by the title', () => {
  // leading part, title part, actions part
  const cases: [string, Partial<CommonAppBarProps>, string, string, string][] = [
    ['home', {}, 'logo', 'none', 'shortcuts'],
    ['event', {}, 'logo', 'none', 'shortcuts'],
    ['survey', {}, 'logo', 'none', 'shortcuts'],
    ['more', {}, 'logo', 'none', 'shortcuts'],
    ['notification', {}, 'notificationBack', 'accent', 'placeholder'],
    ['chat', {}, 'back', 'accent', 'placeholder'],
    ['profile', {}, 'profileBack', 'primary', 'editToggle'],
    ['profile', { profileImage: 'https://club.example/me.png' }, 'profileBack', 'blank', 'editToggle'],
    ['addPeople', {}, 'back', 'primary', 'placeholder'],
    ['notification', { titleOnly: true }, 'closeArrow', 'centred', 'placeholder'],
    ['home', { titleOnly: true }, 'logo', 'centred', 'placeholder'],
  ];

  it.each(cases)('"%s" %o', async (key, extra, leading, title, actions) => {
    await open(<Page testId="p" title={tr(key)} {...extra} />);
    const b = bar();
    expect([b.dataset.leading, b.dataset.title, b.dataset.actions]).toEqual([leading, title, actions]);
    const shortcuts = within(b).queryByTestId('app-bar-shortcuts');
    expect(shortcuts ? within(shortcuts).getAllByRole('button') : []).toHaveLength(
      actions === 'shortcuts' ? 6 : 0,
    );
    // Logo and back button exclude each other: whatever the kind of back arrow, the logo is
    // absent.
    expect(within(b).queryByTestId('app-bar-logo') !== null).toBe(leading === 'logo');
    expect(within(b).queryByTestId('app-bar-back') !== null).toBe(leading !== 'logo');
    const heading = within(b).queryByTestId('app-bar-title');
    // "none" means that there is no heading element at all, while "blank" means a heading with
    // empty text; the two must not be confused.
    expect(heading?.textContent ?? null).toBe(title === 'none' ? null : title === 'blank' ? '' : tr(key));
  });

  it('draws the notification title in HelveticaNeue and the accent back arrow at size 20', async () => {
    await open(<Page testId="p" title={tr('notification')} />);
    expect(within(bar()).getByTestId('app-bar-title').style.fontFamily).toMatch(/^"?HelveticaNeue/);
    expect(within(bar()).getByTestId('app-bar-back').querySelector('.material-icons')).toHaveStyle({
      fontSize: '20px',
    });
  });

  // The bar only reports the wanted state: with the flag false the callback gets true, with it
  // true it gets false. Changing the flag is left to the page that passed the callback, so it must
  // be unchanged after each click.
  it('shows the save glyph while editing and hands the negated flag to the toggle, leaving the flag alone', async () => {
    const calls: boolean[] = [];
    await open(<Page testId="p" title={tr('profile')} onEditToggle={(v) => calls.push(v)} />);
    const toggle = within(bar()).getByTestId('app-bar-edit-toggle');
    expect(toggle.textContent).toBe('edit');
    fireEvent.click(toggle);
    expect(calls).toEqual([true]);
    expect(ui.isProfileEditMode).toBe(false);

    // Set before the second page opens, so that its bar already draws the save glyph. `calls` is
    // shared by both pages and therefore grows to two entries.
    ui.setProfileEditMode(true);
    await open(<Page testId="q" title={tr('profile')} onEditToggle={(v) => calls.push(v)} />, 'second');
    const saving = within(bar()).getByTestId('app-bar-edit-toggle');
    expect(saving.textContent).toBe('save');
    fireEvent.click(saving);
    expect(calls).toEqual([true, false]);
    expect(ui.isProfileEditMode).toBe(true);
  });
});

describe('back step', () => {
  // Looks the bar up at the moment of the tap, so it acts on whichever page is on top by then.
  const tapBack = () => fireEvent.click(within(bar()).getByTestId('app-bar-back'));
  const dialog = () => screen.queryByRole('dialog');

  // The stack is checked right after the tap without waiting, so the page must close within the
  // click itself.
  it('closes a profile that is not being edited at once', async () => {
    await open(<Page testId="profile" title={tr('profile')} />);
    tapBack();
    expect(pageIds()).toEqual(['initial']);
    expect(dialog()).toBeNull();
  });

  // Both answers are tried on the same page: "no" leaves the stack as it was, and the next tap has
  // to ask again before "yes" closes the page.
  it('asks before a profile being edited is left: "no" stays, "yes" closes', async () => {
    ui.setProfileEditMode(true);
    await open(<Page testId="profile" title={tr('profile')} />);
    tapBack();
    const ask = await screen.findByRole('dialog');
    expect(ask).toHaveTextContent(tr('discard_message'));
    fireEvent.click(within(ask).getByRole('button', { name: tr('no') }));
    // The dialog may take a moment to leave the document, and the second `findByRole` must not
    // find the old one.
    await waitFor(() => expect(dialog()).toBeNull());
    expect(pageIds()).toEqual(['initial', 'screen']);

    tapBack();
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: tr('yes') }));
    await waitFor(() => expect(pageIds()).toEqual(['initial']));
    expect(dialog()).toBeNull();
  });

  // The question belongs to the profile title alone. Under another title the same raised flag is
  // simply lowered and the page closes in the same click, so no edit state is carried on to later
  // pages.
  it('a plain back step clears the edit flag and closes the page', async () => {
    ui.setProfileEditMode(true);
    await open(<Page testId="other" title="Payment" />);
    tapBack();
    expect(ui.isProfileEditMode).toBe(false);
    expect(pageIds()).toEqual(['initial']);
  });

  it('the notifications list closes without a result', async () => {
    // Starts as "pending" so that a page closed with `undefined` can be told from one that has not
    // closed yet.
    let result: unknown = 'pending';
    act(() => {
      void navigatorHandle.push(<Page testId="list" title={tr('notification')} />).then((r) => (result = r));
    });
    await screen.findByTestId('list');
    tapBack();
    await waitFor(() => expect(result).toBeUndefined());
    expect(pageIds()).toEqual(['initial']);
  });

  // The list beneath is pushed under the route's name but with its own content. After the back
  // step the content registered for the route is shown, the old one is gone and the stack still
  // holds one list, which proves a replacement and not a second push.
  it('the notification detail closes with true and reopens a fresh list in place of the one beneath', async () => {
    await open(<div data-testid="old-list" />, 'NotificationsPage');
    let result: unknown;
    act(() => {
      void navigatorHandle
        .push(<Page testId="detail" title="Pool closed on Friday" titleOnly />, { name: 'Detail' })
        .then((r) => (result = r));
    });
    await screen.findByTestId('detail');
    tapBack();
    await screen.findByTestId('page-NotificationsPage');
    // The opener learns through this `true` that the detail was left by the bar's back step,
    // unlike the list, which gives no result.
    expect(result).toBe(true);
    expect(pageIds()).toEqual(['initial', 'NotificationsPage']);
    expect(screen.queryByTestId('old-list')).toBeNull();
  });
});

// Five of the six shortcuts open a route and share one table of button, route name and arguments;
// the shop shortcut runs a callback and has its own test.
describe('shortcuts of the main tabs', () => {
  const shortcutCases: [string, string, unknown][] = [
    ['shortcut-member', 'MemberPageRoute', { orders: [] }],
    ['shortcut-chat', 'ChatBotPage', {}],
    ['shortcut-tour', 'VirtualTourPage', { url: `${providerOrigin()}/tour/` }],
    ['shortcut-notifications', 'NotificationsPage', {}],
    ['shortcut-profile', 'ProfileRoute', { mode: 'initialBuild' }],
  ];

  it.each(shortcutCases)('%s opens %s', async (testId, route, args) => {
    await open(<Page testId="tab" title={tr('event')} />);
    fireEvent.click(within(bar()).getByTestId(testId));
    await screen.findByTestId(`page-${route}`);
    // Comparing the whole array also proves that one tap opens one route, and the stack below
    // shows it pushed on top of the tab, not put in its place.
    expect(opened).toEqual([{ name: route, args }]);
    expect(pageIds()).toEqual(['initial', 'screen', route]);
  });

  // `ShopPage` is registered as a route here, yet `opened` stays empty: the button relies on
  // `onShop` alone. The second bar has no such action, so the count remains 1 and the stack does
  // not change.
  it('the shop shortcut calls the shop action the bar was given, and does nothing without one', async () => {
    let shops = 0;
    await open(<Page testId="tab" title={tr('home')} onShop={() => shops++} />);
    fireEvent.click(within(bar()).getByTestId('shortcut-shop'));
    expect(shops).toBe(1);
    await open(<Page testId="bare" title={tr('home')} />, 'second');
    fireEvent.click(within(bar()).getByTestId('shortcut-shop'));
    expect([shops, opened, pageIds()]).toEqual([1, [], ['initial', 'screen', 'second']]);
  });

  it('a route that no feature registered opens nothing', async () => {
    // Takes back the registrations made in `beforeEach`, so the chat button asks for a name nobody
    // provides; the tap must neither throw nor add a page.
    unbindRoutes();
    await open(<Page testId="tab" title={tr('home')} />);
    fireEvent.click(within(bar()).getByTestId('shortcut-chat'));
    expect(pageIds()).toEqual(['initial', 'screen']);
  });
});
