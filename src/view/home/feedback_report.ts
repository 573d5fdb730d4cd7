// How a questionnaire's answer cards tell their host screen of a choice: the host provides the
// reporter (the survey hands each choice to its bloc), and the card also posts the host's bus key
// that closes the on-screen keyboard.
import { createContext, useContext } from 'react';
import type { FeedbackKind } from '@/account/questionnaire_blocs';
import { AppEventBus } from '@/core/app_event_bus';

/** Told of every choice: the answer's id and the question's place in the list. */
export type FeedbackReporter = (answerId: number, questionIndex: number) => void;

export const FeedbackReporterContext = createContext<FeedbackReporter | null>(null);

/** The bus key of each questionnaire whose keyboard a choice closes. */
const KEYBOARD_KEYS: Record<FeedbackKind, string> = {
  event: 'keyboard_hide_review',
  survey: 'keyboard_hide_survey',
};

/** The report of a choice, for a questionnaire of the kind; a card of another kind reports nothing. */
export function useFeedbackReport(kind: string): (answerId: number | null, questionIndex: number) => void {
  const reporter = useContext(FeedbackReporterContext);
  return (answerId, questionIndex) => {
    const key = KEYBOARD_KEYS[kind as FeedbackKind] as string | undefined;
    if (key === undefined) return;
    AppEventBus.instance().post({ key });
    if (answerId !== null) reporter?.(answerId, questionIndex);
  };
}
