import { lazyView } from './lazy_view';
import { ConnectivityCheck } from './connectivity_check';
import { tr } from './i18n';
import { log } from './logger';
import { navigatorHandle, type DialogContext } from './navigation';
import type { DialogButton } from './app_dialog_view';
import { platform } from '@/platform';

/** What a dialog button does; its return value is ignored. */
export type DialogAction = () => unknown;

// The dialog card is a chunk of its own, fetched ahead once the app is idle.
const dialogView = lazyView(() => import('./app_dialog_view'));
const AppDialogView = dialogView.View;
export const loadDialogView = dialogView.preload;

/** The tag of the notifications list's confirm dialog, whose "yes" needs the network. */
export const NOTIFICATION_TAG = 'Notification';

let dialogSeq = 0;

function open(
  title: string,
  message: string,
  buttons: DialogButton[],
  onBack: (close: () => void) => void,
): Promise<void> {
  const idBase = `app-dialog-${++dialogSeq}`;
  return navigatorHandle
    .showDialog<never>(
      (ctx) => <AppDialogView idBase={idBase} ctx={ctx} title={title} message={message} buttons={buttons} />,
      {
        barrierDismissible: false,
        onBack,
        dialogProps: {
          'aria-labelledby': `${idBase}-title`,
          'aria-describedby': `${idBase}-message`,
          slotProps: { paper: { sx: { borderRadius: '14px' } } },
          // The dialog takes the focus when it opens; no focus ring around the whole card.
          sx: { '& .MuiDialog-container, & .MuiPaper-root': { outline: 'none' } },
        },
      },
    )
    .then(() => undefined);
}

const closeOnBack = (close: () => void) => close();
const ignoreBack = () => {};

function run(action: DialogAction): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch((error) => log.e('Dialog action failed', error));
  } catch (error) {
    log.e('Dialog action failed', error);
  }
}

/** The app's modal dialogs; none of them closes on a tap outside. Each resolves once it closes. */
export const AppDialogs = {
  /**
   * Asks a question. "negative" closes the dialog; "positive" depends on the tag: "Notification"
   * runs the action once the device is online (else offers a retry), the translation of "otp"
   * closes the dialog before the action, any other tag only runs the action.
   */
  showConfirmDialog(
    message: string,
    positiveLabel: string,
    negativeLabel: string,
    tag: string,
    title: string,
    positiveAction: DialogAction,
  ): Promise<void> {
    let checking = false;
    const positive = async (ctx: DialogContext<never>) => {
      if (tag === NOTIFICATION_TAG) {
        if (checking) return;
        checking = true;
        let connected = false;
        try {
          connected = await ConnectivityCheck.isConnected();
        } catch (error) {
          log.w('Connectivity check failed', error);
        } finally {
          checking = false;
        }
        if (!navigatorHandle.isDialogOpen(ctx.id)) return;
        if (connected) {
          run(positiveAction);
          ctx.close();
        } else {
          ctx.close();
          void AppDialogs.showConfirmDialog(
            tr('nonetwork'),
            tr('retry'),
            tr('cancel'),
            NOTIFICATION_TAG,
            tr('retry'),
            AppDialogs.noOpMapCallback,
          );
        }
      } else if (tag === tr('otp')) {
        ctx.close();
        run(positiveAction);
      } else {
        run(positiveAction);
      }
    };
    return open(
      title,
      message,
      [
        { label: negativeLabel, primary: false, onPress: (ctx) => ctx.close() },
        { label: positiveLabel, primary: true, onPress: (ctx) => void positive(ctx) },
      ],
      closeOnBack,
    );
  },

  /** One "ok" button running the action; the back key does nothing (the session dialog). */
  showMessageDialog(message: string, okAction: DialogAction, title: string): Promise<void> {
    return open(
      title,
      message,
      [{ label: { key: 'ok' }, primary: true, onPress: () => run(okAction) }],
      ignoreBack,
    );
  },

  /** "cancel" and "ok", each running its action; the back key closes the dialog. */
  showOkCancelDialog(
    message: string,
    cancelAction: DialogAction,
    okAction: DialogAction,
    title: string,
  ): Promise<void> {
    return open(
      title,
      message,
      [
        { label: { key: 'cancel' }, primary: false, onPress: () => run(cancelAction) },
        { label: { key: 'ok' }, primary: true, onPress: () => run(okAction) },
      ],
      closeOnBack,
    );
  },

  /** One button running the action and leaving the dialog open; the back key ends the app. */
  showUpdateDialog(
    message: string,
    buttonAction: DialogAction,
    buttonLabel: string,
    title: string,
  ): Promise<void> {
    return open(
      title,
      message,
      [{ label: buttonLabel, primary: true, onPress: () => run(buttonAction) }],
      () => platform().lifecycle.exit(0),
    );
  },

  /** Closes the topmost dialog. */
  closeDialog(): void {
    navigatorHandle.closeDialog();
  },

  /** An action without effect. */
  noOpMapCallback(): Record<string, never> {
    return {};
  },
};
