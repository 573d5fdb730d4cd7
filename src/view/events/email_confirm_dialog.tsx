// The question before a person is added: is her e-mail address right? A tap outside does not
// close it; "cancel" only closes it, "ok" closes it and sends.
import { styled } from '@mui/material/styles';
import { navigatorHandle } from '@/core/navigation';
import { useTranslation } from '@/core/use_translation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace } from '@/ui_kit/app_spacing';
import { DialogBody, DialogButton, DialogButtons, DialogHeading, DialogMessage } from '@/ui_kit/dialog_parts';
import { kitImage } from '@/ui_kit/kit_assets';

const Picture = styled('img')({ width: 96, height: 96, marginBottom: AppSpace.m });
const Address = styled('bdi')({ color: AppCss.accent, fontWeight: 700, overflowWrap: 'anywhere' });

function EmailConfirmBody({ email, close, onOk }: { email: string; close: () => void; onOk: () => void }) {
  const { t } = useTranslation();
  const picture = kitImage('emailConform.png');
  return (
    <DialogBody data-testid="email-confirm-dialog">
      {picture && <Picture src={picture} alt="" />}
      <DialogHeading id="email-confirm-heading">{t('emailConfirmation')}</DialogHeading>
      <DialogMessage>
        {t('PleaseConfirm')} <Address dir="ltr">{email}</Address> {t('mailConfirm')}
      </DialogMessage>
      <DialogButtons gap={AppSpace.m12}>
        <DialogButton data-testid="email-confirm-cancel" onClick={close}>
          {t('cancel')}
        </DialogButton>
        <DialogButton
          primary
          data-dialog-button="primary"
          data-testid="email-confirm-ok"
          onClick={() => {
            close();
            onOk();
          }}
        >
          {t('ok')}
        </DialogButton>
      </DialogButtons>
    </DialogBody>
  );
}

/** Opens the question about `email` (already in lower case); `onOk` runs after "ok" closed it. */
export function showEmailConfirmDialog(email: string, onOk: () => void): void {
  void navigatorHandle.showDialog<void>(
    (ctx) => <EmailConfirmBody email={email} close={() => ctx.close()} onOk={onOk} />,
    {
      barrierDismissible: false,
      name: 'EmailConfirmDialog',
      dialogProps: { 'aria-labelledby': 'email-confirm-heading' },
    },
  );
}
