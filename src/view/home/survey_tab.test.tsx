// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { SurveyCalls } from '@/home/survey_blocs';
import { freshApp, mountScreen, settle, snackText } from '@test/screens';
import SurveyTab from './survey_tab';

/**
 * The order counts: with no facility given or stored, the tab is expected to ask about the first
 * entry, id 6, so id 5 stands second to tell a chosen facility from the default.
 */
const FACILITIES = [
  { facilityId: 6, facilityName: 'Spa', facilityImageURL: '' },
  { facilityId: 5, facilityName: 'Fitness Centre', facilityImageURL: '' },
];
const face = (answerId: number, answer: string) => ({
  answerId,
  answer,
  imageUrlActive: `https://club.example/${answerId}_on.webp`,
  imageUrlInActive: `https://club.example/${answerId}_off.webp`,
});
/**
 * The tests reach picture answers by position and plain ones by checkbox name. "choice-0-1" is the
 * second answer of the first question, so it must be sent as answer 12 of question 501.
 */
const QUESTIONS = [
  {
    questionId: 501,
    questionTypeId: 2,
    question: 'How was it?',
    answerViews: [face(11, 'Poor'), face(12, 'Great')],
  },
  {
    questionId: 503,
    questionTypeId: 1,
    question: 'Again?',
    answerViews: [
      { answerId: 31, answer: 'Yes' },
      { answerId: 32, answer: 'No' },
    ],
  },
];
/**
 * The payload sits under "response" in a JSON text body, so ok({}) carries {"response":{}}.
 */
const ok = (response: unknown) => ApiResults.of(200, JSON.stringify({ response }));

/**
 * Each call makes new mocks, so call counts start at zero for every mounted tab. "satisfies"
 * checks the shape against SurveyCalls but keeps the mock types, which the failed-save test needs
 * for mockResolvedValueOnce.
 */
function surveyCalls() {
  return {
    getSurveyFacilities: vi.fn(async () => ok(FACILITIES)),
    getSurveyQuestions: vi.fn(async () => ok(QUESTIONS)),
    saveSurveyAnswers: vi.fn(async () => ok({})),
  } satisfies SurveyCalls;
}

