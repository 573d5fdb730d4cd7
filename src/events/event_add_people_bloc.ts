// The bloc of the add-people form: the gender and nationality lists, the member's profile for
// "add me", and the adding of the person, each under the overlay.
import { Bloc, type Emitter } from '@/core/bloc';
import { loadingStep, type LoadingHidden, type LoadingShown } from '@/core/bloc/loading_step';
import type { ApiResult } from '@/core/api_result';
import { responseList, responseObject } from '@/core/json';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import { Gender, Nationality } from '@/data/lookup_records';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import { ProfileRepository } from '@/data/profile_repository';
import { MemberProfile } from '@/models/member_profile';
import { EventRepository } from './event_repository';
import type { EventParticipantRequest } from './event_participant_request';

/**
 * The add event carries a finished request: the bloc runs none of the form's checks, so they have
 * to pass before the event is sent.
 */
export type EventAddPeopleEvent =
  | { kind: 'LoadParticipantLookups' }
  | { kind: 'LoadParticipantProfile' }
  | { kind: 'AddEventParticipant'; request: EventParticipantRequest }
  | ShowSessionDialog;

/**
 * The two failure states carry a running number n, so two failures with the same text are still
 * different states. The session alert has no such number, and the same alert repeated is an equal
 * state.
 */
export type EventAddPeopleState =
  | LoadingShown
  | LoadingHidden
  | { kind: 'ParticipantLookupsLoaded'; genders: Gender[]; nationalities: Nationality[] }
  | { kind: 'ParticipantProfileLoaded'; profile: MemberProfile }
  | { kind: 'ParticipantFormLoadFailed'; n: number }
  | { kind: 'EventParticipantAdded'; message: string }
  | { kind: 'AddEventParticipantFailed'; message: string; n: number }
  | SessionDialogState;

export interface EventAddPeopleCalls {
  lookups: Pick<PersonLookupRepository, 'getGenders' | 'getNationalities'>;
  profile: Pick<ProfileRepository, 'getProfile'>;
  events: Pick<EventRepository, 'addParticipant'>;
}

/**
 * The three repositories share the one member session. This runs as a default argument, so nothing
 * is built here when the caller passes its own calls.
 */
const appCalls = (): EventAddPeopleCalls => ({
  lookups: new PersonLookupRepository(memberSession),
  profile: new ProfileRepository(memberSession),
  events: new EventRepository(memberSession),
});

/** A load's outcome is told before the overlay goes; a failed load leaves the overlay to the page. */
const LOAD_ORDER = { success: 'beforeHidden', refusal: 'withoutHidden', error: 'withoutHidden' } as const;

/**
 * Reads the service's message from the reply of an add that has already succeeded. Text that is
 * not JSON, or a JSON null, throws inside the try and yields an empty message, so a poor reply
 * text cannot turn a completed add into a failure.
 */
function successMessageOf(result: ApiResult): string {
  try {
    const text = (JSON.parse(result.statusMsg ?? '') as { successMessage?: unknown }).successMessage;
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

export class EventAddPeopleBloc extends Bloc<EventAddPeopleEvent, EventAddPeopleState> {
  /**
   * Counts failures of both kinds over the life of this bloc.
   */
  private n = 0;

  constructor(private readonly calls: EventAddPeopleCalls = appCalls()) {
    super();
  }

  protected async onEvent(event: EventAddPeopleEvent, emit: Emitter<EventAddPeopleState>): Promise<void> {
    // Builds the same failure for both form loads. The failure text that the step offers is
    // dropped, since this state has no field for it.
    const failed = () => ({ kind: 'ParticipantFormLoadFailed', n: ++this.n }) as const;
    switch (event.kind) {
      case 'LoadParticipantLookups':
        return loadingStep(
          emit,
          () => Promise.all([this.calls.lookups.getNationalities(), this.calls.lookups.getGenders()]),
          {
            // The names follow the order of the Promise.all array, nationalities first, so the two
            // must change together. Both requests run at once, and if either rejects neither list
            // is delivered.
            onSuccess: ([nationalities, genders]) => ({
              kind: 'ParticipantLookupsLoaded',
              genders: responseList(genders.statusMsg, Gender.fromJson),
              nationalities: responseList(nationalities.statusMsg, Nationality.fromJson),
            }),
            onFailure: failed,
            order: LOAD_ORDER,
          },
        );
      case 'LoadParticipantProfile':
        return loadingStep(emit, () => this.calls.profile.getProfile(), {
          onSuccess: (result) => ({
            kind: 'ParticipantProfileLoaded',
            profile: MemberProfile.fromJson(responseObject(result.statusMsg)),
          }),
          onFailure: failed,
          order: LOAD_ORDER,
        });
      case 'AddEventParticipant':
        // No order is passed here, so the step's default applies: LoadingHidden comes first, then
        // the outcome.
        return loadingStep(emit, () => this.calls.events.addParticipant(event.request.toJson()), {
          onSuccess: (result) => ({ kind: 'EventParticipantAdded', message: successMessageOf(result) }),
          onFailure: (message) => ({ kind: 'AddEventParticipantFailed', message, n: ++this.n }),
        });
      case 'ShowSessionDialog':
        return emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
    }
  }
}
