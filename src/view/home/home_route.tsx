import { useEffect } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { LocalDatabase } from '@/core/local_database';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { openShopFacilities } from '@/facilities/shop_facilities';
import {
  NotificationBadgeBloc,
  type NotificationBadgeCalls,
  type NotificationBadgeState,
} from '@/home/notification_badge_bloc';
import { NotificationBellIcon } from '@/home/notification_bell_icon';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { HomeTabs } from '@/ui_kit/home_tabs';
import { registerFallbackRoute } from '@/core/navigation';
import { NotificationBanner } from './notification_banner';
import { homeTabView } from './home_tab_view';
import { AppSpace } from '@/ui_kit/app_spacing';

// The route opens on the home tab, whose view shares this file's chunk: it is taken now, while
// the route is still on its way to the screen, so the tab draws in the route's first frame.
homeTabView.preload().catch(() => {});

const Welcome = styled('div')({ padding: AppSpace.xxl });

const Greeting = styled('h2')(() => ({
  margin: 0,
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize22,
  fontWeight: 500,
  textAlign: 'start',
}));

/** The home tab's greeting, a stand-in while no home page is registered. */
function HomeWelcome() {
  const { t } = useTranslation();
  const name = AppPreferences.getString(PrefKeys.firstName);
  return (
    <Welcome data-testid="home-welcome">
      <Greeting>{name ? t('welcome_name', { name }) : t('welcome')}</Greeting>
    </Welcome>
  );
}

registerFallbackRoute('home', () => <HomeWelcome />);

export interface HomeRouteProps {
  /** 0 opens the home tab, 2 the survey tab. */
  startTab?: number;
  /** Handed to the survey tab. */
  facilityId?: number;
  /** The badge call; the app's own unless a test hands in another. */
  badges?: NotificationBadgeCalls;
}

/** The signed-in home: the blocs the home screens share, around the tab shell. */
export default function HomeRoute({ startTab = 0, facilityId, badges }: HomeRouteProps) {
  return (
    <BlocProvider
      type={NotificationBadgeBloc}
      create={() => new NotificationBadgeBloc(badges)}
      start={(bloc) => bloc.add({ kind: 'LoadNotificationBadge' })}
    >
      <HomeShell startTab={startTab} facilityId={facilityId} />
    </BlocProvider>
  );
}

const Shell = styled('div')({ height: '100%', background: AppCss.screenGrey, overflow: 'hidden' });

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
  // The cache's engine is fetched once home is up and idle: the first list that keeps its answer,
  // or is read off line, finds it ready.
  useEffect(() => LocalDatabase.prepareWhenIdle(), []);
  return (
    <Shell data-testid="home-route" data-start-tab={startTab}>
      <HomeTabs
        startTab={startTab}
        facilityId={facilityId}
        bell={<NotificationBellIcon />}
        onShop={() => void openShopFacilities()}
        onPageChange={() => bloc.add({ kind: 'LoadNotificationBadge' })}
      />
      <NotificationBanner />
    </Shell>
  );
}
