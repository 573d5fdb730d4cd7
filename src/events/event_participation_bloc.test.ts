/*
 * Drives the participation bloc with a hand-made repository, so every reply, refusal and cancelled
 * pick is chosen by the test. Each test builds a bloc through calls, adds events, and compares the
 * emitted states and, where it matters, the arguments that reached the repository. The first group
 * covers the records alone: their JSON in both directions and the copy that carries the result
 * fields. The replies for registrations and result fields come from JSON fixtures.
 */
import { describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { NothingPicked, type PickedImage } from '@/platform';
import { expectRoundTrip } from '@/models/test_fixtures/round_trip';
import { statesAfter } from '@test/blocs';
import { EventParticipationBloc, type EventParticipationCalls } from './event_participation_bloc';
import { EventParticipant, EventRegistration } from './event_registration';
import { EventResultField, EventResultSubmission, EventResultValue } from './event_result_records';
import registrationCase from './test_fixtures/event_registration.json';
import resultFieldCase from './test_fixtures/event_result_field.json';

/**
 * Wraps a response the way the service does: statusMsg is itself a JSON text holding the response
 * and the success message.
 */
const reply = (response: unknown, successMessage = 'Success'): ApiResult => ({
  statusCode: 200,
  statusMsg: JSON.stringify({ response, successMessage }),
});
/**
 * A refusal differs in two ways: the status is not 200, and statusMsg is the plain message and not
 * JSON.
 */
const refused = (message: string): ApiResult => ({ statusCode: 201, statusMsg: message });
const PICTURE: PickedImage = { path: 'photos/result.jpg', bytes: new Blob(['jpg']) };

/** A repository answering each call with what the test gives, and noting what was sent. */
function calls(answers: Partial<Record<keyof EventParticipationCalls, () => Promise<unknown>>>) {
  const sent: unknown[] = [];
  // The call is noted before it is answered, so refused and rejected calls appear in sent as well.
  // Only the first argument is kept.
  const answer = (name: keyof EventParticipationCalls) => (arg?: unknown) => {
    sent.push([name, arg]);
    const given = answers[name];
    // A call the test did not prepare rejects with its own name, so it cannot pass for a
    // successful reply.
    return given ? given() : Promise.reject(new Error(`${name} not expected`));
  };
  const repository = {
    getParticipants: answer('getParticipants'),
    removeParticipant: answer('removeParticipant'),
    getResultTemplate: answer('getResultTemplate'),
    saveParticipantResult: answer('saveParticipantResult'),
    pickImageFromCamera: answer('pickImageFromCamera'),
    pickImageFromGallery: answer('pickImageFromGallery'),
  } as EventParticipationCalls;
  return { bloc: new EventParticipationBloc(repository), sent };
}

const kinds = (states: { kind: string }[]) => states.map((s) => s.kind);
/**
 * The second person of the fixture, whose eventParticipantId is 5002. The fixture is read anew on
 * each use, so tests do not share a record.
 */
const unpaid = () => EventRegistration.fromJson(registrationCase.reply).eventParticipantList![1];

describe('the registration records', () => {
  it.each([
    [registrationCase, EventRegistration.fromJson],
    [resultFieldCase, EventResultField.fromJson],
  ] as const)('$record round-trips', (c, read) => expectRoundTrip(c, read));

  // An absent list has to stay distinct from an empty one: it reads as null, and its key is left
  // out when the record is written again.
  it('reads whole-number amounts as amounts and keeps an absent list absent', () => {
    const r = EventRegistration.fromJson({ name: 'Run', totalParticipantAmount: 300 });
    expect(r.totalParticipantAmount).toBe(300);
    expect(r.eventParticipantList).toBeNull();
    expect(Object.keys(r.toJson())).not.toContain('eventParticipantList');
  });

  // The result fields are for the page only. The original person must stay unchanged, and the copy
  // must serialise exactly like it, or the template would be sent to the service with the person.
  it('carries the result template on a copy, outside its JSON', () => {
    const field = EventResultField.fromJson(resultFieldCase.reply);
    const person = unpaid();
    const withFields = person.withResultFields([field]);
    expect(person.resultFields).toBeNull();
    expect(withFields.resultFields).toEqual([field]);
    expect(withFields.toJson()).toEqual(person.toJson());
  });

  // The comparison is on the text, so key names and their order both count. A value that was not
  // given is written as null and its key stays, unlike the absent list above.
  it('writes a result save in the service’s keys', () => {
    const submission = new EventResultSubmission({
      eventParticipantId: 5001,
      userId: 1001,
      EventParticipantResults: [
        new EventResultValue({ id: 71, value: '5' }),
        new EventResultValue({ id: 72 }),
      ],
    });
    expect(JSON.stringify(submission.toJson())).toBe(
      '{"eventParticipantId":5001,"userId":1001,"EventParticipantResults":[{"id":71,"value":"5"},{"id":72,"value":null}]}',
    );
  });
});

describe('EventParticipationBloc', () => {
  // Here the overlay goes before the registration is delivered, the reverse of the form loads in
  // the add-people bloc. A refusal keeps the same order, and its plain text becomes the message.
  it('loads the registration under the overlay, or reports the refusal', async () => {
    const good = calls({ getParticipants: async () => reply(registrationCase.reply) });
    const states = await statesAfter(good.bloc, { kind: 'LoadEventParticipants', eventId: 301 });
    expect(kinds(states)).toEqual(['LoadingShown', 'LoadingHidden', 'EventParticipantsLoaded']);
    expect(states[2]).toEqual({
      kind: 'EventParticipantsLoaded',
      registration: EventRegistration.fromJson(registrationCase.reply),
    });
    expect(good.sent).toEqual([['getParticipants', 301]]);

    const bad = calls({ getParticipants: async () => refused('No Data Found') });
    expect(await statesAfter(bad.bloc, { kind: 'LoadEventParticipants', eventId: 301 })).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'EventParticipantsFailed', message: 'No Data Found' },
    ]);
  });

  // Status 200 alone is not enough: the text must also parse. The parser's error stays out of the
  // state, which carries the general failure message.
  it('a reply that is not a registration fails with the translated failure, not the reader’s text', async () => {
    const { bloc } = calls({ getParticipants: async () => ({ statusCode: 200, statusMsg: '<html>' }) });
    const states = await statesAfter(bloc, { kind: 'LoadEventParticipants', eventId: 301 });
    expect(states.at(-1)).toEqual({ kind: 'EventParticipantsFailed', message: 'service_failure' });
  });

  // A reply without a total gives null and not 0, so the page can tell an unknown total from an
  // empty registration. The message Success in that row is the default of the reply helper.
  it.each([
    ['the service’s new total', reply({ totalParticipantAmount: 180 }, 'Removed'), 180, 'Removed'],
    ['no total in the reply', reply(null), null, 'Success'],
  ])('removes a person and tells her the outcome, with %s', async (_, answer, total, message) => {
    const { bloc, sent } = calls({ removeParticipant: async () => answer });
    const states = await statesAfter(bloc, { kind: 'RemoveEventParticipant', participant: unpaid() });
    expect(states).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'LoadingHidden' },
      { kind: 'EventParticipantRemoved', eventParticipantId: 5002, totalParticipantAmount: total, message },
    ]);
    // The event holds the whole person, but the repository receives only the id.
    expect(sent).toEqual([['removeParticipant', 5002]]);
  });

  // Both removals go through the same bloc with the same refusal, and the second one must still
  // end in a failure state.
  it('a refused removal reports its reason each time it is refused', async () => {
    const { bloc } = calls({ removeParticipant: async () => refused('This person has already paid.') });
    const first = await statesAfter(bloc, { kind: 'RemoveEventParticipant', participant: unpaid() });
    const second = await statesAfter(bloc, { kind: 'RemoveEventParticipant', participant: unpaid() });
    for (const states of [first, second]) {
      expect(states.at(-1)).toMatchObject({
        kind: 'EventParticipantRemoveFailed',
        message: 'This person has already paid.',
      });
    }
  });

  // Only a template with at least one field opens the results. An empty and a refused template
  // both end after LoadingHidden, with no failure state, so a refusal here is silent.
  it.each([
    ['a template with fields opens the results', reply([resultFieldCase.reply]), true],
    ['an empty template opens nothing', reply([]), false],
    ['a refused template opens nothing', refused('Not found'), false],
  ])('%s', async (_, answer, opens) => {
    const { bloc, sent } = calls({ getResultTemplate: async () => answer });
    const states = await statesAfter(bloc, { kind: 'OpenEventResults', eventId: 307, participant: unpaid() });
    expect(kinds(states)).toEqual(
      opens ? ['LoadingShown', 'LoadingHidden', 'EventResultsReady'] : ['LoadingShown', 'LoadingHidden'],
    );
    if (opens) {
      // The person handed over is the one from the event, id 5002, now carrying the template's
      // fields.
      const ready = states[2] as { participant: EventParticipant };
      expect(ready.participant.resultFields).toEqual([EventResultField.fromJson(resultFieldCase.reply)]);
      expect(ready.participant.eventParticipantId).toBe(5002);
    }
    // The template is asked for by event id, whatever the answer turns out to be.
    expect(sent).toEqual([['getResultTemplate', 307]]);
  });

  // Each pick emits two states: the first carries the file, the second marks the end. The camera
  // and the gallery have their own pair, so a listener can tell the source.
  it.each([
    ['EventResultTakePhoto', 'pickImageFromCamera', ['EventResultPhotoTaken', 'EventResultPhotoTakeDone']],
    ['EventResultPickPhoto', 'pickImageFromGallery', ['EventResultPhotoPicked', 'EventResultPhotoPickDone']],
  ] as const)('%s hands over the picture; a cancelled pick emits nothing', async (kind, call, emitted) => {
    const taken = calls({ [call]: async () => PICTURE });
    const states = await statesAfter(taken.bloc, { kind });
    expect(kinds(states)).toEqual(emitted);
    expect(states[0]).toMatchObject({ file: PICTURE });

    // Cancelling arrives as a NothingPicked rejection. It is not reported as a failure, and not
    // even the closing state is emitted.
    const cancelled = calls({ [call]: () => Promise.reject(new NothingPicked()) });
    expect(await statesAfter(cancelled.bloc, { kind })).toEqual([]);
  });

  it('a result save finishes and reports its outcome, a refusal its reason', async () => {
    const submission = new EventResultSubmission({
      eventParticipantId: 5001,
      userId: 1001,
      EventParticipantResults: [],
    });
    const saved = calls({ saveParticipantResult: async () => reply(null, 'Results saved') });
    const states = await statesAfter(saved.bloc, { kind: 'SaveEventResult', submission });
    // Only the kind and the message are compared, so any other field of a state does not matter
    // here; the overlay states have no message and give undefined.
    expect(states.map((s) => [s.kind, 'message' in s ? s.message : undefined])).toEqual([
      ['LoadingShown', undefined],
      ['LoadingHidden', undefined],
      ['EventResultSaved', 'Results saved'],
    ]);
    // What reaches the repository is the JSON form of the submission, not the record.
    expect(saved.sent).toEqual([['saveParticipantResult', submission.toJson()]]);

    // The network message comes as a refused reply and not as a rejection, and its text passes
    // unchanged into the failure state.
    const offline = calls({
      saveParticipantResult: async () => refused('Please check your network connection'),
    });
    expect((await statesAfter(offline.bloc, { kind: 'SaveEventResult', submission })).at(-1)).toMatchObject({
      kind: 'EventResultSaveFailed',
      message: 'Please check your network connection',
    });
  });

  // The second alert equals the state the bloc already holds, so nothing is emitted. No call is
  // prepared, because an alert needs none.
  it('turns the session alert into its state once for the same texts', async () => {
    const { bloc } = calls({});
    const alert = { kind: 'ShowSessionDialog', title: 'Warning', message: 'Session expired' } as const;
    expect(await statesAfter(bloc, alert)).toEqual([{ ...alert, kind: 'SessionDialogState' }]);
    expect(await statesAfter(bloc, alert)).toEqual([]);
  });
});
