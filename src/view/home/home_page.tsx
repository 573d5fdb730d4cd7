// The home tab: the carousel, the services strip and the facility grid under one loading overlay
// and one error view, the member's marketing question, the app bus's reload and session messages,
// and the push messages of the signed-in member.
import { useEffect, useRef, useState } from 'react';
import { AppConfig } from '@/core/app_config';
import { AppEventBus, type AppEventMessage } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { platformSettings } from '@/core/build_settings';
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { refusalMessage } from '@/core/member_message';
import { PrefKeys } from '@/core/pref_keys';
import { sessionDialogFor, showSessionDialog } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import { CarouselBloc } from '@/home/carousel_bloc';
import { DashboardRepository } from '@/home/dashboard_repository';
import { FacilityGroupListBloc } from '@/home/facility_group_list_bloc';
import { FacilityListBloc } from '@/home/facility_list_bloc';
import { LocalNotificationService } from '@/home/local_notification_service';
import type { MarketingQuestion } from '@/home/marketing_question';
import { MarketingQuestionBloc, type MarketingQuestionState } from '@/home/marketing_question_bloc';
import { onBackgroundPush, onForegroundPush } from '@/home/push_messages';
import { initPlatform, isPlatformInstalled, platform, type PushMessage } from '@/platform';
import { AppCss } from '@/ui_kit/app_colors';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page } from '@/ui_kit/page_parts';
import { useFreeHeight } from './free_height';
import { HomeError, HomeSections } from './home_sections';
import { askMarketingQuestion } from './marketing_question_dialog';
import { memberSession } from '@/core/session_client';

/**
 * The push service's handler of a message that arrives while the app is in the background. It
 * runs on the phones only (a browser page has no background) and shares nothing with the pages:
 * it starts the remote services it needs, makes a notification handle of its own, reads no
 * preferences and posts nothing on the bus. A message is shown only when its data holds the key
 * "notification"; the showing is not waited for.
 */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  if (!isPlatformInstalled()) await initPlatform({ log, settings: platformSettings() });
  onBackgroundPush(message, new LocalNotificationService());
}

/**
 * The signed-in member's push messages while the home page lives: in the foreground a silent code
 * goes on the bus and any other message is shown; the background handler is registered; the
 * browser's push feed is opened with her session.
 */
function usePushHandlers(): void {
  useEffect(() => {
    const push = platform().push;
    const notifications = new LocalNotificationService();
    const stopForeground = push.onMessage((m) => onForegroundPush(m, AppEventBus.instance(), notifications));
    // Opening the app from a notification leads nowhere.
    const stopOpened = push.onMessageOpened(() => {});
    push.setBackgroundHandler(_firebaseMessagingBackgroundHandler);
    const stopFeed = push.connect({
      serviceBaseUrl: AppConfig.baseUrl,
      sessionToken: AppPreferences.getString(PrefKeys.token),
    });
    return () => {
      stopForeground();
      stopOpened();
      push.setBackgroundHandler(null);
      stopFeed();
    };
  }, []);
}

export interface HomeDashboardProps {
  /** The marketing answer's call; the app's own unless a test hands in another. */
  calls?: Pick<DashboardRepository, 'addMarketingAnswer'>;
}

