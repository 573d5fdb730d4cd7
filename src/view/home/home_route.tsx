import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppBar, Badge, Box, Toolbar, Typography } from '@mui/material';
import { AppPreferences } from '../../core/app_preferences';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../core/bloc';
import { PrefKeys } from '../../core/pref_keys';
import { showSessionDialog, useSessionAlert } from '../../core/session_alert';
import { NotificationBadgeBloc, type NotificationBadgeState } from '../../home/notification_badge_bloc';

// The signed-in start. The tab shell takes this place once it is built; until then the route
// already carries the badge bloc and the session alert that every signed-in screen relies on.
export default function HomeRoute({ startTab = 0 }: { startTab?: number; facilityId?: number }) {
  return (
    <BlocProvider
      type={NotificationBadgeBloc}
      create={() => new NotificationBadgeBloc()}
      start={(bloc) => bloc.add({ kind: 'LoadNotificationBadge' })}
    >
      <HomeStart startTab={startTab} />
    </BlocProvider>
  );
}

function HomeStart({ startTab }: { startTab: number }) {
  const { t } = useTranslation();
  const bloc = useBloc(NotificationBadgeBloc);
  const state = useBlocState(bloc);
  useSessionAlert(bloc);
  useBlocListener(bloc, (s: NotificationBadgeState) => {
    if (s.kind === 'SessionDialogState') showSessionDialog(s);
  });
  useEffect(() => {
    document.title = t('home');
  }, [t]);
  const name = AppPreferences.getString(PrefKeys.firstName);
  const dot = state?.kind === 'NotificationBadgeLoaded' && state.isShowNotificationBadge;
  return (
    <Box data-testid="home-route" data-start-tab={startTab} sx={{ minHeight: '100%', bgcolor: '#F5F7F8' }}>
      <AppBar position="sticky" elevation={0} sx={{ bgcolor: '#ffffff', color: '#53575A' }}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1, fontWeight: 500 }}>
            {t('home')}
          </Typography>
          <Badge variant="dot" color="primary" invisible={!dot} data-testid="notification-bell">
            <span className="material-icons" style={{ color: '#9E9E9E', fontSize: 25 }} aria-label={t('notification')}>
              notifications
            </span>
          </Badge>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 3 }}>
        <Typography variant="h5" sx={{ color: '#3EB5E3', fontWeight: 500 }}>
          {name ? t('welcome_name', { name }) : t('welcome')}
        </Typography>
      </Box>
    </Box>
  );
}
