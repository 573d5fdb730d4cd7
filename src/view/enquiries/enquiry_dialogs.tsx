// The enquiry form's small dialogs: a question with "No" and "Yes", and a notice with one button.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { navigatorHandle } from '@/core/navigation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';

/**
 * Worked out once when the module loads, and shared by the message text of both dialogs.
 */
const text = AppText.fieldTextStyle(false);

/** Resolves true for "Yes"; a tap outside does not close it. */
export function askYesNo(title: string, message: string, yes = 'Yes', no = 'No'): Promise<boolean> {
  // Each button closes the dialog with its answer, and the final `=== true` turns any other
  // result, such as undefined, into false, so callers can test a plain boolean. An empty `no`
  // leaves that button out and "Yes" is the only one: `onSlotPressed` uses this to show a message
  // that must be acknowledged before the booking goes on.
  return navigatorHandle
    .showDialog<boolean>(
      (ctx) => (
        <>
          <DialogTitle sx={{ textAlign: 'center', color: AppCss.accent }}>{title}</DialogTitle>
          <DialogContent sx={text}>{message}</DialogContent>
          <DialogActions sx={{ justifyContent: 'space-evenly' }}>
            {no !== '' && (
              <Button
                data-testid="dialog-no"
                onClick={() => ctx.close(false)}
                sx={{ bgcolor: AppCss.buttonGrey, color: AppCss.textGrey, textTransform: 'none' }}
              >
                {no}
              </Button>
            )}
            <Button
              data-testid="dialog-yes"
              onClick={() => ctx.close(true)}
              sx={{ bgcolor: AppCss.accent, color: AppCss.white, textTransform: 'none' }}
            >
              {yes}
            </Button>
          </DialogActions>
        </>
      ),
      { barrierDismissible: false },
    )
    .then((answer) => answer === true);
}

/** One button; resolves when it is pressed. */
export function notice(title: string, message: string, button: string): Promise<void> {
  // The outside tap is turned off so that the button is what ends the notice. Callers chain on the
  // promise: after a confirmed enquiry, `onSaved` leaves the form only once this resolves, so the
  // message is not lost with the page. The last `then` discards whatever the dialog returned.
  return navigatorHandle
    .showDialog<void>(
      (ctx) => (
        <>
          <DialogTitle data-testid="notice-title" sx={{ color: AppCss.accent }}>
            {title}
          </DialogTitle>
          <DialogContent sx={text}>{message}</DialogContent>
          <DialogActions>
            <Button
              data-testid="dialog-ok"
              data-dialog-button="primary"
              onClick={() => ctx.close()}
              sx={{ bgcolor: AppCss.accent, color: AppCss.white, textTransform: 'none' }}
            >
              {button}
            </Button>
          </DialogActions>
        </>
      ),
      { barrierDismissible: false },
    )
    .then(() => undefined);
}
