// The one bloc of an event's registration, its results and its payment pages: each of their routes
// makes its own and loads the event's participants at once. It also removes an unpaid person,
// fetches the result template before a person's results open, takes or picks the picture of a
// result's document and saves a result, each reporting how it ended.
import { Bloc, type Emitter } from '@/core/bloc';
import { loadingStep, type LoadingHidden, type LoadingShown } from '@/core/bloc/loading_step';
import { readApiResponseData } from '@/core/api_response_data';
import { isJsonObject, readReal, responseList, responseObject } from '@/core/json';
import { log } from '@/core/logger';
import { errorText } from '@/core/bloc/bloc';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import type { PickedImage } from '@/platform';
import { EventRepository } from './event_repository';
import { EventParticipant, EventRegistration } from './event_registration';
import { EventResultField, type EventResultSubmission } from './event_result_records';

export type EventParticipationEvent =
  | { kind: 'LoadEventParticipants'; eventId: number }
  | { kind: 'RemoveEventParticipant'; participant: EventParticipant }
  | { kind: 'OpenEventResults'; eventId: number; participant: EventParticipant }
  | { kind: 'EventResultTakePhoto' }
  | { kind: 'EventResultPickPhoto' }
  | { kind: 'SaveEventResult'; submission: EventResultSubmission }
  | ShowSessionDialog;

export type EventParticipationState =
  | LoadingShown
  | LoadingHidden
  | { kind: 'EventParticipantsLoaded'; registration: EventRegistration }
  | { kind: 'EventParticipantsFailed'; message: string }
  /** The person is gone; `totalParticipantAmount` is the service's new total, null when it gave none. */
  | {
      kind: 'EventParticipantRemoved';
      eventParticipantId: number;
      totalParticipantAmount: number | null;
      message: string;
    }
  | { kind: 'EventParticipantRemoveFailed'; message: string; n: number }
  /** The person with the event's result template attached, ready for the results page. */
  | { kind: 'EventResultsReady'; participant: EventParticipant; n: number }
  | { kind: 'EventResultPhotoTaken'; file: PickedImage }
  | { kind: 'EventResultPhotoTakeDone' }
  | { kind: 'EventResultPhotoPicked'; file: PickedImage }
  | { kind: 'EventResultPhotoPickDone' }
  | { kind: 'EventResultSaved'; message: string; n: number }
  | { kind: 'EventResultSaveFailed'; message: string; n: number }
  | SessionDialogState;

export type EventParticipationCalls = Pick<
  EventRepository,
  | 'getParticipants'
  | 'removeParticipant'
  | 'getResultTemplate'
  | 'saveParticipantResult'
  | 'pickImageFromCamera'
  | 'pickImageFromGallery'
>;

/** The total in a removal's reply ("response"."totalParticipantAmount"), or null. */
function totalOfReply(statusMsg: string | undefined): number | null {
  try {
    const response = readApiResponseData(statusMsg).response;
    return isJsonObject(response) ? readReal(response, 'totalParticipantAmount') : null;
  } catch {
    return null;
  }
}

function successText(statusMsg: string | undefined): string {
  try {
    return readApiResponseData(statusMsg).successMessage ?? '';
  } catch {
    return '';
  }
}

export class EventParticipationBloc extends Bloc<EventParticipationEvent, EventParticipationState> {
  /** Tells apart outcomes that would otherwise equal the state before them (a second failure). */
  private n = 0;

  constructor(private readonly repository: EventParticipationCalls = new EventRepository(memberSession)) {
    super();
  }

  protected async onEvent(
    event: EventParticipationEvent,
    emit: Emitter<EventParticipationState>,
  ): Promise<void> {
    switch (event.kind) {
      case 'LoadEventParticipants':
        return loadingStep(emit, () => this.repository.getParticipants(event.eventId), {
          onSuccess: (result) => ({
            kind: 'EventParticipantsLoaded',
            registration: EventRegistration.fromJson(responseObject(result.statusMsg)),
          }),
          onFailure: (message) => ({ kind: 'EventParticipantsFailed', message }),
        });
      case 'RemoveEventParticipant': {
        const id = event.participant.eventParticipantId ?? 0;
        return loadingStep(emit, () => this.repository.removeParticipant(id), {
          onSuccess: (result) => ({
            kind: 'EventParticipantRemoved',
            eventParticipantId: id,
            totalParticipantAmount: totalOfReply(result.statusMsg),
            message: successText(result.statusMsg),
          }),
          onFailure: (message) => ({ kind: 'EventParticipantRemoveFailed', message, n: ++this.n }),
        });
      }
      case 'OpenEventResults':
        return this.openResults(event.eventId, event.participant, emit);
      case 'EventResultTakePhoto':
        return this.pick(
          () => this.repository.pickImageFromCamera(),
          (file) => {
            emit({ kind: 'EventResultPhotoTaken', file });
            emit({ kind: 'EventResultPhotoTakeDone' });
          },
        );
      case 'EventResultPickPhoto':
        return this.pick(
          () => this.repository.pickImageFromGallery(),
          (file) => {
            emit({ kind: 'EventResultPhotoPicked', file });
            emit({ kind: 'EventResultPhotoPickDone' });
          },
        );
      case 'SaveEventResult':
        return loadingStep(emit, () => this.repository.saveParticipantResult(event.submission.toJson()), {
          onSuccess: (result) => ({
            kind: 'EventResultSaved',
            message: successText(result.statusMsg),
            n: ++this.n,
          }),
          onFailure: (message) => ({ kind: 'EventResultSaveFailed', message, n: ++this.n }),
        });
      case 'ShowSessionDialog':
        return emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
    }
  }

  /** The template fetched under the overlay; one that fails or has no field opens nothing and says nothing. */
  private async openResults(
    eventId: number,
    participant: EventParticipant,
    emit: Emitter<EventParticipationState>,
  ): Promise<void> {
    emit({ kind: 'LoadingShown' });
    let fields: EventResultField[] = [];
    try {
      const result = await this.repository.getResultTemplate(eventId);
      if (result.statusCode === 200) fields = responseList(result.statusMsg, EventResultField.fromJson);
    } catch (error) {
      log.d(`The result template was not read: ${errorText(error)}`);
    }
    emit({ kind: 'LoadingHidden' });
    if (fields.length > 0) {
      emit({ kind: 'EventResultsReady', participant: participant.withResultFields(fields), n: ++this.n });
    }
  }

  /** A picture from the picker; a cancelled or failed pick emits nothing. */
  private async pick(take: () => Promise<PickedImage>, done: (file: PickedImage) => void): Promise<void> {
    let file: PickedImage;
    try {
      file = await take();
    } catch (error) {
      log.d(`No picture for the result: ${errorText(error)}`);
      return;
    }
    done(file);
  }
}
