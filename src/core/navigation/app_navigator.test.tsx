// @vitest-environment happy-dom
import { useEffect, useState } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, beforeAll } from 'vitest';
import { AppNavigator, useBackGuard, useIsTopPage } from './app_navigator';
import { bindHardwareBack } from './hardware_back';
import { navigatorHandle, type DialogContext } from './navigator_store';
import { preloadMessageViews } from '@test/screens';
import { resetApp } from '@test/reset_app';

beforeAll(preloadMessageViews);

/**
 * Carries its state in its text, so a test can tell a page that stayed mounted from a new one:
 * after two clicks a kept page reads `home:2`, while a fresh one starts again at 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label}:{count}
    </button>
  );
}

function Page({ label }: { label: string }) {
  return <div data-testid={`page-${label}`}>{label}</div>;
}

/**
 * The mounts (`+label`) and unmounts (`-label`) of `Tracked` pages in the order they happen. The
 * array is shared by the tests and emptied in place before each one.
 */
const mounts: string[] = [];
function Tracked({ label }: { label: string }) {
  useEffect(() => {
    mounts.push(`+${label}`);
    return () => void mounts.push(`-${label}`);
  }, [label]);
  return <Page label={label} />;
}

/**
 * Browser history is off unless a test asks for it, so the plain stack tests don't depend on
 * `window.history`.
 */
function renderNavigator(initial = <Page label="home" />, browserHistory = false) {
  return render(<AppNavigator initial={initial} browserHistory={browserHistory} />);
}

/**
 * Only looks the page up and doesn't check that it can be seen, since a covered page stays in the
 * document. It throws when the page is absent, so tests for a removed page use `queryByTestId`
 * instead.
 */
const visible = (label: string) => screen.getByTestId(`page-${label}`);

beforeEach(async () => {
  await resetApp();
  mounts.length = 0;
});
afterEach(cleanup);

