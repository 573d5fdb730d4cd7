// The status bloc of the home page: the member's open marketing questions, and for the whole page
// the loading overlay, the error view, the session alert and the retry. The data blocs of the page
// report to it; the page draws its overlay, error view and dialogs from this bloc's states alone.
import { Bloc, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { responseList } from '@/core/json';
import { log } from '@/core/logger';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { DashboardRepository } from './dashboard_repository';
import { MarketingQuestion } from './marketing_question';
import { memberSession } from '@/core/session_client';

export type MarketingQuestionEvent =
  | { kind: 'LoadMarketingQuestions' }
  | ShowSessionDialog
  | { kind: 'RetryHomeRequested' }
  | { kind: 'ShowHomeError'; message: string }
  | { kind: 'HideHomeLoading' }
  | { kind: 'ShowHomeLoading' };

export type MarketingQuestionState =
  | { kind: 'MarketingQuestionsLoaded'; questions: readonly MarketingQuestion[] }
  | SessionDialogState
  | { kind: 'HomeReloadRequested' }
  | { kind: 'MarketingQuestionFailed'; message: string }
  | LoadingHidden
  | LoadingShown
  | { kind: 'HomeStatusReset' };

/** What the data blocs send to the status bloc. */
export interface HomeStatus {
  add(event: MarketingQuestionEvent): void;
}

export type MarketingQuestionCalls = Pick<DashboardRepository, 'getMarketingQuestions'>;

/** The pause between the reset and the reload of a retry. */
export const RETRY_PAUSE_MS = 100;

export class MarketingQuestionBloc extends Bloc<MarketingQuestionEvent, MarketingQuestionState> {
  constructor(
    private readonly repository: MarketingQuestionCalls = new DashboardRepository(memberSession),
    private readonly pause: (ms: number) => Promise<void> = (ms) => new Promise((r) => setTimeout(r, ms)),
  ) {
    super();
  }

  /** The open questions in reply order; a failed or unreadable reply gives none. */
  private async openQuestions(): Promise<MarketingQuestion[]> {
    try {
      const result = await this.repository.getMarketingQuestions();
      if (result.statusCode !== 200) return [];
      return responseList(result.statusMsg, MarketingQuestion.fromJson);
    } catch (error) {
      log.d('Marketing questions not readable', error);
      return [];
    }
  }

  protected async onEvent(
    event: MarketingQuestionEvent,
    emit: Emitter<MarketingQuestionState>,
  ): Promise<void> {
    switch (event.kind) {
      case 'LoadMarketingQuestions':
        emit({ kind: 'MarketingQuestionsLoaded', questions: await this.openQuestions() });
        return;
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
      case 'RetryHomeRequested':
        // The reset in between lets a second retry produce a new reload state.
        emit({ kind: 'HomeStatusReset' });
        await this.pause(RETRY_PAUSE_MS);
        emit({ kind: 'HomeReloadRequested' });
        return;
      case 'ShowHomeError':
        emit({ kind: 'MarketingQuestionFailed', message: event.message });
        return;
      case 'HideHomeLoading':
        emit({ kind: 'LoadingHidden' });
        return;
      case 'ShowHomeLoading':
        emit({ kind: 'LoadingShown' });
        return;
    }
  }
}
