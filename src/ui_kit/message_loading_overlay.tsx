// The modal message of a finished account step (registration, PIN change, profile edit, review):
// the busy overlay's barrier with a titled message and an OK button in place of the spinner. Once
// shown it stays until its OK leaves the screen; there is no hide.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { AppCss } from './app_colors';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import { OverlayLayer } from './loading_overlay';
import { useAnnouncedController } from './overlay_mount';

/** The handle through which a screen shows its message overlay. */
export interface MessageLoadingOverlayController {
  show(): void;
}

export interface MessageLoadingOverlayProps {
  /** Called once, when the overlay starts, with the controller the screen keeps. */
  onCreated: (controller: MessageLoadingOverlayController) => void;
  /** The OK button. */
  onOk: () => void;
  /** Already translated. */
  title: string;
  /** Already translated. */
  message: string;
  /** Opacity of the barrier; every screen keeps 0.7. */
  opacity?: number;
  /** Drawn under the card as the busy overlay does under its indicator; empty on every screen. */
  text?: string;
  /** Cover the whole viewport instead of the page it stands on. */
  fullScreen?: boolean;
}

const BUTTON_COLOUR = '#3EB5E3';

export function MessageLoadingOverlay({
  onCreated,
  onOk,
  title,
  message,
  opacity = 0.7,
  text = '',
  fullScreen = false,
}: MessageLoadingOverlayProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  useAnnouncedController<MessageLoadingOverlayController>(
    (whileMounted) => ({ show: () => whileMounted(() => setVisible(true)) }),
    onCreated,
  );

  if (!visible) return null;
  const font = fontFamilyOf(FontKeys.general);
  return (
    <OverlayLayer
      opacity={opacity}
      fullScreen={fullScreen}
      semantics={{
        role: 'alertdialog',
        labelledBy: 'message-overlay-title',
        describedBy: 'message-overlay-message',
      }}
      data-testid="message-loading-overlay"
    >
      <div
        // The layer keeps Enter and Space from the page beneath; the OK button takes them here.
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') event.stopPropagation();
        }}
        style={{
          boxSizing: 'border-box',
          width: 'calc(100% - 80px)',
          maxWidth: 560,
          maxHeight: 'calc(100% - 48px)',
          overflowY: 'auto',
          marginBlock: 24,
          marginInline: 40,
          padding: '10px 16px 14px',
          borderRadius: 14,
          background: AppCss.white,
          boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        <h2
          id="message-overlay-title"
          style={{
            margin: 0,
            textAlign: 'center',
            color: AppCss.textGrey,
            fontFamily: font,
            fontWeight: 500,
            fontSize: AppText.fontSize14,
          }}
        >
          {title}
        </h2>
        <p
          id="message-overlay-message"
          style={{
            margin: '10px 0 0',
            textAlign: 'start',
            color: AppCss.textGrey,
            fontFamily: font,
            fontWeight: 400,
            fontSize: AppText.listFontSize,
          }}
        >
          {message}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <ButtonBase
            data-testid="message-overlay-ok"
            onClick={onOk}
            sx={{
              minWidth: 88,
              height: 36,
              px: 2,
              borderRadius: '5px',
              background: BUTTON_COLOUR,
              color: AppCss.white,
              fontFamily: font,
              fontSize: AppText.fieldFontSize,
            }}
          >
            {t('ok')}
          </ButtonBase>
        </div>
      </div>
      <span style={{ color: AppCss.white }}>{text}</span>
    </OverlayLayer>
  );
}
