// The facilities of the group chosen on the services strip, shown by the home facility grid.
// Every load ends the home page's loading overlay, also one that fails.
import { Bloc, type Emitter } from '@/core/bloc';
import { Facility } from '@/models/facility';
import { DashboardRepository } from './dashboard_repository';
import { readHomeList, serialCounter } from './home_list_reply';
import type { HomeStatus } from './marketing_question_bloc';
import { memberSession } from '@/core/session_client';

/**
 * Both kinds lead to the same load: `onEvent` reads only `facilityGroupId`, never `kind`.
 */
export type FacilityListEvent =
  | { kind: 'LoadGroupFacilities'; facilityGroupId: number }
  | { kind: 'FacilityGroupChosen'; facilityGroupId: number };

/**
 * There is no loading state here, and a failure is a state with its own text, unlike the groups
 * strip, which hands its failures to the status bloc.
 */
export type FacilityListState =
  | { kind: 'FacilitiesLoaded'; facilities: readonly Facility[]; serial: number }
  | { kind: 'FacilityListFailed'; message: string };

export type FacilityListCalls = Pick<DashboardRepository, 'getFacilitiesByGroup'>;

export class FacilityListBloc extends Bloc<FacilityListEvent, FacilityListState> {
  private readonly next = serialCounter();

  constructor(
    private readonly status: HomeStatus,
    private readonly repository: FacilityListCalls = new DashboardRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: FacilityListEvent, emit: Emitter<FacilityListState>): Promise<void> {
    const read = readHomeList(
      await this.repository.getFacilitiesByGroup(event.facilityGroupId),
      Facility.fromJson,
    );
    // Sent before the reply is judged, so a refusal ends the overlay just as a list does, and the
    // overlay is told to go before the new state is emitted.
    this.status.add({ kind: 'HideHomeLoading' });
    if ('failure' in read) {
      emit({ kind: 'FacilityListFailed', message: read.failure });
      return;
    }
    // The fresh serial makes choosing the same group twice give two different states, even when
    // the facilities are equal.
    emit({
      kind: 'FacilitiesLoaded',
      facilities: Facility.sortByDisplayOrder(read.list),
      serial: this.next(),
    });
  }
}
