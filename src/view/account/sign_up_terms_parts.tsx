// The parts of registration's terms step: the two notification boxes and the terms box, and the
// view shown in place of the form when the sources could not be loaded.
import type { Dispatch, SetStateAction } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { MaterialIcon, kitImage } from '@/ui_kit/kit_assets';
import { Column, Row } from '@/ui_kit/layout';
import { openTermsDialog } from './terms_dialog';
import { AppSpace, space } from '@/ui_kit/app_spacing';

interface CheckRowProps {
  testId: string;
  checked: boolean;
  text: string;
  onBoxChanged: (value: boolean) => void;
  onTextTap: () => void;
}

const Box = styled(Checkbox)({ padding: space(AppSpace.s6), flexShrink: 0 });

const BoxText = styled(ButtonBase)(({ theme }) => ({
  flex: '1 1 auto',
  justifyContent: 'flex-start',
  textAlign: 'start',
  paddingTop: space(AppSpace.s),
  paddingBottom: space(AppSpace.s),
  borderRadius: theme.shape.borderRadius,
}));

/** A check box with its text; a tap on the text has its own action. */
function CheckRow({ testId, checked, text, onBoxChanged, onTextTap }: CheckRowProps) {
  return (
    <Row data-testid={testId} align="flex-start" gap={AppSpace.xs}>
      <Box
        color="primary"
        checked={checked}
        onChange={(event) => onBoxChanged(event.target.checked)}
        slotProps={{ input: { 'aria-label': text } }}
      />
      <BoxText onClick={onTextTap}>{AppText.sizedGreyText(text, AppText.fontSize14)}</BoxText>
    </Row>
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
    <Column gap={AppSpace.xxs}>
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
    </Column>
  );
}

const Failure = styled(Column)({ flex: '1 1 auto', padding: AppSpace.xl });

const FailurePicture = styled('div')({ marginTop: AppSpace.xxxl });

const Picture = styled('img')({ maxWidth: 160 });

const FailureMessage = styled('p')(() => ({
  marginTop: AppSpace.xxxl,
  marginBottom: 0,
  textAlign: 'center',
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
}));

const RetryButton = styled(ButtonBase)(({ theme }) => ({
  marginTop: space(AppSpace.xxxl),
  paddingLeft: theme.spacing(3),
  paddingRight: theme.spacing(3),
  height: 40,
  borderRadius: '5px',
  background: AppCss.accent,
  color: AppCss.white,
  fontSize: AppText.fontSize15,
}));

/** In place of the form when the sources could not be loaded: the picture, the message and a retry. */
export function SignUpTermsFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  const picture = kitImage('img_error.png');
  return (
    <Failure data-testid="sign-up-terms-failure" align="center" justify="center">
      <FailurePicture>
        {picture ? (
          <Picture src={picture} alt="" />
        ) : (
          <MaterialIcon name="error_outline" size={72} color={AppCss.iconGrey} />
        )}
      </FailurePicture>
      <FailureMessage>{message}</FailureMessage>
      <RetryButton data-testid="sign-up-terms-retry" onClick={onRetry}>
        {t('retry')}
      </RetryButton>
    </Failure>
  );
}
