// What a profile screen shows in place of its content when the load failed: the failure picture,
// the message and a button that loads again.
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { kitImage, MaterialIcon } from '@/ui_kit/kit_assets';
import { Column } from '@/ui_kit/layout';

/**
 * Centres a picture, the message and a retry button in a white column that grows to fill its
 * parent. It keeps no state and loads nothing: the message is shown as given and a tap goes
 * straight to onRetry, so the parent has to start the load and put its content back afterwards.
 */
const View = styled(Column)({ flex: '1 1 auto', padding: 24, background: AppCss.white });

const Picture = styled('img')({ width: 160, height: 'auto' });

const Message = styled('p')(() => ({
  margin: 0,
  textAlign: 'center',
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
}));

const RetryButton = styled(ButtonBase)(({ theme }) => ({
  background: AppCss.accent,
  color: AppCss.white,
  borderRadius: '4px',
  paddingLeft: theme.spacing(3),
  paddingRight: theme.spacing(3),
  paddingTop: theme.spacing(1),
  paddingBottom: theme.spacing(1),
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
}));

export function ProfileErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  // The picture may be missing from the kit; the cloud_off icon then takes its place. The image
  // has an empty alt text because the message below already tells a screen reader what happened.
  const picture = kitImage('img_error.png');
  return (
    <View as="main" data-testid="profile-error-view" align="center" justify="center" gap={30}>
      {picture ? (
        <Picture src={picture} alt="" />
      ) : (
        <MaterialIcon name="cloud_off" size={96} color={AppCss.accent} />
      )}
      <Message data-testid="profile-error-message">{message}</Message>
      <RetryButton data-testid="profile-retry" onClick={onRetry}>
        {t('retry')}
      </RetryButton>
    </View>
  );
}
