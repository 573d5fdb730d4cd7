// The terms and conditions of registration, shown in a dialog over the terms step: the club's
// terms page, busy until it has loaded, above the "disagree" and "agree" buttons.
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { ApiEndpoints } from '@/core/api_endpoints';
import { navigatorHandle, type DialogContext } from '@/core/navigation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { LoadingOverlay, type LoadingOverlayController } from '@/ui_kit/loading_overlay';

const ACCENT_BUTTON = '#3EB5E3';
const GREY_BUTTON = '#E9E9E9';

function TermsDialog({ ctx, onAnswer }: { ctx: DialogContext<never>; onAnswer: (agreed: boolean) => void }) {
  const { t } = useTranslation();
  const [overlay, setOverlay] = useState<LoadingOverlayController | null>(null);
  const [address] = useState(() => new ApiEndpoints().termsPageUrl);
  const answer = (agreed: boolean) => {
    onAnswer(agreed);
    ctx.close();
  };
  const button = (
    label: string,
    agreed: boolean,
    colours: { text: string; background: string },
  ): ReactNode => (
    <ButtonBase
      data-testid={agreed ? 'terms-agree' : 'terms-disagree'}
      onClick={() => answer(agreed)}
      sx={{
        width: 'calc(100vw / 3.5)',
        height: 43,
        borderRadius: '5px',
        color: colours.text,
        background: colours.background,
        fontSize: AppText.fieldFontSize,
      }}
    >
      {label}
    </ButtonBase>
  );
  return (
    <div
      data-testid="terms-dialog"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1300,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        aria-hidden
        onClick={() => ctx.barrierTapped()}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)' }}
      />
      <div
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          width: 'calc(100% - 80px)',
          marginBlock: 24,
          padding: 10,
          borderRadius: 14,
          background: AppCss.white,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <iframe
          data-testid="terms-page"
          title={t('txt_terms_and_condition_agree')}
          src={address}
          sandbox="allow-scripts"
          onLoad={() => overlay?.hide()}
          style={{ width: '100%', height: 'calc(75dvh - 40px)', border: 0, borderRadius: 8 }}
        />
        <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 10 }}>
          {button(t('disAgree'), false, { text: AppCss.textGrey, background: GREY_BUTTON })}
          {button(t('agree'), true, { text: AppCss.white, background: ACCENT_BUTTON })}
        </div>
      </div>
      <LoadingOverlay
        fullScreen
        onCreated={(controller) => {
          // Every tap is taken until the page has loaded.
          controller.show();
          setOverlay(controller);
        }}
      />
    </div>
  );
}

/** Opens the terms page in its dialog; the member's answer goes to `onAnswer`. */
export function openTermsDialog(onAnswer: (agreed: boolean) => void): void {
  void navigatorHandle.showDialog((ctx) => <TermsDialog ctx={ctx} onAnswer={onAnswer} />, {
    bare: true,
    barrierDismissible: true,
    name: 'TermsDialog',
  });
}