describe('page stack', () => {
  it('push shows the page over the one below, pop returns to it with the result', async () => {
    renderNavigator();
    let pushed!: Promise<string | undefined>;
    // The promise of `push` settles only when the page leaves the stack, so it is kept here and
    // awaited after the pop. `act` makes React apply the change before the assertions read the
    // document.
    act(() => {
      pushed = navigatorHandle.push<string>(<Page label="detail" />);
    });
    expect(visible('detail')).toBeVisible();
    expect(visible('home')).not.toBeVisible();
    expect(navigatorHandle.canPop()).toBe(true);

    act(() => navigatorHandle.pop('chosen'));
    await expect(pushed).resolves.toBe('chosen');
    expect(screen.queryByTestId('page-detail')).toBeNull();
    expect(visible('home')).toBeVisible();
    expect(navigatorHandle.canPop()).toBe(false);
  });

  it('never pops the last page', () => {
    renderNavigator();
    act(() => navigatorHandle.pop());
    expect(visible('home')).toBeVisible();
  });

  it('replaceTop swaps the top page, resolving the replaced one with undefined', async () => {
    renderNavigator();
    let first!: Promise<unknown>;
    act(() => {
      first = navigatorHandle.push(<Page label="login" />);
    });
    // The replaced page's promise has to settle although nobody popped it; otherwise a caller
    // awaiting `login` would wait forever.
    act(() => void navigatorHandle.replaceTop(<Page label="dashboard" />));
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByTestId('page-login')).toBeNull();
    expect(visible('dashboard')).toBeVisible();

    // the page below the replaced one is still there
    act(() => navigatorHandle.pop());
    expect(visible('home')).toBeVisible();
  });

  it('replaceTop with the same kind of page starts it afresh', () => {
    renderNavigator();
    // `void` keeps the promise from being returned to `act`. Given a promise, `act` becomes
    // asynchronous and waits for it, and this one settles only once the page is gone.
    act(() => void navigatorHandle.push(<Counter label="profile" />));
    fireEvent.click(screen.getByText('profile:0'));
    // React keeps state when the same component type is rendered again in the same place. Reading
    // `profile:0` rather than `profile:1` afterwards shows that the old page was unmounted and not
    // merely given new props.
    act(() => void navigatorHandle.replaceTop(<Counter label="profile" />));
    expect(screen.getByText('profile:0')).toBeVisible();
  });

  it('replaceAll leaves exactly one page and closes the dialogs', async () => {
    renderNavigator();
    const pending: Promise<unknown>[] = [];
    // Two pages and a dialog are open above the first page. Each of their promises has to settle
    // with undefined when the stack is replaced, so that no caller is left waiting.
    act(() => {
      pending.push(navigatorHandle.push(<Page label="a" />));
      pending.push(navigatorHandle.push(<Page label="b" />));
      pending.push(navigatorHandle.showDialog(() => <p>question</p>));
    });
    act(() => void navigatorHandle.replaceAll(<Page label="login" />));

    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined, undefined]);
    expect(visible('login')).toBeVisible();
    expect(screen.queryByTestId('page-home')).toBeNull();
    expect(screen.queryByText('question')).toBeNull();
    expect(navigatorHandle.canPop()).toBe(false);
  });

  it('keeps lower pages mounted with their state, hidden and inert', () => {
    render(<AppNavigator initial={<Counter label="home" />} browserHistory={false} />);
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));

    act(() => void navigatorHandle.push(<Tracked label="detail" />));
    const homeButton = screen.getByText('home:2');
    expect(homeButton).not.toBeVisible();
    // A covered page stays in the document, so hiding it isn't the only thing checked: `inert`
    // also keeps focus and input away from it. The top page must not carry the attribute.
    expect(homeButton.closest('[data-nav-page]')).toHaveAttribute('inert');
    expect(visible('detail').closest('[data-nav-page]')).not.toHaveAttribute('inert');

    act(() => void navigatorHandle.push(<Tracked label="deeper" />));
    act(() => navigatorHandle.pop());
    // popping "deeper" unmounted only it; "detail" stayed mounted underneath
    expect(mounts).toEqual(['+detail', '+deeper', '-deeper']);

    act(() => navigatorHandle.pop());
    expect(screen.getByText('home:2')).toBeVisible();
  });

  it('shows a new initial element while the initial page is in the stack', () => {
    const view = renderNavigator(<Page label="splash" />);
    // The stack isn't touched here, only the `initial` property changes. The first page has to
    // follow that property instead of keeping the element it was first rendered with.
    view.rerender(<AppNavigator initial={<Page label="login" />} browserHistory={false} />);
    expect(visible('login')).toBeVisible();
    expect(screen.queryByTestId('page-splash')).toBeNull();
  });

  it('tells a page whether it is on top', () => {
    function Probe({ label }: { label: string }) {
      return <span data-testid={`probe-${label}`}>{String(useIsTopPage())}</span>;
    }
    renderNavigator(<Probe label="home" />);
    expect(screen.getByTestId('probe-home')).toHaveTextContent('true');
    act(() => void navigatorHandle.push(<Probe label="next" />));
    // The covered probe gets no new properties, so its text can change to `false` only if
    // `useIsTopPage` renders it again when the stack changes.
    expect(screen.getByTestId('probe-home')).toHaveTextContent('false');
    expect(screen.getByTestId('probe-next')).toHaveTextContent('true');
  });
});

