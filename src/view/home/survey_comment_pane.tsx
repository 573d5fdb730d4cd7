// The survey's lower pane: the questionnaire of the chosen facility, a free comment and the
// submit, which sends the survey once every question has its answer.
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { FeedbackQuestionListBloc } from '@/account/questionnaire_blocs';
import { AppPreferences } from '@/core/app_preferences';
import { useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { showSnackbar } from '@/core/snack_bars';
import { SurveyMemory, surveySubmission } from '@/home/survey_answers';
import { NOT_ANSWERED } from '@/models/feedback_answer';
import { FacilitySurveyBloc, type FacilitySurveyState } from '@/home/survey_blocs';
import { AppText } from '@/ui_kit/app_text';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { FeedbackCommentField, QuestionnaireBlocs } from './feedback_comment';
import { FeedbackReporterContext } from './feedback_report';
import { FeedbackPage } from './feedback_view';
import { AppSpace, space } from '@/ui_kit/app_spacing';

const Heading = styled('h3')(() => ({
  ...AppText.fieldTextStyle(false),
  margin: space(AppSpace.gutter, 0, 0),
  paddingInlineStart: AppSpace.m,
  textAlign: 'start',
}));

const Comment = styled('div')({ padding: '8px 8px 40px' });

const Submit = styled('div')({ paddingBottom: AppSpace.l });

/** The pane's own question list and answer bloc around the comment box. */
export function SurveyCommentPane() {
  return (
    <QuestionnaireBlocs>
      <SurveyCommentBox />
    </QuestionnaireBlocs>
  );
}

/**
 * Questions and answers travel in a circle. The survey bloc publishes the questions, this box
 * passes them to the question list for FeedbackPage to show, and a picked answer goes through
 * `report` to the survey bloc and returns to the listener below, which stores it for the submit.
 */
export function SurveyCommentBox() {
  const { t } = useTranslation();
  const survey = useBloc(FacilitySurveyBloc);
  const questionList = useBloc(FeedbackQuestionListBloc);
  // One entry for each question, in the order of the questions. A ref is enough, since the answers
  // are read only on submit and storing one need not redraw the pane.
  const answers = useRef<number[]>([]);
  const [comment, setComment] = useState('');
  // Used as the key of FeedbackPage: when the serial changes, the page is mounted anew and keeps
  // no choices from the earlier questions.
  const [publication, setPublication] = useState(0);

  useBlocListener(survey, (s: FacilitySurveyState) => {
    if (s.kind === 'SurveyQuestionsLoaded') {
      // New questions start with no answers and no comment, once, when they arrive: a comment
      // typed afterwards stays, whether an answer was picked yet or not.
      answers.current = s.questions.map(() => NOT_ANSWERED);
      setComment('');
      // The submit reads the questions and the facility back from here, so they must be remembered
      // together with the reset of the answers; otherwise the two would no longer match by index.
      SurveyMemory.rememberQuestions(s.questions, s.facilityId);
      questionList.add({ kind: 'FeedbackQuestionListUpdated', questions: s.questions, index: s.facilityId });
      setPublication(s.serial);
    } else {
      // With three questions, answer 7 to question index 1 turns only the middle entry into 7; the
      // other two remain NOT_ANSWERED until they are picked.
      answers.current[s.questionIndex] = s.answerId;
    }
  });

  const report = (answerId: number, questionIndex: number) =>
    survey.add({ kind: 'SurveyAnswerChosen', answerId, questionIndex });

  const submitSurvey = () => {
    void AppPreferences.remove(PrefKeys.selectedFacilityId);
    const submission = surveySubmission(
      SurveyMemory.questions,
      answers.current,
      SurveyMemory.facilityId,
      comment,
      AppPreferences.getInt(PrefKeys.userId),
    );
    // The message names the question that still lacks an answer. Nothing is sent, and the answers
    // and the comment stay as they are, so the member can go on from there.
    if (submission.kind === 'unanswered') {
      showSnackbar(tr('error_caps'), `${tr('txt_please_select')} ${submission.question.question ?? ''}`);
      return;
    }
    survey.add({ kind: 'SurveySaveBtnPressed', request: submission.request });
  };

  return (
    <FeedbackReporterContext.Provider value={report}>
      <FeedbackPage key={publication} kind="survey" />
      <Heading>{t('do_hv_comment')}</Heading>
      <Comment>
        <FeedbackCommentField
          value={comment}
          onChange={setComment}
          label={t('survey_comment_label')}
          testId="survey-comment"
          englishOnly
        />
      </Comment>
      <Submit>
        <PrimaryButton label={t('submit')} onPressed={submitSurvey} />
      </Submit>
    </FeedbackReporterContext.Provider>
  );
}
