import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Box, Typography } from '@mui/material';
import splashImage from '../../../assets/images/splash_screen.png';

// The signed-out start; the sign-in form takes this place once the account screens are built.
export default function LoginPage() {
  const { t } = useTranslation();
  useEffect(() => {
    document.title = t('login');
  }, [t]);
  return (
    <Box
      data-testid="login-page"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'flex-end',
        backgroundImage: `url(${splashImage})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        pb: 10,
        px: 3,
        boxSizing: 'border-box',
        textAlign: 'center',
      }}
    >
      <Typography variant="h5" sx={{ color: '#53575A', fontWeight: 500, mb: 1 }}>
        {t('welcome')}
      </Typography>
      <Typography sx={{ color: '#53575A' }}>{t('login')}</Typography>
    </Box>
  );
}
