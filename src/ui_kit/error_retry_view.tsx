// What a data screen shows in place of its content when its load failed: the failure picture, the
// message and a "retry" button that loads again.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppCss } from './app_colors';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import { kitImage, MaterialIcon } from './kit_assets';
import { Column, withoutProps } from './layout';

// It takes the free height of the screen's column.
const View = styled(Column)({ flex: '1 1 auto', padding: 24, background: AppCss.white });

const Picture = styled('img')({ width: 160, height: 'auto' });

const Message = styled('p')(() => ({
  margin: 0,
  textAlign: 'center',
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
}));

const RetryButton = styled(
  ButtonBase,
  withoutProps('radius'),
)<{ radius: number }>(({ radius }) => ({
  background: AppCss.accent,
  color: AppCss.white,
  borderRadius: radius,
  padding: '10px 24px',
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize15,
}));

export interface ErrorRetryViewProps {
  message: string;
  onRetry: () => void;
  /** The test ids' stem: "<stem>-error-view", "<stem>-error-message", "<stem>-retry". */
  testIdStem: string;
  /** The corners of the retry button; the screens differ. */
  cornerRadius?: number;
}

export function ErrorRetryView({ message, onRetry, testIdStem, cornerRadius = 10 }: ErrorRetryViewProps) {
  const { t } = useTranslation();
  const picture = kitImage('img_error.png');
  return (
    <View data-testid={`${testIdStem}-error-view`} role="alert" align="center" justify="center" gap={30}>
      {picture ? (
        <Picture src={picture} alt="" />
      ) : (
        <MaterialIcon name="cloud_off" size={96} color={AppCss.accent} />
      )}
      <Message data-testid={`${testIdStem}-error-message`}>{message}</Message>
      <RetryButton data-testid={`${testIdStem}-retry`} radius={cornerRadius} onClick={onRetry}>
        {t('retry')}
      </RetryButton>
    </View>
  );
}
