import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { NotificationBadgeBloc, type NotificationBadgeState } from '@/home/notification_badge_bloc';
import { NotificationBellIcon } from '@/home/notification_bell_icon';
import { AppCss } from '@/ui_kit/app_colors';
import { FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { HomeTabs } from '@/ui_kit/home_tabs';
import { registerFallbackRoute } from '@/core/navigation';

/** The home tab's greeting, shown until the home page registers itself. */
function HomeWelcome() {
  const { t } = useTranslation();
  const name = AppPreferences.getString(PrefKeys.firstName);
  return (
    <div data-testid="home-welcome" style={{ padding: 24 }}>
      <h2
        style={{
          margin: 0,
          color: AppCss.accent,
          fontFamily: fontFamilyOf(FontKeys.general),
          fontSize: 22,
          fontWeight: 500,
          textAlign: 'start',
        }}
      >
        {name ? t('welcome_name', { name }) : t('welcome')}
      </h2>
    </div>
  );
}

registerFallbackRoute('home', () => <HomeWelcome />);

export interface HomeRouteProps {
  /** 0 opens the home tab, 2 the survey tab. */
  startTab?: number;
  /** Handed to the survey tab. */
  facilityId?: number;
}

/** The signed-in home: the blocs the home screens share, around the tab shell. */
export default function HomeRoute({ startTab = 0, facilityId }: HomeRouteProps) {
  return (
    <BlocProvider
      type={NotificationBadgeBloc}
      create={() => new NotificationBadgeBloc()}
      start={(bloc) => bloc.add({ kind: 'LoadNotificationBadge' })}
    >
      <HomeShell startTab={startTab} facilityId={facilityId} />
    </BlocProvider>
  );
}

function HomeShell({ startTab, facilityId }: { startTab: number; facilityId?: number }) {
  const { t } = useTranslation();
  const bloc = useBloc(NotificationBadgeBloc);
  useSessionAlert(bloc);
  useBlocListener(bloc, (s: NotificationBadgeState) => {
    if (s.kind === 'SessionDialogState') showSessionDialog(s);
  });
  useEffect(() => {
    document.title = t('home');
  }, [t]);
  return (
    <div
      data-testid="home-route"
      data-start-tab={startTab}
      style={{ height: '100%', background: '#F5F7F8', overflow: 'hidden' }}
    >
      <HomeTabs
        startTab={startTab}
        facilityId={facilityId}
        bell={<NotificationBellIcon />}
        onPageChange={() => bloc.add({ kind: 'LoadNotificationBadge' })}
      />
    </div>
  );
}