beforeEach(async () => {
  await freshApp();
  // Written before any tab is mounted, because the calls are expected to carry userId 1200.
  await AppPreferences.setInt(PrefKeys.userId, 1200);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Mounting starts the facility load, and the questions can only follow it; settling here lets a
 * test begin with both on screen.
 */
async function openSurvey(facilityId?: number) {
  const calls = surveyCalls();
  mountScreen(<SurveyTab calls={calls} facilityId={facilityId} />);
  await settle();
  return calls;
}
/**
 * Looked up afresh at each use, so no assertion reads a node left over from an earlier mount.
 */
const comment = () => screen.getByTestId('survey-comment') as HTMLTextAreaElement;
/**
 * Replaces the whole value instead of adding to it, as one change event.
 */
const type = (text: string) => act(() => void fireEvent.change(comment(), { target: { value: text } }));
/**
 * The async act also lets promise work started by the click run before the test goes on.
 */
const tap = (el: Element) => act(async () => void fireEvent.click(el));
const submit = () => tap(within(screen.getByTestId('primary-button')).getByRole('button'));

describe('the survey', () => {
  it('asks the first facility’s questions, or the tab’s, or the one a notification stored', async () => {
    expect((await openSurvey()).getSurveyQuestions).toHaveBeenCalledWith({ userId: 1200, facilityId: 6 });
    // Without this, two tabs would be mounted at once and the lookups by test id would find
    // duplicates.
    cleanup();
    expect((await openSurvey(5)).getSurveyQuestions).toHaveBeenCalledWith({ userId: 1200, facilityId: 5 });
    cleanup();
    // Stored only now, so that the first case really has nothing to fall back on but the list;
    // here the stored 5 wins over the list's first, 6.
    await AppPreferences.setInt(PrefKeys.selectedFacilityId, 5);
    expect((await openSurvey()).getSurveyQuestions).toHaveBeenCalledWith({ userId: 1200, facilityId: 5 });
    expect(screen.getByTestId('facility-selector').dataset.facility).toBe('5');
  });

  it('sends a picture choice, a ticked box and the comment, and forgets the stored facility', async () => {
    await AppPreferences.setInt(PrefKeys.selectedFacilityId, 6);
    const calls = await openSurvey();
    const second = screen.getByTestId('choice-0-1');
    await tap(second);
    expect(second).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('question-0').dataset.touched).toBe('true');
    await tap(screen.getByRole('checkbox', { name: 'Yes' }));
    // Ticking "No" unticks "Yes", so question 503 sends [32] and not [31, 32].
    await tap(screen.getByRole('checkbox', { name: 'No' }));
    expect(screen.getByRole('checkbox', { name: 'Yes' })).not.toBeChecked();
    type('Lovely visit, thanks!');
    // The comment field drops the exclamation mark but keeps the comma, and the filtered text is
    // what gets sent.
    expect(comment().value).toBe('Lovely visit, thanks');
    await submit();
    await settle();
    expect(calls.saveSurveyAnswers).toHaveBeenCalledWith({
      facilityId: 6,
      comments: 'Lovely visit, thanks',
      userId: 1200,
      answerList: [
        { answerId: [12], questionId: 501 },
        { answerId: [32], questionId: 503 },
      ],
    });
    // It held 6 before the save.
    expect(AppPreferences.getInt(PrefKeys.selectedFacilityId)).toBe(0);
    expect(snackText()).toContain('Thank you, your survey has been sent.');
    // The list is loaded again, and with it the questions, from scratch.
    expect(calls.getSurveyFacilities).toHaveBeenCalledTimes(2);
    expect(comment().value).toBe('');
  });

  it('names the first unanswered question and sends nothing', async () => {
    const calls = await openSurvey();
    // Answers question 501 only, so the message must name question 503 by its text, "Again?".
    await tap(screen.getByTestId('choice-0-0'));
    await submit();
    expect(snackText()).toContain('Please choose an answer for: Again?');
    expect(calls.saveSurveyAnswers).not.toHaveBeenCalled();
  });

  it('keeps a comment typed before any answer through later redraws', async () => {
    await openSurvey();
    type('First words');
    // Causes a redraw while no answer has been chosen yet; the tap below then adds one that comes
    // from a choice.
    fireEvent(window, new Event('resize'));
    await settle();
    expect(comment().value).toBe('First words');
    await tap(screen.getByTestId('choice-0-0'));
    expect(comment().value).toBe('First words');
  });

  it('a choice closes the keyboard once; typing afterwards keeps it open', async () => {
    await openSurvey();
    comment().focus();
    // The tap fires a click alone, so the page's pointer-down handler plays no part in the blur.
    await tap(screen.getByTestId('choice-0-0'));
    await settle();
    expect(document.activeElement).not.toBe(comment());
    // Focus is taken back and typing redraws the field; a hide request that was replayed at each
    // redraw would blur it again here.
    comment().focus();
    type('More');
    await settle();
    expect(document.activeElement).toBe(comment());
  });

  it('a failed save leaves the answers and the comment for another try', async () => {
    const calls = surveyCalls();
    // Only the first save gets the 201, whose body is the message to show; the second falls back
    // to the mock's usual 200. It is set before mounting, which is why openSurvey is not used.
    calls.saveSurveyAnswers.mockResolvedValueOnce(ApiResults.of(201, 'Please try again later.'));
    mountScreen(<SurveyTab calls={calls} />);
    await settle();
    await tap(screen.getByTestId('choice-0-1'));
    await tap(screen.getByRole('checkbox', { name: 'Yes' }));
    type('Nice');
    await submit();
    await settle();
    expect(snackText()).toContain('Please try again later.');
    // Nothing is chosen again in between: had the answers been lost, this would stop at the
    // unanswered question and the save count would stay at 1.
    await submit();
    await settle();
    expect(calls.saveSurveyAnswers).toHaveBeenCalledTimes(2);
    expect(calls.saveSurveyAnswers).toHaveBeenLastCalledWith(expect.objectContaining({ comments: 'Nice' }));
  });
});
