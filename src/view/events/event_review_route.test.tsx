// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { initLocalisation, setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { mountScreen, preloadMessageViews, settle, snackText } from '@test/screens';
import { serviceForTests, signedInApp } from '@test/service';
import EventReviewRoute from './event_review_route';

/**
 * One service is shared by the tests of this file; they also reach into its store to check or
 * change what the page's requests see.
 */
const service = serviceForTests();
/** Waits for the demo member's review. */
const OWED = 303;

beforeEach(async () => {
  await signedInApp(service);
  await initLocalisation();
  await setLocale('en-US');
  await preloadMessageViews();
});
afterEach(cleanup);

/**
 * The name element exists from the start but is empty until the questionnaire has arrived, so the
 * wait is for a visible character and not for the element.
 */
async function openReview(eventId = OWED) {
  mountScreen(<EventReviewRoute eventId={eventId} />);
  await waitFor(() => expect(screen.getByTestId('event-review-name')).toHaveTextContent(/\S/));
  await settle();
}

/**
 * The button is found by its English label, which depends on the locale set in beforeEach.
 */
const submit = async () => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })));
  await settle();
};
const comment = () => screen.getByTestId<HTMLTextAreaElement>('event-review-comment-box');
/**
 * Answers the three questions: two by their choices, numbered question first and option second
 * from 0, and the last by its Yes checkbox.
 */
const answerAll = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('choice-0-0'));
    // The last answer of a question is the one sent.
    fireEvent.click(screen.getByTestId('choice-0-3'));
    fireEvent.click(screen.getByTestId('choice-1-1'));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Yes' }));
  });
  await settle();
};

describe('the event review form', () => {
  it('names the first unanswered question, then sends the answers and the Arabic comment and closes with the event', async () => {
    await openReview();
    expect(screen.getByTestId('event-review-name')).toHaveTextContent('Autumn Tennis Cup');
    // Nothing is answered yet, so the message carries the text of the first question.
    await submit();
    expect(snackText()).toContain('How would you rate your visit?');

    // With the first question answered the message moves on to the second, which shows that the
    // check follows the question order.
    act(() => void fireEvent.click(screen.getByTestId('choice-0-3')));
    await submit();
    expect(snackText()).toContain('How clean was the place?');

    await answerAll();
    // The emoji is removed from the comment while the Arabic letters, the Arabic comma and the
    // spaces around it stay.
    act(() => void fireEvent.change(comment(), { target: { value: 'ملاعب رائعة 😀، شكرًا' } }));
    expect(comment().value).toBe('ملاعب رائعة ، شكرًا');
    // One id per question in question order, kept as strings: 5014 for choice-0-3, 5022 for
    // choice-1-1 and 5031 for Yes. The earlier choice-0-0 has left no trace.
    expect(AppPreferences.getStringList(PrefKeys.feedbackSelectedList)).toEqual(['5014', '5022', '5031']);
    const pop = vi.spyOn(navigatorHandle, 'popPage');
    await submit();

    await screen.findByText('Thank you! Your review has been sent.');
    // The comment is stored under commentEn although it is written in Arabic.
    expect(service.app.store.events.reviewOfMember(OWED, 1001)).toMatchObject({
      commentEn: 'ملاعب رائعة ، شكرًا',
      rating: 4,
    });
    // The stored selection is dropped as soon as the review is accepted, before OK is pressed.
    expect(AppPreferences.getStringList(PrefKeys.feedbackSelectedList)).toEqual([]);
    // Saving alone does not close the page; pressing OK does, and it passes on the event's id.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(pop).toHaveBeenCalledWith(OWED);
  });

  it('a refused save shows the service’s reason and keeps every answer and the comment', async () => {
    await openReview();
    await answerAll();
    act(() => void fireEvent.change(comment(), { target: { value: 'Great day' } }));
    // Meanwhile the member's review arrived from another device.
    service.app.store.events.addReview({
      eventId: OWED,
      userId: 1001,
      reviewer: 'Demo',
      rating: 5,
      commentEn: '',
      commentAr: '',
      reviewedAt: '2026-03-10T9:0:0',
    });
    // The form was loaded while the review was still owed, so the refusal comes from the save and
    // not from the load.
    await submit();
    await waitFor(() => expect(snackText()).toContain('You have already reviewed this event.'));
    expect(comment().value).toBe('Great day');
    expect(screen.queryByText('Thank you! Your review has been sent.')).toBeNull();

    // Owed again, the same answers go through on the next press.
    service.app.store.events.owesReview(OWED, 1001);
    // No answer is given again before this press. The save can succeed only if the page has kept
    // the choices from before the refusal.
    await submit();
    await screen.findByText('Thank you! Your review has been sent.');
  });

  it('a questionnaire that cannot be loaded shows the reason with Retry; the back arrow closes with 0', async () => {
    // Mounted directly because openReview would wait for an event name, and event 999 has none to
    // show.
    mountScreen(<EventReviewRoute eventId={999} />);
    await screen.findByTestId('event-review-error-view');
    expect(screen.getByTestId('event-review-error-message')).toHaveTextContent(
      'This event is no longer available.',
    );
    expect(snackText()).toContain('This event is no longer available.');
    const pop = vi.spyOn(navigatorHandle, 'popPage');
    act(() => void fireEvent.click(screen.getByTestId('event-header-back')));
    // Leaving by the arrow passes 0, unlike the event id that OK passes after a sent review.
    expect(pop).toHaveBeenCalledWith(0);
  });

  it('Retry loads the questionnaire again', async () => {
    // The failure is queued before mounting because the page requests its questionnaire as soon as
    // it opens.
    const queued = await service.app.inject({
      method: 'POST',
      url: '/__control/fail-next',
      payload: { path: '/api/lookups/event/feedbackquestions', mode: 'status', status: 503 },
    });
    // Makes sure the failure really was queued; otherwise the page would load normally and the
    // wait for the error view would fail for an unclear reason.
    expect(queued.statusCode).toBe(200);
    mountScreen(<EventReviewRoute eventId={OWED} />);
    await screen.findByTestId('event-review-error-view');
    // The queued failure has been used up by the first load, so this request is answered normally
    // and the event's name appears.
    act(() => void fireEvent.click(screen.getByTestId('event-review-retry')));
    await waitFor(() =>
      expect(screen.getByTestId('event-review-name')).toHaveTextContent('Autumn Tennis Cup'),
    );
  });
});
