// The questionnaire shared by the facility survey and the event review: one card per question of
// the nearest question list, each with the question and its answers. A list published again
// makes every card anew, with nothing chosen.
import { useState } from 'react';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import {
  FeedbackAnswerBloc,
  FeedbackQuestionListBloc,
  type FeedbackAnswerState,
  type FeedbackQuestionListState,
} from '@/account/questionnaire_blocs';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import type { FeedbackQuestion } from '@/models/feedback_question';
import { AppText } from '@/ui_kit/app_text';
import { FeedbackMultiChoiceAnswer, FeedbackSingleChoiceAnswer } from './feedback_answers';
import { AppSpace } from '@/ui_kit/app_spacing';

const Cards = styled('div')({ display: 'flex', flexDirection: 'column', gap: AppSpace.m });

const Card = styled(Paper)({ borderRadius: 10, padding: 7, width: '100%', boxSizing: 'border-box' });

const Question = styled('p')(() => ({ ...AppText.fieldTextStyle(false), margin: 0, textAlign: 'center' }));

const AnswerRow = styled('div')({ marginTop: AppSpace.m, overflowX: 'auto' });

/** The card's body: the question and, when it has answers, their view. */
export function FeedbackQuestionBody({ kind }: { kind: string }) {
  const bloc = useBloc(FeedbackAnswerBloc);
  const [bound, setBound] = useState<{ question: FeedbackQuestion; index: number } | null>(null);
  const [touched, setTouched] = useState(false);
  useBlocListener(bloc, (s: FeedbackAnswerState) => {
    if (s.kind === 'FeedbackAnswerChosen') setBound({ question: s.question, index: s.index });
    else if (s.kind === 'FeedbackAnswerTouchedState') setTouched(true);
  });
  const answers = bound?.question.answerViews ?? [];
  const props = { answers, questionIndex: bound?.index ?? 0, selectedIndex: -1, kind };
  return (
    <Card
      elevation={touched ? 5 : 0}
      data-touched={touched}
      data-testid={`question-${bound?.index ?? 'none'}`}
    >
      <Question>{bound?.question.question ?? ''}</Question>
      {bound && answers.length > 0 && (
        <AnswerRow>
          {bound.question.isSingleChoice ? (
            <FeedbackSingleChoiceAnswer {...props} />
          ) : (
            <FeedbackMultiChoiceAnswer {...props} />
          )}
        </AnswerRow>
      )}
    </Card>
  );
}

export interface FeedbackQuestionCardProps {
  question: FeedbackQuestion;
  questionIndex: number;
  kind: string;
}

export function FeedbackQuestionCard({ question, questionIndex, kind }: FeedbackQuestionCardProps) {
  return (
    <BlocProvider
      type={FeedbackAnswerBloc}
      create={() => new FeedbackAnswerBloc()}
      start={(b) => b.add({ kind: 'FeedbackQuestionBound', question, index: questionIndex })}
    >
      <FeedbackQuestionBody kind={kind} />
    </BlocProvider>
  );
}

/** One card per question of the nearest `FeedbackQuestionListBloc`. */
export function FeedbackView({ kind }: { kind: string }) {
  const list = useBloc(FeedbackQuestionListBloc);
  // A view made while a list is published starts with it.
  const [shown, setShown] = useState<{ questions: readonly FeedbackQuestion[]; key: number }>(() => ({
    questions: list.state?.questions ?? [],
    key: 0,
  }));
  // Each publication gets a key of its own, which makes every card and its blocs new.
  useBlocListener(list, (s: FeedbackQuestionListState) => {
    setShown((prev) => ({ questions: s.questions, key: prev.key + 1 }));
  });
  return (
    <Cards key={String(shown.key)} data-testid="feedback-view">
      {shown.questions.map((q, i) => (
        <FeedbackQuestionCard key={i} question={q} questionIndex={i} kind={kind} />
      ))}
    </Cards>
  );
}

/** The questionnaire of a kind ("event" or "survey") with its own answer bloc. */
export function FeedbackPage({ kind }: { kind: string }) {
  return (
    <BlocProvider type={FeedbackAnswerBloc} create={() => new FeedbackAnswerBloc()}>
      <FeedbackView kind={kind} />
    </BlocProvider>
  );
}
