import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { ConnectivityCheck } from './connectivity_check';
import { tr } from './i18n';
import { log } from './logger';
import { navigatorHandle, type DialogContext } from './navigation';
import { fontStack, PRIMARY_COLOUR, TEXT_GREY } from './theme';
import { platform } from '../platform';

/** What a dialog button does; its return value is ignored. */
export type DialogAction = () => unknown;

/** Sizes of the dialog texts; the button labels use the title size. */
export const DIALOG_TITLE_SIZE = 16;
export const DIALOG_TEXT_SIZE = 14;

/** The tag of the notifications list's confirm dialog, whose "yes" needs the network. */
export const NOTIFICATION_TAG = 'Notification';

interface DialogButton {
  label: string;
  primary: boolean;
  onPress: () => void;
}

function DialogLayout({
  idBase,
  title,
  message,
  buttons,
}: {
  idBase: string;
  title: string;
  message: string;
  buttons: DialogButton[];
}) {
  const { t } = useTranslation();
  const fontFamily = fontStack(t('currFontFamily'));
  return (
    <Box sx={{ px: 2.5, pt: 2.5, pb: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography
        id={`${idBase}-title`}
        component="h2"
        sx={{
          textAlign: 'center',
          color: TEXT_GREY,
          fontWeight: 500,
          fontSize: DIALOG_TITLE_SIZE,
          fontFamily,
        }}
      >
        {title}
      </Typography>
      <Typography
        id={`${idBase}-message`}
        component="p"
        sx={{
          color: TEXT_GREY,
          fontWeight: 400,
          fontSize: DIALOG_TEXT_SIZE,
          fontFamily,
          whiteSpace: 'pre-line',
        }}
      >
        {message}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center', pt: 1 }}>
        {buttons.map((b, i) => (
          <Button
            key={i}
            variant="contained"
            disableElevation
            onClick={b.onPress}
            data-dialog-button={b.primary ? 'primary' : 'secondary'}
            sx={{
              minWidth: 96,
              borderRadius: '5px',
              textTransform: 'none',
              fontFamily,
              fontSize: DIALOG_TITLE_SIZE,
              fontWeight: 400,
              color: b.primary ? '#FFFFFF' : TEXT_GREY,
              backgroundColor: b.primary ? PRIMARY_COLOUR : '#E9E9E9',
              '&:hover': { backgroundColor: b.primary ? PRIMARY_COLOUR : '#E9E9E9' },
            }}
          >
            {b.label}
          </Button>
        ))}
      </Box>
    </Box>
  );
}

/** A message key that the layout translates at draw time, so it follows a language switch. */
type Label = { key: string } | string;

interface ButtonSpec {
  label: Label;
  primary: boolean;
  onPress: (ctx: DialogContext<never>) => void;
}

function AppDialogView({
  idBase,
  ctx,
  title,
  message,
  buttons,
}: {
  idBase: string;
  ctx: DialogContext<never>;
  title: string;
  message: string;
  buttons: ButtonSpec[];
}) {
  const { t } = useTranslation();
  return (
    <DialogLayout
      idBase={idBase}
      title={title}
      message={message}
      buttons={buttons.map((b) => ({
        label: typeof b.label === 'string' ? b.label : t(b.label.key),
        primary: b.primary,
        onPress: () => b.onPress(ctx),
      }))}
    />
  );
}

let dialogSeq = 0;

function open(
  title: string,
  message: string,
  buttons: ButtonSpec[],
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
