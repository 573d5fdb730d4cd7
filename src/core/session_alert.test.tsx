// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { preloadMessageViews } from '@test/screens';
import { installPlatform } from '@/platform';
import { memoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { AppEventBus } from './app_event_bus';
import { AppPreferences } from './app_preferences';
import { Bloc, BlocProvider, useBloc, useBlocListener, type Emitter } from './bloc';
import { initLocalisation, setLocale } from './i18n';
import { AppNavigator, navigatorHandle } from './navigation';
import {
  setSessionEnd,
  showSessionDialog,
  useSessionAlert,
  type SessionDialogState,
  type ShowSessionDialog,
} from './session_alert';
import { resetApp } from '@test/reset_app';

// A data bloc as every screen declares one: it answers ShowSessionDialog with SessionDialogState.
class ScreenBloc extends Bloc<ShowSessionDialog, SessionDialogState> {
  protected onEvent(e: ShowSessionDialog, emit: Emitter<SessionDialogState>) {
    emit({ kind: 'SessionDialogState', title: e.title, message: e.message });
  }
}

function Screen({ name }: { name: string }) {
  const bloc = useBloc(ScreenBloc);
  useSessionAlert(bloc);
  useBlocListener(bloc, showSessionDialog);
  return <div data-testid={name} />;
}

const screenPage = (name: string) => (
  <BlocProvider type={ScreenBloc} create={() => new ScreenBloc()}>
    <Screen name={name} />
  </BlocProvider>
);

let p: MemoryPlatform;
let sessionEnds = 0;
const dialogs = () => document.querySelectorAll('[role="dialog"]');

beforeAll(async () => {
  await preloadMessageViews();
  installPlatform(memoryPlatform());
  await initLocalisation();
  await setLocale('en-US');
});

beforeEach(async () => {
  p = await resetApp();
  await AppPreferences.getInstance();
  await AppPreferences.setInt('spuserid', 1001);
  await AppPreferences.setString('KEY_TOKEN_1', 'T');
  sessionEnds = 0;
  // As the app does: the alert ends the session as the logout does (here, its token).
  setSessionEnd(async () => {
    sessionEnds++;
    await AppPreferences.remove('KEY_TOKEN_1');
  });
});

afterEach(cleanup);

describe('session alert', () => {
  it('three expired calls at once open one dialog; OK ends the app', async () => {
    render(<AppNavigator initial={screenPage('home')} browserHistory={false} />);
    for (let i = 0; i < 3; i++) AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dialogs()).toHaveLength(1);
    const dialog = dialogs()[0] as HTMLElement;
    expect(dialog).toHaveTextContent('WARNING');
    expect(dialog).toHaveTextContent('Your session has expired');
    // Signed out for the next start, the session ended once whatever the number of alerts.
    expect(AppPreferences.getInt('spuserid')).toBe(0);
    expect(AppPreferences.getString('KEY_TOKEN_1')).toBe('');
    expect(sessionEnds).toBe(1);
    act(() => void navigatorHandle.handleBack());
    expect(dialogs()).toHaveLength(1);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(p.exits).toEqual([0]);
    expect(AppPreferences.getBool('prevent_multiple_dialog')).toBe(false);
  });

  it('two live screens both hear it, and the guard lets only one dialog open', async () => {
    render(<AppNavigator initial={screenPage('below')} browserHistory={false} />);
    act(() => void navigatorHandle.push(screenPage('above')));
    await screen.findByTestId('above');
    AppEventBus.instance().post({ key: '1' });
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dialogs()).toHaveLength(1);
    expect(dialogs()[0]).toHaveTextContent('inactive');
  });

  it('ignores the other app messages', async () => {
    render(<AppNavigator initial={screenPage('home')} browserHistory={false} />);
    for (const key of ['empty', '2', '3', 'update_home']) AppEventBus.instance().post({ key });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(dialogs()).toHaveLength(0);
    expect(AppPreferences.getInt('spuserid')).toBe(1001);
    expect(sessionEnds).toBe(0);
  });

  it('shows the dialog even when the session cannot be cleared', async () => {
    setSessionEnd(() => Promise.reject(new Error('store closed')));
    render(<AppNavigator initial={screenPage('home')} browserHistory={false} />);
    AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
    await waitFor(() => expect(dialogs()).toHaveLength(1));
    expect(AppPreferences.getInt('spuserid')).toBe(0);
  });
});
