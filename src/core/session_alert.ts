import { useEffect, useState } from 'react';
import { platform } from '@/platform';
import { AppDialogs } from './app_dialogs';
import { AppEventBus, type AppEventMessage } from './app_event_bus';
import { AppPreferences } from './app_preferences';
import { tr } from './i18n';
import { log } from './logger';
import { PrefKeys } from './pref_keys';

// Every data bloc declares these for itself; the shapes are shared so that one listener serves all.
export type ShowSessionDialog = { kind: 'ShowSessionDialog'; title: string; message: string };
export type SessionDialogState = { kind: 'SessionDialogState'; title: string; message: string };

export const EMPTY_MESSAGE: AppEventMessage = { key: 'empty' };

/** The last app event a screen has seen, starting from {"key": "empty"}. */
export function useLastAppEvent(): AppEventMessage {
  const [last, setLast] = useState<AppEventMessage>(EMPTY_MESSAGE);
  useEffect(() => AppEventBus.instance().stream(setLast), []);
  return last;
}

/** The session messages turned into the bloc's `ShowSessionDialog` event. */
export function sessionDialogFor(message: AppEventMessage): ShowSessionDialog | null {
  if (message.key === 'TOKEN EXPIRED') {
    return { kind: 'ShowSessionDialog', title: tr('warning_caps'), message: tr('session_expired') };
  }
  if (message.key === '1') {
    return { kind: 'ShowSessionDialog', title: tr('warning_caps'), message: tr('user_inactive') };
  }
  return null;
}

/**
 * The data-screen pattern: listen to the bus and pass session messages to the screen's bloc.
 * Returns the last message so the screen can react to its other keys.
 */
export function useSessionAlert(bloc: { add(event: ShowSessionDialog): void }): AppEventMessage {
  const last = useLastAppEvent();
  useEffect(() => {
    const event = sessionDialogFor(last);
    if (event) bloc.add(event);
  }, [bloc, last]);
  return last;
}

let endSession: () => Promise<void> = async () => {};

/**
 * What else ends the member's session on this device when the alert shows: the app hands in what
 * its logout removes, so that nothing of hers stays for the next person.
 */
export function setSessionEnd(end: () => Promise<void>): void {
  endSession = end;
}

/**
 * The listener's answer to `SessionDialogState`: one dialog app-wide, whose OK ends the app. The
 * member is signed out as the dialog shows, before she answers it.
 */
export function showSessionDialog(state: SessionDialogState): void {
  if (AppPreferences.getBool(PrefKeys.preventMultipleDialog)) return;
  void AppPreferences.setBool(PrefKeys.preventMultipleDialog, true);
  void AppPreferences.remove(PrefKeys.userId);
  endSession().catch((error: unknown) => log.w('The ended session was not cleared', error));
  AppDialogs.showMessageDialog(
    state.message,
    () => {
      void AppPreferences.setBool(PrefKeys.preventMultipleDialog, false);
      platform().lifecycle.exit(0);
    },
    state.title,
  );
}
