// The survey tab: the member picks a facility open for a survey, answers its questions, may add a
// comment and sends it. One status bloc carries the overlay, the failures and the session alert.
import { useEffect, useRef } from 'react';
import { AppEventBus, type AppEventMessage } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import {
  FacilitySurveyBloc,
  SurveyFacilityListBloc,
  SurveyStatusBloc,
  type SurveyCalls,
  type SurveyStatusState,
} from '@/home/survey_blocs';
import { dismissKeyboard } from '@/ui_kit/field_basics';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { PullToRefresh } from '@/ui_kit/pull_to_refresh';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { Page, PageSection } from '@/ui_kit/page_parts';
import { ExperienceRatingCard } from './experience_rating_card';
import { useFreeHeight } from './free_height';
import { SurveyCommentPane } from './survey_comment_pane';

export interface SurveyTabProps {
  /** The facility whose survey is shown; the shell hands it over. */
  facilityId?: number;
  /** The survey's calls; the app's own unless a test hands in others. */
  calls?: SurveyCalls;
}

/** The tab's three blocs, made in order, around the page. */
export default function SurveyTab({ facilityId, calls }: SurveyTabProps) {
  return (
    <BlocProvider type={SurveyStatusBloc} create={() => new SurveyStatusBloc()}>
      <SurveyDataBlocs facilityId={facilityId} calls={calls} />
    </BlocProvider>
  );
}

function SurveyDataBlocs({ facilityId, calls }: SurveyTabProps) {
  const status = useBloc(SurveyStatusBloc);
  return (
    <BlocProvider
      type={SurveyFacilityListBloc}
      create={() => new SurveyFacilityListBloc(status, calls)}
      start={(bloc) => bloc.add({ kind: 'LoadSurveyFacilities' })}
    >
      <BlocProvider type={FacilitySurveyBloc} create={() => new FacilitySurveyBloc(status, calls)}>
        <SurveyView facilityId={facilityId} />
      </BlocProvider>
    </BlocProvider>
  );
}

// A tap on the page closes the keyboard, unless it is on a control that takes input itself.
const closeKeyboardOutsideFields = (target: EventTarget) => {
  if (target instanceof Element && target.closest('input, textarea, [role="button"], button')) return;
  dismissKeyboard();
};

export function SurveyView({ facilityId }: { facilityId?: number }) {
  const status = useBloc(SurveyStatusBloc);
  const list = useBloc(SurveyFacilityListBloc);
  const { controller, onCreated } = useOverlayController('loading');
  const height = useFreeHeight(true);
  useSessionAlert(status);

  const reloadFacilities = () => {
    void AppPreferences.setBool(PrefKeys.isFacilityListReloaded, true);
    list.add({ kind: 'LoadSurveyFacilities' });
  };

  // Each bus message is acted on once, when it arrives: a kept "keyboard_hide_survey" would
  // close the keyboard again at every redraw, while the member types her comment.
  const onBusMessage = useRef<(m: AppEventMessage) => void>(() => {});
  onBusMessage.current = (message) => {
    if (message.key === 'update_survey') {
      reloadFacilities();
      void AppPreferences.setBool(PrefKeys.updateSurvey, false);
    } else if (message.key === 'keyboard_hide_survey') {
      dismissKeyboard();
    }
  };
  useEffect(() => {
    void AppPreferences.setBool(PrefKeys.isFacilityListReloaded, false);
    return AppEventBus.instance().stream((m) => onBusMessage.current(m));
  }, []);

  useBlocListener(status, (s: SurveyStatusState) => {
    switch (s.kind) {
      case 'SessionDialogState':
        showSessionDialog(s);
        return;
      case 'LoadingShown':
        controller.show();
        return;
      case 'LoadingHidden':
        controller.hide();
        return;
      case 'SurveyFailed':
        controller.hide();
        showSnackbar(tr('error_caps'), s.message);
        return;
      case 'SurveySaved':
        showSnackbar(tr('success_caps'), tr('survey_sav'));
        reloadFacilities();
    }
  });

  return (
    <Page data-testid="survey-page">
      <PullToRefresh data-testid="survey-refresh" onRefresh={async () => reloadFacilities()}>
        <PageSection
          pad={space(0, AppSpace.s, AppSpace.s)}
          gap={AppSpace.s}
          onPointerDown={(e) => closeKeyboardOutsideFields(e.target)}
        >
          <ExperienceRatingCard height={height * 0.55} facilityId={facilityId} />
          <SurveyCommentPane />
        </PageSection>
      </PullToRefresh>
      <LoadingOverlay onCreated={onCreated} />
    </Page>
  );
}
