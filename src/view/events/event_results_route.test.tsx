// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { initLocalisation, setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { memberSession } from '@/core/session_client';
import { EventParticipant } from '@/events/event_registration';
import { EventRepository } from '@/events/event_repository';
import type { MemoryPlatform } from '@/platform/memory';
import { mountScreen, preloadMessageViews, settle, snackText } from '@test/screens';
import { serviceForTests, signedInApp } from '@test/service';
import EventResultsRoute from './event_results_route';

const service = serviceForTests();
/** Event 307's results are open. */
const RUN = 307;
/**
 * Default content for addDocument. The upload of these bytes succeeds, while the text "just text"
 * under a .jpg name is refused below, so the outcome does not follow from the file extension.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

let p: MemoryPlatform;
let runner: EventParticipant;
// A fresh signed-in platform is needed because addDocument queues files on p.pickedImages. The
// locale is fixed to en-US since the assertions compare English message text.
beforeEach(async () => {
  p = await signedInApp(service);
  await initLocalisation();
  await setLocale('en-US');
  await preloadMessageViews();
  // The control request opens the results of event 307 for one participant of user 1001. The id it
  // returns has to be the runner's id, or the store lookups below would look at somebody else.
  const res = await service.app.inject({
    method: 'POST',
    url: '/__control/events/results-open',
    payload: { userId: 1001, eventId: RUN, people: 1 },
  });
  const [id] = (res.json() as { eventParticipantIds: number[] }).eventParticipantIds;
  runner = EventParticipant.fromJson({
    eventId: RUN,
    eventParticipantId: id,
    firstName: 'Runner 1',
    userId: 1001,
  });
});
afterEach(cleanup);

/**
 * With the default status 10 the form is editable as long as no earlier result is stored; passing
 * 7 opens it read-only. Without calls the route builds its own repository.
 */
async function openResults(calls?: EventRepository, eventStatusId = 10) {
  mountScreen(
    <EventResultsRoute
      eventId={RUN}
      viewParticipants
      eventStatusId={eventStatusId}
      priceCategories={[]}
      participant={runner}
      calls={calls}
    />,
  );
  await screen.findByTestId('result-form-card');
  // The card can appear before the template and earlier results have arrived. Their arrival sets
  // the distance and time again, so typing before this wait could be overwritten.
  await waitFor(() => expect(screen.getByText('Distance')).toBeInTheDocument());
  await settle();
}

const distance = () => screen.getByTestId<HTMLInputElement>('result-distance');
const select = (part: string) => screen.getByTestId<HTMLSelectElement>(`result-${part}`);
const choose = (part: string, value: string) =>
  act(() => void fireEvent.change(select(part), { target: { value } }));
/**
 * The file is queued before the sheet is opened, so it is there when the library choice asks the
 * platform for a picture. The click on the library entry is awaited because the sheet renders
 * after the first click.
 */
async function addDocument(name = 'DCIM/IMG 1.png', bytes: BlobPart = PNG) {
  p.pickedImages.push({ path: name, bytes: new Blob([bytes]) });
  act(() => void fireEvent.click(screen.getByTestId('result-add-document')));
  await act(async () => fireEvent.click(await screen.findByTestId('result-library')));
}
/**
 * Settling after the click lets the asynchronous part of the submit run, so a negative check such
 * as "save was not called" means something.
 */
const submit = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('result-submit')));
  await settle();
};

