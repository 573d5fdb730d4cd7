// The terms and conditions of registration, shown in a dialog over the terms step: the club's
// terms page, busy until it has loaded, above the "disagree" and "agree" buttons.
import { useState, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { ApiEndpoints } from '@/core/api_endpoints';
import { navigatorHandle, type DialogContext } from '@/core/navigation';
import { frameSandbox } from '@/platform';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { AppSpace } from '@/ui_kit/app_spacing';

/**
 * Shows the terms page in a sandboxed frame and passes the member's choice to a callback. The
 * opener puts the dialog on the navigator, and the dialog draws its own layer, barrier and sheet.
 * A loading overlay covers it from creation until the frame reports its load, and an answer is
 * delivered before the dialog closes.
 */
const Layer = styled('div')({
  position: 'fixed',
  inset: 0,
  zIndex: 1300,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

const Barrier = styled('div')({ position: 'absolute', inset: 0, background: AppCss.dialogBarrier });

/**
 * Positioned so that it paints above the barrier, which comes earlier in the same layer. Left
 * static, it would lie under the absolute barrier, which would then take its clicks.
 */
const Sheet = styled('div')({
  position: 'relative',
  boxSizing: 'border-box',
  width: 'calc(100% - 80px)',
  marginBlock: AppSpace.xxl,
  padding: AppSpace.m,
  borderRadius: 14,
  background: AppCss.white,
  display: 'flex',
  flexDirection: 'column',
});

/**
 * The height follows the visible viewport: at 800px it is 600 - 40 = 560px, which leaves room for
 * the buttons below.
 */
const TermsPage = styled('iframe')({
  width: '100%',
  height: 'calc(75dvh - 40px)',
  border: 0,
  borderRadius: 8,
});

const Buttons = styled('div')({ display: 'flex', justifyContent: 'space-between', marginTop: AppSpace.m });

/** "Agree" in the accent, "disagree" in grey. */
const AnswerButton = styled(
  ButtonBase,
  withoutProps('agreed'),
)<{ agreed: boolean }>(({ agreed }) => ({
  width: 'calc(100vw / 3.5)',
  height: 43,
  borderRadius: '5px',
  color: agreed ? AppCss.white : AppCss.textGrey,
  background: agreed ? AppCss.accent : AppCss.buttonGrey,
  fontSize: AppText.fieldFontSize,
}));

/**
 * The context carries no result (never), because the answer travels through onAnswer. A tap on the
 * barrier goes to the context without calling onAnswer, so an earlier answer stands.
 */
function TermsDialog({ ctx, onAnswer }: { ctx: DialogContext<never>; onAnswer: (agreed: boolean) => void }) {
  const { t } = useTranslation();
  const overlay = useOverlayController('loading');
  // Read once, on the first render. A value that changed on a later render would change the
  // frame's src and load the page again.
  const [address] = useState(() => new ApiEndpoints().termsPageUrl);
  const answer = (agreed: boolean) => {
    onAnswer(agreed);
    ctx.close();
  };
  // One flag sets the test id, the colours and the answer given, so a button's look cannot drift
  // from what it reports.
  const button = (label: string, agreed: boolean): ReactNode => (
    <AnswerButton
      data-testid={agreed ? 'terms-agree' : 'terms-disagree'}
      agreed={agreed}
      onClick={() => answer(agreed)}
    >
      {label}
    </AnswerButton>
  );
  return (
    <Layer data-testid="terms-dialog" role="dialog" aria-modal="true" aria-label={t('termsTitle')}>
      <Barrier aria-hidden onClick={() => ctx.barrierTapped()} />
      <Sheet>
        <TermsPage
          data-testid="terms-page"
          title={t('txt_terms_and_condition_agree')}
          src={address}
          sandbox={frameSandbox(address, 'allow-scripts')}
          onLoad={() => overlay.controller.hide()}
        />
        <Buttons>
          {button(t('disAgree'), false)}
          {button(t('agree'), true)}
        </Buttons>
      </Sheet>
      <LoadingOverlay
        fullScreen
        onCreated={(controller) => {
          // The controller is registered before it is shown, since the frame's load handler hides
          // the overlay through the registered one.
          overlay.onCreated(controller);
          // Every tap is taken until the page has loaded.
          controller.show();
        }}
      />
    </Layer>
  );
}

/** Opens the terms page in its dialog; the member's answer goes to `onAnswer`. */
export function openTermsDialog(onAnswer: (agreed: boolean) => void): void {
  // The returned promise is dropped because nothing here waits for the dialog to close.
  void navigatorHandle.showDialog((ctx) => <TermsDialog ctx={ctx} onAnswer={onAnswer} />, {
    bare: true,
    barrierDismissible: true,
    name: 'TermsDialog',
  });
}