describe('dialogs', () => {
  it('lie above the pages, resolve with their result and close topmost first', async () => {
    renderNavigator();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = navigatorHandle.showDialog<string>(({ close }) => (
        <button type="button" onClick={() => close('yes')}>
          first
        </button>
      ));
      second = navigatorHandle.showDialog(() => <p>second</p>);
    });
    expect(screen.getByText('second')).toBeInTheDocument();

    // Without an id the topmost dialog is closed, and its promise settles with undefined. The
    // first dialog is then closed by its own `close('yes')`, which passes the result on to its
    // caller.
    act(() => navigatorHandle.closeDialog());
    await expect(second).resolves.toBeUndefined();
    expect(screen.queryByText('second')).toBeNull();

    fireEvent.click(screen.getByText('first'));
    await expect(first).resolves.toBe('yes');
    expect(navigatorHandle.isDialogOpen()).toBe(false);
  });

  it('pop closes the topmost dialog before any page', () => {
    renderNavigator();
    act(() => {
      void navigatorHandle.push(<Page label="detail" />);
      void navigatorHandle.showDialog(() => <p>dialog</p>);
    });
    act(() => navigatorHandle.pop());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(visible('detail')).toBeVisible();
  });

  it('a barrier tap closes only a dismissible dialog', () => {
    renderNavigator();
    act(() => void navigatorHandle.showDialog(() => <p>sticky</p>, { barrierDismissible: false }));
    // Looked up anew on each call, because the second dialog brings a backdrop element of its own.
    // Only one dialog is open at a time here, so the first match is the right one.
    const backdrop = () => document.querySelector('.MuiBackdrop-root') as HTMLElement;
    fireEvent.click(backdrop());
    expect(screen.getByText('sticky')).toBeInTheDocument();

    act(() => navigatorHandle.closeDialog());
    // No options are passed, so this also fixes the default: a dialog can be dismissed by a
    // barrier tap unless it is told otherwise.
    act(() => void navigatorHandle.showDialog(() => <p>loose</p>));
    fireEvent.click(backdrop());
    expect(screen.queryByText('loose')).toBeNull();
  });
});

describe('back handling', () => {
  it('asks the topmost dialog first, then the page guard, then pops, then does nothing', () => {
    function Guarded() {
      const [asked, setAsked] = useState(0);
      useBackGuard(() => setAsked((n) => n + 1));
      return <div data-testid="page-guarded">asked {asked}</div>;
    }
    renderNavigator();
    const onBack = vi.fn();
    // Builds the stack that the steps below take apart from the top: sticky, custom, loose, the
    // guarded page, detail and home. Each of them answers the back action in a different way.
    act(() => {
      void navigatorHandle.push(<Page label="detail" />);
      void navigatorHandle.push(<Guarded />);
      void navigatorHandle.showDialog(() => <p>loose</p>);
      void navigatorHandle.showDialog(() => <p>custom</p>, { barrierDismissible: false, onBack });
      void navigatorHandle.showDialog(() => <p>sticky</p>, { barrierDismissible: false });
    });

    // an undismissible dialog without its own back action ignores back
    act(() => void expect(navigatorHandle.handleBack()).toBe(true));
    expect(screen.getByText('sticky')).toBeInTheDocument();

    // Back had no effect on the sticky dialog, so it is closed from code to reach the next one.
    // The custom dialog needs the same further down: its `onBack` is called, but that alone
    // doesn't close it.
    act(() => navigatorHandle.closeDialog());
    act(() => void navigatorHandle.handleBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('custom')).toBeInTheDocument();

    act(() => navigatorHandle.closeDialog());
    act(() => void navigatorHandle.handleBack());
    expect(screen.queryByText('loose')).toBeNull();

    // the guarded page takes the back action instead of being popped
    act(() => void navigatorHandle.handleBack());
    expect(screen.getByTestId('page-guarded')).toHaveTextContent('asked 1');

    // A pop from code goes past the page's guard, which answers only the back action. The next
    // `handleBack` then removes the detail page and returns true.
    act(() => navigatorHandle.pop());
    act(() => void expect(navigatorHandle.handleBack()).toBe(true));
    expect(visible('home')).toBeVisible();
    // False means that nothing was left to take the action: no dialog, no guard and no page above
    // the first. The hardware back binding relies on this answer to call its `unhandled` callback.
    expect(navigatorHandle.handleBack()).toBe(false);
    expect(visible('home')).toBeVisible();
  });

  it('the hardware back key goes through the same handling', () => {
    renderNavigator();
    let listener: (() => void) | undefined;
    const unhandled = vi.fn();
    const cancel = vi.fn();
    // The first argument stands for the platform's subscription: it hands the listener to the
    // test, which calls it as a key press, and returns the function that `unbind` has to call.
    const unbind = bindHardwareBack((l) => {
      listener = l;
      return cancel;
    }, unhandled);

    act(() => void navigatorHandle.push(<Page label="detail" />));
    act(() => listener?.());
    expect(screen.queryByTestId('page-detail')).toBeNull();
    expect(unhandled).not.toHaveBeenCalled();

    act(() => listener?.());
    expect(unhandled).toHaveBeenCalledTimes(1);
    unbind();
    expect(cancel).toHaveBeenCalled();
  });
});

