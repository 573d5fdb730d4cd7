// What a profile screen shows in place of its content when the load failed: the failure picture,
// the message and a button that loads again.
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { kitImage, MaterialIcon } from '@/ui_kit/kit_assets';

export function ProfileErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  const picture = kitImage('img_error.png');
  return (
    <div
      data-testid="profile-error-view"
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 30,
        padding: 24,
        background: AppCss.white,
      }}
    >
      {picture ? (
        <img src={picture} alt="" style={{ width: 160, height: 'auto' }} />
      ) : (
        <MaterialIcon name="cloud_off" size={96} color={AppCss.accent} />
      )}
      <p
        data-testid="profile-error-message"
        style={{
          margin: 0,
          textAlign: 'center',
          color: AppCss.textGrey,
          fontFamily: fontFamilyOf(FontKeys.general),
          fontSize: AppText.fontSize14,
        }}
      >
        {message}
      </p>
      <ButtonBase
        data-testid="profile-retry"
        onClick={onRetry}
        sx={{
          background: '#3EB5E3',
          color: AppCss.white,
          borderRadius: '4px',
          px: 3,
          py: 1,
          fontFamily: fontFamilyOf(FontKeys.general),
          fontSize: AppText.fontSize14,
        }}
      >
        {t('retry')}
      </ButtonBase>
    </div>
  );
}