export function HomeDashboard({ calls }: HomeDashboardProps) {
  const status = useBloc(MarketingQuestionBloc);
  const carousel = useBloc(CarouselBloc);
  const groups = useBloc(FacilityGroupListBloc);
  const height = useFreeHeight(true);
  const { controller, onCreated } = useOverlayController('loading');
  const [failure, setFailure] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const questionShown = useRef(false);
  const answers = useRef(calls ?? new DashboardRepository(memberSession));
  usePushHandlers();

  const reloadHome = () => {
    status.add({ kind: 'ShowHomeLoading' });
    carousel.add({ kind: 'ReloadCarousel' });
  };
  const refreshHome = () => {
    setRefreshing(true);
    reloadHome();
  };

  // Each bus message is acted on once, when it arrives.
  const onBusMessage = useRef<(m: AppEventMessage) => void>(() => {});
  onBusMessage.current = (message) => {
    switch (message.key) {
      case '4':
        carousel.add({ kind: 'LoadCarousel' });
        return;
      case '3':
        groups.add({ kind: 'FetchFacilityGroups' });
        return;
      case 'update_home':
        reloadHome();
        void AppPreferences.setBool(PrefKeys.updateHome, false);
        return;
      default: {
        const alert = sessionDialogFor(message);
        if (alert) status.add(alert);
      }
    }
  };
  useEffect(() => AppEventBus.instance().stream((m) => onBusMessage.current(m)), []);

  const answer = async (question: MarketingQuestion, value: 0 | 1) => {
    const result = await answers.current.addMarketingAnswer(question.questionId ?? 0, value);
    showSnackbar(tr('survey'), result.statusCode === 200 ? tr('marketing_thanks') : refusalMessage(result));
    // The service decides which questions are still open.
    status.add({ kind: 'LoadMarketingQuestions' });
  };

  const ask = (question: MarketingQuestion) => {
    if (questionShown.current) return;
    questionShown.current = true;
    void askMarketingQuestion(question, (value) => void answer(question, value)).finally(() => {
      questionShown.current = false;
    });
  };

  useBlocListener(status, (s: MarketingQuestionState) => {
    switch (s.kind) {
      case 'SessionDialogState':
        showSessionDialog(s);
        return;
      case 'MarketingQuestionsLoaded':
        if (s.questions.length > 0) ask(s.questions[0]);
        return;
      case 'HomeReloadRequested':
        setFailure(null);
        controller.show();
        carousel.add({ kind: 'LoadCarousel' });
        groups.add({ kind: 'FetchFacilityGroups' });
        return;
      case 'MarketingQuestionFailed':
        controller.hide();
        setRefreshing(false);
        setFailure(s.message);
        return;
      case 'LoadingHidden':
        controller.hide();
        setRefreshing(false);
        return;
      case 'LoadingShown':
        setFailure(null);
        controller.show();
        return;
      case 'HomeStatusReset':
        // The sections come back, with an overlay of their own.
        setFailure(null);
        return;
    }
  });

  return (
    <Page tone={AppCss.sectionPane} data-testid="home-page">
      {failure !== null ? (
        <HomeError message={failure} onRetry={() => status.add({ kind: 'RetryHomeRequested' })} />
      ) : (
        <HomeSections height={height} onOverlay={onCreated} onRefresh={refreshHome} refreshing={refreshing} />
      )}
    </Page>
  );
}

export interface HomeDashboardTabProps {
  /** The home page's service calls; the app's own unless a test hands in others. */
  calls?: DashboardRepository;
}

/** The home tab's blocs: the page's status bloc, then the data blocs that report to it. */
export default function HomeDashboardTab({ calls }: HomeDashboardTabProps) {
  return (
    <BlocProvider
      type={MarketingQuestionBloc}
      create={() => new MarketingQuestionBloc(calls)}
      start={(bloc) => {
        bloc.add({ kind: 'ShowHomeLoading' });
        bloc.add({ kind: 'LoadMarketingQuestions' });
      }}
    >
      <HomeDataBlocs calls={calls} />
    </BlocProvider>
  );
}

function HomeDataBlocs({ calls }: HomeDashboardTabProps) {
  const status = useBloc(MarketingQuestionBloc);
  return (
    <BlocProvider
      type={CarouselBloc}
      create={() => new CarouselBloc(status, calls)}
      start={(bloc) => bloc.add({ kind: 'LoadCarousel' })}
    >
      <BlocProvider
        type={FacilityGroupListBloc}
        create={() => new FacilityGroupListBloc(status, calls)}
        start={(bloc) => bloc.add({ kind: 'FetchFacilityGroups' })}
      >
        <BlocProvider type={FacilityListBloc} create={() => new FacilityListBloc(status, calls)}>
          <HomeDashboard calls={calls} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