describe('the results page', () => {
  it('uploads the document, sends the result, closes once it is taken, and reads it back read-only', async () => {
    await openResults();
    // Submit stays hidden while no document has been picked, even though the form itself is
    // editable.
    expect(screen.queryByTestId('result-submit')).toBeNull();
    expect(screen.getByTestId('result-review')).toBeEmptyDOMElement();
    await addDocument();
    await waitFor(() => expect(snackText()).toContain('File Uploaded Successfully'));
    // The label is built from the event id and the first name, giving "307_Runner 1.jpg", whatever
    // the picked file was called.
    expect(screen.getByTestId('result-document')).toHaveTextContent(`${RUN}_Runner 1.jpg`);
    const [stored] = service.app.store.eventResults.documentsOf(runner.eventParticipantId!);
    // The picked path was "DCIM/IMG 1.png"; the service keeps the last part without the folder.
    expect(stored.fileName).toBe('IMG 1.png');

    // The letter is dropped while typing, so "12a" leaves "12" in the field.
    act(() => void fireEvent.change(distance(), { target: { value: '12a' } }));
    expect(distance().value).toBe('12');
    choose('hours', '01');
    choose('minutes', '05');
    choose('seconds', '30');
    const pop = vi.spyOn(navigatorHandle, 'popPage');
    await submit();
    await waitFor(() => expect(pop).toHaveBeenCalled());
    expect(snackText()).toContain('The result was sent for the club’s approval.');
    // The order is distance, time, document. The selects 01, 05 and 30 are joined to "01:05:30",
    // and the document goes by its stored name, not by its label or picked name.
    expect(
      service.app.store.eventResults.resultsOf([runner.eventParticipantId!]).map((r) => r.value),
    ).toEqual(['12', '01:05:30', stored.storedName]);

    // The first page is unmounted so that the second one starts with empty state and has to read
    // the values back from the service. It also keeps the test ids unique.
    cleanup();
    await openResults();
    expect(distance()).toHaveValue('12');
    // The page is opened with status 10 again, so the lock comes from the stored result and not
    // from the event status.
    expect(distance().readOnly).toBe(true);
    expect(['hours', 'minutes', 'seconds'].map((s) => [select(s).value, select(s).disabled])).toEqual([
      ['01', true],
      ['05', true],
      ['30', true],
    ]);
    expect(screen.queryByTestId('result-add-document')).toBeNull();
    expect(screen.queryByTestId('result-submit')).toBeNull();
    expect(screen.getByTestId('result-review')).toHaveTextContent('Results pending approval');
  });

  it('Submit waits for a running upload and sends the name it was stored under', async () => {
    // The test owns this repository so it can hold the upload back and watch the save on the same
    // object the page uses.
    const repository = new EventRepository(memberSession);
    let finish: () => void = () => {};
    // The promise's executor runs at once, so finish already is the real resolver when the page is
    // opened.
    const held = new Promise<void>((resolve) => (finish = resolve));
    const upload = repository.uploadResultDocument.bind(repository);
    // The bound original runs only after release, so the page sees a running upload for as long as
    // the test wants while the service still stores a real document.
    repository.uploadResultDocument = async (...args) => {
      await held;
      return upload(...args);
    };
    const save = vi.spyOn(repository, 'saveParticipantResult');
    await openResults(repository);
    await addDocument();
    act(() => void fireEvent.change(distance(), { target: { value: '5' } }));
    choose('minutes', '20');
    await submit();
    // The press was accepted but is waiting for the upload's promise; saving now would lack the
    // stored name.
    expect(save).not.toHaveBeenCalled();
    expect(screen.getByTestId('result-uploading')).toBeInTheDocument();
    // Releasing the upload lets the waiting submit go on by itself; no second press is made.
    await act(async () => finish());
    await waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    const [stored] = service.app.store.eventResults.documentsOf(runner.eventParticipantId!);
    // Only the minutes were chosen, so the hours and seconds keep their zeros and the time is sent
    // as "00:20:00".
    expect(save.mock.calls[0][0]).toMatchObject({
      EventParticipantResults: [{ value: '5' }, { value: '00:20:00' }, { value: stored.storedName }],
    });
  });

  // Each row holds a name and a function that performs the steps and returns the message to
  // expect. The shared body runs it on an open page and then checks that nothing was closed or
  // stored.
  it.each([
    [
      'a document that is no picture: its reason, and Submit asks for it again',
      async () => {
        await addDocument('notes.jpg', 'just text');
        await waitFor(() => expect(snackText()).toContain('Only pictures or PDF documents can be uploaded.'));
        act(() => void fireEvent.change(distance(), { target: { value: '5' } }));
        // A failed upload still counts as a picked document, so Submit remains visible. The
        // distance is filled in to get past the form's own check and reach the check of the
        // upload.
        await submit();
        return 'The document was not uploaded. Please add it again before you submit.';
      },
    ],
    [
      'a required distance left empty: its own message',
      async () => {
        await addDocument();
        await waitFor(() => expect(snackText()).toContain('File Uploaded Successfully'));
        // The upload has succeeded, which leaves the empty distance as the reason for the refusal.
        await submit();
        return 'Please enter the distance';
      },
    ],
    [
      'a time of no second, refused by the service: its reason',
      async () => {
        await addDocument();
        await waitFor(() => expect(snackText()).toContain('File Uploaded Successfully'));
        // The time is left at its starting zero, so the distance alone is valid here.
        act(() => void fireEvent.change(distance(), { target: { value: '5' } }));
        await submit();
        return 'Please enter the distance in kilometres and a time of at least one second.';
      },
    ],
  ])('%s; the page stays with what was typed', async (_name, steps) => {
    await openResults();
    const pop = vi.spyOn(navigatorHandle, 'popPage');
    const expected = await steps();
    await waitFor(() => expect(snackText()).toContain(expected));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('result-form-card')).toBeInTheDocument();
    // The document may be stored by now, but no result may exist for the participant after a
    // refused submit.
    expect(service.app.store.eventResults.hasResult(runner.eventParticipantId!)).toBe(false);
  });

  it('event status 7 is read-only without a result; a failed template keeps the page with its reason', async () => {
    // No result has been stored in this test, so the lock follows from the status alone.
    await openResults(undefined, 7);
    expect(distance().readOnly).toBe(true);
    expect(screen.queryByTestId('result-add-document')).toBeNull();
    cleanup();
    const repository = new EventRepository(memberSession);
    // The failure arrives as a resolved answer carrying a status and a message, not as a rejected
    // promise.
    const failed: ApiResult = { statusCode: 201, statusMsg: 'The template is not available.' };
    vi.spyOn(repository, 'getResultTemplate').mockResolvedValue(failed);
    // The page is mounted directly, without a status and without openResults, which would wait for
    // the Distance label.
    mountScreen(
      <EventResultsRoute
        eventId={RUN}
        viewParticipants
        priceCategories={[]}
        participant={runner}
        calls={repository}
      />,
    );
    await waitFor(() => expect(snackText()).toContain('The template is not available.'));
    // The document can still be added after the failed template, which shows the form was left
    // editable.
    expect(screen.getByTestId('result-add-document')).toBeInTheDocument();
  });
});
