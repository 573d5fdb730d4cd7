// The review's lower pane: the event's name, venue, dates and times, the questionnaire with its
// answers, the comment and the submit. The answers chosen here are the ones sent; the stored copy
// only follows them.
import { useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { FeedbackQuestionListBloc } from '@/account/questionnaire_blocs';
import { AppPreferences } from '@/core/app_preferences';
import { useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { showSnackbar } from '@/core/snack_bars';
import { useTranslation } from '@/core/use_translation';
import { reviewSubmission, type EventFeedbackForm } from '@/events/event_review';
import { EventReviewQuestionsBloc, type EventReviewQuestionsState } from '@/events/event_review_blocs';
import { NOT_ANSWERED } from '@/models/feedback_answer';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { FeedbackCommentField, QuestionnaireBlocs } from '@/view/home/feedback_comment';
import { FeedbackReporterContext } from '@/view/home/feedback_report';
import { FeedbackPage } from '@/view/home/feedback_view';
import { IconLine } from './event_page_parts';
import { EventTextStyles } from './event_text_styles';

const Pane = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.s,
  padding: space(0, AppSpace.l, AppSpace.l),
});

/**
 * The text styles are given as functions, so they are read when the element renders and not when
 * the module loads.
 */
const Name = styled('h2')(() => ({ ...EventTextStyles.title(), margin: 0 }));
const Grey = styled('span')(() => EventTextStyles.grey());
/**
 * The bdi element, together with dir="ltr" where it is used, keeps the digits of dates and times
 * in order inside a right-to-left page.
 */
const Numbers = styled('bdi')(() => EventTextStyles.number());
const Heading = styled('h3')(() => ({ ...AppText.fieldTextStyle(false), margin: 0, textAlign: 'start' }));

/** The questions pane with its own question list and answer bloc. */
export function EventReviewQuestionsPane() {
  return (
    <QuestionnaireBlocs>
      <EventReviewQuestionsView />
    </QuestionnaireBlocs>
  );
}

/**
 * Answers travel in a circle: a choice in the questionnaire calls report, the bloc turns it into a
 * state, and the listener writes it to choices, from which submit reads.
 */
export function EventReviewQuestionsView() {
  const { t } = useTranslation();
  const questions = useBloc(EventReviewQuestionsBloc);
  const questionList = useBloc(FeedbackQuestionListBloc);
  const [form, setForm] = useState<EventFeedbackForm | null>(null);
  // One slot per question, in question order, holding the answer id or NOT_ANSWERED. A ref is
  // enough because nothing drawn by this component depends on it.
  const choices = useRef<number[]>([]);
  const [comment, setComment] = useState('');
  // Serves as the key of FeedbackPage, so a changed number mounts the questionnaire anew.
  const [publication, setPublication] = useState(0);

  useBlocListener(questions, (s: EventReviewQuestionsState) => {
    if (s.kind === 'ReviewFormSet') {
      // The question list is refreshed on each delivery and starts at the first question, even
      // when the answers below are kept.
      questionList.add({ kind: 'FeedbackQuestionListUpdated', questions: s.form.question ?? [], index: 0 });
      setPublication(s.n);
      // A questionnaire delivered again once answers were given keeps them.
      if (!AppPreferences.getBool(PrefKeys.reviewed)) {
        // The slots are laid out together with the form, so three questions give three
        // NOT_ANSWERED entries and each questionIndex has its place.
        setForm(s.form);
        choices.current = (s.form.question ?? []).map(() => NOT_ANSWERED);
      }
      return;
    }
    // What remains is a chosen answer. A later choice for the same question overwrites its slot:
    // picking the first option and then the fourth leaves the fourth one's id.
    choices.current[s.questionIndex] = s.answerId;
    // From here on a redelivered questionnaire no longer clears the choices. The route sets the
    // flag back to false when it opens.
    void AppPreferences.setBool(PrefKeys.reviewed, true);
    // A copy is passed, so later writes to choices do not reach into the array handed to the
    // preferences.
    void AppPreferences.setFeedbackSelection([...choices.current]);
  });

  // Given to the questionnaire through the context. It goes by way of the bloc and leaves choices
  // to the listener, which also updates the stored copy.
  const report = (answerId: number, questionIndex: number) =>
    questions.add({ kind: 'ReviewAnswerChosen', answerId, questionIndex });

  const submit = () => {
    // Takes the focus off the comment field before sending. The optional calls cover a missing
    // active element and one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Takes the choices from the ref, so an answer given just before the press is included without
    // waiting for a render.
    const submission = reviewSubmission(
      form,
      choices.current,
      comment,
      AppPreferences.getInt(PrefKeys.userId),
    );
    // There is nothing to send in this case, so the press ends without a message.
    if (submission.kind === 'none') return;
    // The message names the question that still lacks an answer; with several open it is the
    // first, as the route's test shows.
    if (submission.kind === 'unanswered') {
      showSnackbar(tr('txt_please_select'), submission.question.question ?? '');
      return;
    }
    // The result is not handled here: the route shows success or failure. The comment and choices
    // are not cleared, so a refused review can be sent again.
    questions.add({ kind: 'SubmitReview', request: submission.request });
  };

  // Undefined until a form has been set; the texts below are then empty while the layout stays in
  // place.
  const event = form?.eventBasic;
  return (
    <FeedbackReporterContext.Provider value={report}>
      <Pane data-testid="event-review-questions">
        <Name data-testid="event-review-name">{event?.name ?? ''}</Name>
        <IconLine glyph={0xe80a} size={18}>
          <Grey data-testid="event-review-venue">{event?.venue ?? ''}</Grey>
        </IconLine>
        <IconLine glyph={0xe803} size={15}>
          <Numbers dir="ltr">{event?.dateRange ?? ''}</Numbers>
        </IconLine>
        <IconLine glyph={0xe80d} size={15}>
          <Numbers dir="ltr">{event?.timeRange ?? ''}</Numbers>
        </IconLine>
        <FeedbackPage key={publication} kind="event" />
        <Heading>{t('do_hv_comment')}</Heading>
        <FeedbackCommentField
          value={comment}
          onChange={setComment}
          label={t('event_review_comment_label')}
          testId="event-review-comment-box"
          fixedHeight
        />
        <PrimaryButton label={t('submit')} onPressed={submit} />
      </Pane>
    </FeedbackReporterContext.Provider>
  );
}