describe('browser history', () => {
  // Reads the position that the navigator stores in the browser's history state, undefined where
  // there is none. The first page has index 0, and each page or dialog above it adds one.
  const navIndex = () => (window.history.state as { __appNav?: { index: number } } | null)?.__appNav?.index;

  it('maps the browser back button to back handling and stays in step', () => {
    renderNavigator(<Page label="home" />, true);
    expect(navIndex()).toBe(0);

    // Two pushes in a single `act` still have to make two history entries, so the index goes from
    // 0 to 2 and one browser back removes only page `b`.
    act(() => {
      void navigatorHandle.push(<Page label="a" />);
      void navigatorHandle.push(<Page label="b" />);
    });
    expect(navIndex()).toBe(2);

    act(() => window.history.back());
    expect(screen.queryByTestId('page-b')).toBeNull();
    expect(visible('a')).toBeVisible();
    expect(navIndex()).toBe(1);

    // a back the app refuses puts the entry back, so the next back arrives as well
    const onBack = vi.fn();
    act(() => void navigatorHandle.showDialog(() => <p>sticky</p>, { barrierDismissible: false, onBack }));
    // The dialog has a history entry too, so the index goes from 1 to 2 and a browser back reaches
    // the dialog before page `a`.
    expect(navIndex()).toBe(2);
    act(() => window.history.back());
    act(() => window.history.back());
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(screen.getByText('sticky')).toBeInTheDocument();
    expect(navIndex()).toBe(2);

    // closing from code walks the history back too
    act(() => navigatorHandle.closeDialog());
    expect(navIndex()).toBe(1);
    act(() => window.history.back());
    expect(visible('home')).toBeVisible();
    expect(navIndex()).toBe(0);
  });

  it('survives a replaced stack', () => {
    renderNavigator(<Page label="home" />, true);
    act(() => {
      void navigatorHandle.push(<Page label="a" />);
      void navigatorHandle.push(<Page label="b" />);
      void navigatorHandle.showDialog(() => <p>dialog</p>);
    });
    expect(navIndex()).toBe(3);

    // Two pages and a dialog had brought the index to 3. Replacing the stack has to bring the
    // browser back to index 0 as well, or later backs would land on entries whose pages are gone.
    // The push that follows therefore gets index 1, not 4.
    act(() => void navigatorHandle.replaceAll(<Page label="login" />));
    expect(navIndex()).toBe(0);

    act(() => void navigatorHandle.push(<Page label="signup" />));
    expect(navIndex()).toBe(1);
    act(() => window.history.back());
    expect(visible('login')).toBeVisible();
    expect(navIndex()).toBe(0);
  });

  it('undoes a browser forward to an abandoned entry', () => {
    renderNavigator(<Page label="home" />, true);
    act(() => void navigatorHandle.push(<Page label="a" />));
    act(() => navigatorHandle.pop());
    expect(navIndex()).toBe(0);
    // After the pop the browser still holds the entry of page `a` as its forward entry, although
    // the page no longer exists. Going there has to be reversed, so the index ends at 0 again and
    // matches the one page on the stack.
    act(() => window.history.forward());
    expect(navIndex()).toBe(0);
    expect(visible('home')).toBeVisible();
  });
});

