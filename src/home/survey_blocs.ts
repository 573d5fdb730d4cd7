// The survey tab's blocs: the status bloc the page draws its overlay, errors and alerts from, the
// list of facilities open for a survey, and the questions of the chosen facility with the answers
// picked and the sending of them.
import { ApiClient } from '@/core/api_client';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { Bloc, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { tr } from '@/core/i18n';
import { responseList } from '@/core/json';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import type { SurveyFeedbackRequest } from '@/models/feedback_answer';
import { Facility } from '@/models/facility';
import { FeedbackQuestion } from '@/models/feedback_question';
import { SurveyRepository } from './survey_repository';
import { memberSession } from '@/core/session_client';

// ---- status ----

export type SurveyStatusEvent =
  | ShowSessionDialog
  | { kind: 'ShowSurveyLoading' }
  | { kind: 'HideSurveyLoading' }
  | { kind: 'ShowSurveyError'; message: string }
  | { kind: 'SurveySubmitted' };

export type SurveyStatusState =
  | SessionDialogState
  | LoadingShown
  | LoadingHidden
  | { kind: 'SurveyFailed'; message: string }
  | { kind: 'SurveySaved' };

export class SurveyStatusBloc extends Bloc<SurveyStatusEvent, SurveyStatusState> {
  protected onEvent(event: SurveyStatusEvent, emit: Emitter<SurveyStatusState>): void {
    switch (event.kind) {
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
      case 'ShowSurveyLoading':
        emit({ kind: 'LoadingShown' });
        return;
      case 'HideSurveyLoading':
        emit({ kind: 'LoadingHidden' });
        return;
      case 'ShowSurveyError':
        emit({ kind: 'SurveyFailed', message: event.message });
        return;
      case 'SurveySubmitted':
        emit({ kind: 'SurveySaved' });
    }
  }
}

export type SurveyCalls = Pick<
  SurveyRepository,
  'getSurveyFacilities' | 'getSurveyQuestions' | 'saveSurveyAnswers'
>;

/**
 * Runs one call of a survey bloc: the overlay goes up; off line nothing is sent and the network
 * text is shown; a 200 takes the overlay down and is read by `onOk`, whose throw (a reply that
 * does not read) shows the generic failure; any other reply shows `refusal`'s text.
 */
async function surveyCall(
  status: SurveyStatusBloc,
  call: () => Promise<ApiResult>,
  onOk: (result: ApiResult) => void,
  refusal: (result: ApiResult) => string = refusalMessage,
): Promise<void> {
  status.add({ kind: 'ShowSurveyLoading' });
  if (!(await ConnectivityCheck.isConnected())) {
    status.add({ kind: 'ShowSurveyError', message: ApiClient.noNetworkMessage() });
    return;
  }
  let result: ApiResult;
  try {
    result = await call();
  } catch (error) {
    status.add({ kind: 'ShowSurveyError', message: memberMessage(error) });
    return;
  }
  if (result.statusCode !== 200) {
    status.add({ kind: 'ShowSurveyError', message: refusal(result) });
    return;
  }
  status.add({ kind: 'HideSurveyLoading' });
  try {
    onOk(result);
  } catch (error) {
    status.add({ kind: 'ShowSurveyError', message: memberMessage(error) });
  }
}

// ---- the facilities ----

export type SurveyFacilityListEvent = { kind: 'LoadSurveyFacilities' };
export type SurveyFacilityListState = {
  kind: 'SurveyFacilitiesLoaded';
  facilities: Facility[];
  serial: number;
};

export class SurveyFacilityListBloc extends Bloc<SurveyFacilityListEvent, SurveyFacilityListState> {
  // Every list reaches the page, also one equal to the last.
  private serial = 0;

  constructor(
    private readonly status: SurveyStatusBloc,
    private readonly repository: SurveyCalls = new SurveyRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(
    _event: SurveyFacilityListEvent,
    emit: Emitter<SurveyFacilityListState>,
  ): Promise<void> {
    await surveyCall(
      this.status,
      () => this.repository.getSurveyFacilities(),
      (result) =>
        emit({
          kind: 'SurveyFacilitiesLoaded',
          facilities: responseList(result.statusMsg, Facility.fromJson),
          serial: ++this.serial,
        }),
      // The service's own words are not shown for this list.
      () => tr('survey_try_again'),
    );
  }
}

// ---- the questions and answers ----

export type FacilitySurveyEvent =
  | { kind: 'LoadSurveyQuestions'; facilityId: number }
  | { kind: 'SurveySaveBtnPressed'; request: SurveyFeedbackRequest }
  | { kind: 'SurveyAnswerChosen'; answerId: number; questionIndex: number };

export type FacilitySurveyState =
  | { kind: 'SurveyQuestionsLoaded'; questions: FeedbackQuestion[]; facilityId: number; serial: number }
  | { kind: 'SurveyAnswerUpdated'; answerId: number; questionIndex: number; serial: number };

export class FacilitySurveyBloc extends Bloc<FacilitySurveyEvent, FacilitySurveyState> {
  private serial = 0;

  constructor(
    private readonly status: SurveyStatusBloc,
    private readonly repository: SurveyCalls = new SurveyRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: FacilitySurveyEvent, emit: Emitter<FacilitySurveyState>): Promise<void> {
    switch (event.kind) {
      case 'SurveyAnswerChosen':
        emit({ ...event, kind: 'SurveyAnswerUpdated', serial: ++this.serial });
        return;
      case 'LoadSurveyQuestions': {
        const { facilityId } = event;
        const userId = AppPreferences.getInt(PrefKeys.userId);
        await surveyCall(
          this.status,
          () => this.repository.getSurveyQuestions({ userId, facilityId }),
          (result) =>
            emit({
              kind: 'SurveyQuestionsLoaded',
              questions: responseList(result.statusMsg, FeedbackQuestion.fromJson),
              facilityId,
              serial: ++this.serial,
            }),
        );
        return;
      }
      case 'SurveySaveBtnPressed':
        await surveyCall(
          this.status,
          () => this.repository.saveSurveyAnswers(event.request),
          () => this.status.add({ kind: 'SurveySubmitted' }),
        );
    }
  }
}
