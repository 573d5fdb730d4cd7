// The parts of registration's terms step: the two notification boxes and the terms box, and the
// view shown in place of the form when the sources could not be loaded.
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { MaterialIcon, kitImage } from '@/ui_kit/kit_assets';
import { openTermsDialog } from './terms_dialog';

const ACCENT_BUTTON = '#3EB5E3';

interface CheckRowProps {
  testId: string;
  checked: boolean;
  text: string;
  onBoxChanged: (value: boolean) => void;
  onTextTap: () => void;
}

/** A check box with its text; a tap on the text has its own action. */
function CheckRow({ testId, checked, text, onBoxChanged, onTextTap }: CheckRowProps) {
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'flex-start', gap: 4 }}>
      <Checkbox
        color="primary"
        checked={checked}
        onChange={(event) => onBoxChanged(event.target.checked)}
        slotProps={{ input: { 'aria-label': text } }}
        sx={{ p: '6px', flexShrink: 0 }}
      />
      <ButtonBase
        onClick={onTextTap}
        sx={{
          flex: '1 1 auto',
          justifyContent: 'flex-start',
          textAlign: 'start',
          py: '8px',
          borderRadius: 1,
        }}
      >
        {AppText.sizedGreyText(text, AppText.fontSize14)}
      </ButtonBase>
    </div>
  );
}

export interface TermsBoxesProps {
  firstBox: boolean;
  secondBox: boolean;
  termsAccepted: boolean;
  setFirstBox: Dispatch<SetStateAction<boolean>>;
  setSecondBox: Dispatch<SetStateAction<boolean>>;
  setTermsAccepted: (accepted: boolean) => void;
}

/**
 * The notification boxes, of which a tick on one clears the other (a tap on a text only toggles
 * its own box), and the terms box, which opens the terms to be answered.
 */
export function TermsBoxes({
  firstBox,
  secondBox,
  termsAccepted,
  setFirstBox,
  setSecondBox,
  setTermsAccepted,
}: TermsBoxesProps) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
      <CheckRow
        testId="terms-first-box"
        checked={firstBox}
        text={t('txt_terms_and_condition_notification')}
        onBoxChanged={(value) => {
          setFirstBox(value);
          if (value) setSecondBox(false);
        }}
        onTextTap={() => setFirstBox((v) => !v)}
      />
      <CheckRow
        testId="terms-second-box"
        checked={secondBox}
        text={t('txt_terms_and_condition_notification_ar')}
        onBoxChanged={(value) => {
          setSecondBox(value);
          if (value) setFirstBox(false);
        }}
        onTextTap={() => setSecondBox((v) => !v)}
      />
      <CheckRow
        testId="terms-accept"
        checked={termsAccepted}
        text={t('txt_terms_and_condition_agree')}
        onBoxChanged={() => openTermsDialog(setTermsAccepted)}
        onTextTap={() => openTermsDialog(setTermsAccepted)}
      />
    </div>
  );
}

/** In place of the form when the sources could not be loaded: the picture, the message and a retry. */
export function SignUpTermsFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  const picture = kitImage('img_error.png');
  return (
    <div
      data-testid="sign-up-terms-failure"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '1 1 auto',
        padding: 20,
      }}
    >
      <div style={{ marginTop: 30 }}>
        {picture ? (
          <img src={picture} alt="" style={{ maxWidth: 160 }} />
        ) : (
          <MaterialIcon name="error_outline" size={72} color={AppCss.iconGrey} />
        )}
      </div>
      <p
        style={{
          marginTop: 30,
          marginBottom: 0,
          textAlign: 'center',
          color: AppCss.textGrey,
          fontSize: AppText.fontSize14,
        }}
      >
        {message}
      </p>
      <ButtonBase
        data-testid="sign-up-terms-retry"
        onClick={onRetry}
        sx={{
          mt: '30px',
          px: 3,
          height: 40,
          borderRadius: '5px',
          background: ACCENT_BUTTON,
          color: AppCss.white,
          fontSize: 15,
        }}
      >
        {t('retry')}
      </ButtonBase>
    </div>
  );
}