describe('route observers', () => {
  it('hear the name of every named route that becomes visible', () => {
    const seen: string[] = [];
    // Registered before the navigator is rendered, since the first page is reported as `initial`
    // during rendering and would otherwise be missed.
    navigatorHandle.addRouteObserver((name, action) => seen.push(`${action}:${name}`));
    function FacilityPage() {
      return <Page label="facility" />;
    }
    // This page is pushed without a name and is reported by its `displayName`. The plain `Page`
    // pushed later has neither a `displayName` nor a given name, so nothing is reported for it.
    FacilityPage.displayName = 'FacilityPage';

    render(
      <AppNavigator initial={<Page label="splash" />} initialName="SplashPage" browserHistory={false} />,
    );
    act(() => {
      void navigatorHandle.push(<FacilityPage />);
      void navigatorHandle.push(<Page label="x" />, { name: 'GalleryPage' });
      void navigatorHandle.push(<Page label="unnamed" />);
    });
    // Removes the unnamed page, which uncovers the gallery. The name reported for a pop is that of
    // the page that becomes visible, not of the one that left, hence `pop:GalleryPage`.
    act(() => navigatorHandle.pop());
    act(() => void navigatorHandle.replaceTop(<Page label="y" />, { name: 'TrainersPage' }));
    act(() => void navigatorHandle.showDialog(() => <p>d</p>, { name: 'SurveyDialog' }));
    act(() => void navigatorHandle.replaceAll(<Page label="z" />, { name: 'LoginPage' }));

    expect(seen).toEqual([
      'initial:SplashPage',
      'push:FacilityPage',
      'push:GalleryPage',
      'pop:GalleryPage',
      'replace:TrainersPage',
      'dialog:SurveyDialog',
      'replaceAll:LoginPage',
    ]);
  });
});

describe('back guards take the back action for their page', () => {
  function Guarded({ onBack }: { onBack: () => void }) {
    useBackGuard(onBack);
    return <Page label="guarded" />;
  }
  const historyIndex = () =>
    (window.history.state as { __appNav?: { index: number } } | null)?.__appNav?.index;

  // The first page is the harder case: nothing lies below it to return to, so without its guard
  // the back key would go unhandled and reach `appEnds`.
  it.each([
    ['the first page', true],
    ['a pushed page', false],
  ])('the hardware back key on %s goes to its guard and never ends the app', (_where, first) => {
    const guard = vi.fn();
    renderNavigator(first ? <Guarded onBack={guard} /> : <Page label="home" />);
    if (!first) act(() => void navigatorHandle.push(<Guarded onBack={guard} />));
    let backKey!: () => void;
    const appEnds = vi.fn();
    const unbind = bindHardwareBack((listener) => {
      backKey = listener;
      return () => {};
    }, appEnds);

    // Pressed twice, because a guard isn't used up by its first call: it has to hold for as long
    // as its page is on top.
    act(() => backKey());
    act(() => backKey());
    expect(guard).toHaveBeenCalledTimes(2);
    expect(appEnds).not.toHaveBeenCalled();
    expect(visible('guarded')).toBeVisible();
    unbind();
  });

  it('the browser back goes to the guard, and the history entry is put back for the next one', () => {
    const guard = vi.fn();
    renderNavigator(<Page label="home" />, true);
    act(() => void navigatorHandle.push(<Guarded onBack={guard} />));
    expect(historyIndex()).toBe(1);

    // The browser has already left the entry when the guard is asked. The index has to return from
    // 0 to 1 each time, otherwise the second back would leave the app's entries instead of
    // reaching the guard.
    act(() => window.history.back());
    act(() => window.history.back());
    expect(guard).toHaveBeenCalledTimes(2);
    expect(visible('guarded')).toBeVisible();
    expect(historyIndex()).toBe(1);
  });

  it('a guard on a page below the top is not asked', () => {
    const guard = vi.fn();
    renderNavigator(<Guarded onBack={guard} />);
    act(() => void navigatorHandle.push(<Page label="detail" />));
    // The guard belongs to the covered first page, so this back simply pops `detail` and reports
    // true.
    act(() => void expect(navigatorHandle.handleBack()).toBe(true));
    expect(guard).not.toHaveBeenCalled();
    expect(visible('guarded')).toBeVisible();
  });

  it('a guard set back to null lets the back action through again', () => {
    const guard = vi.fn();
    function Switchable() {
      const [guarding, setGuarding] = useState(true);
      useBackGuard(guarding ? guard : null);
      return (
        <button type="button" data-testid="page-switchable" onClick={() => setGuarding(false)}>
          release
        </button>
      );
    }
    renderNavigator();
    act(() => void navigatorHandle.push(<Switchable />));
    act(() => void navigatorHandle.handleBack());
    expect(guard).toHaveBeenCalledTimes(1);

    // The click renders the page again with a null guard while it stays on top. The next back then
    // pops it, and the guard's count stays at 1.
    fireEvent.click(visible('switchable'));
    act(() => void navigatorHandle.handleBack());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('page-switchable')).toBeNull();
    expect(visible('home')).toBeVisible();
  });
});

describe('closing a dialog that is gone or not on top', () => {
  /** Opens a dialog and hands back its context and whether its promise has settled (and with what). */
  function openDialog(label: string) {
    // Filled in as things happen: `ctx` when the dialog's builder runs, `settled` and `result`
    // when its promise resolves. The same object is returned at once, so a test sees later changes
    // through it.
    const opened: { ctx?: DialogContext<string>; settled: boolean; result?: string } = { settled: false };
    act(() => {
      void navigatorHandle
        .showDialog<string>((ctx) => {
          opened.ctx = ctx;
          return <p>{label}</p>;
        })
        .then((result) => {
          opened.settled = true;
          opened.result = result;
        });
    });
    return opened;
  }
  // An empty asynchronous `act` gives pending promise callbacks a chance to run. Without it
  // `settled` could still be false right after a close, and the checks that a dialog stayed open
  // would prove nothing.
  const flush = () => act(async () => {});

  // Each case closes something that isn't an open dialog. Falling back to the topmost dialog for
  // an unknown id would close `top`, and treating a page's id as a dialog's could remove `detail`.
  it.each<[string, (stale: DialogContext<string>) => void]>([
    ['its own close, called again', (stale) => stale.close('again')],
    ['a tap on its barrier', (stale) => stale.barrierTapped()],
    ['an id no dialog ever had', () => navigatorHandle.closeDialog(9_999)],
    ['the id of a page', () => navigatorHandle.closeDialog(navigatorHandle.topPageId)],
  ])('a closed dialog closed again through %s leaves the open ones as they are', async (_how, closeStale) => {
    renderNavigator();
    act(() => void navigatorHandle.push(<Page label="detail" />));
    const closed = openDialog('closed');
    act(() => closed.ctx!.close('first'));
    const below = openDialog('below');
    const top = openDialog('top');

    act(() => closeStale(closed.ctx!));
    await flush();
    expect(closed.result).toBe('first');
    expect(screen.getByText('below')).toBeInTheDocument();
    expect(screen.getByText('top')).toBeInTheDocument();
    expect([below.settled, top.settled]).toEqual([false, false]);
    expect(visible('detail')).toBeInTheDocument();
    // The depth counts what lies above the first page: `detail` and the two open dialogs.
    expect(navigatorHandle.historyDepth()).toBe(3);
  });

  it('closing a dialog below the top closes it with its result and the ones above it without one', async () => {
    renderNavigator();
    const bottom = openDialog('bottom');
    const middle = openDialog('middle');
    const top = openDialog('top');

    // A dialog can't stay open above one that has closed, so `top` goes as well. Only the dialog
    // that was addressed gets the result; `top` settles with undefined, and `bottom` isn't
    // touched.
    act(() => middle.ctx!.close('chosen'));
    await flush();
    expect(middle).toMatchObject({ settled: true, result: 'chosen' });
    expect(top).toMatchObject({ settled: true, result: undefined });
    expect(bottom.settled).toBe(false);
    expect(screen.getByText('bottom')).toBeInTheDocument();
    expect(screen.queryByText('middle')).toBeNull();
    expect(screen.queryByText('top')).toBeNull();
    // the one left is the top now: back goes to it
    act(() => void navigatorHandle.handleBack());
    await flush();
    expect(bottom.settled).toBe(true);
  });
});
