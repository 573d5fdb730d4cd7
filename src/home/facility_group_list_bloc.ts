// The facility groups of the home page's services strip. A failed reply produces no state of its
// own: its text goes to the status bloc, and the strip keeps the groups it shows.
import { Bloc, type Emitter } from '@/core/bloc';
import { sortedByDisplayOrder } from '@/models/display_order';
import { FacilityGroup } from '@/models/facility_items';
import { DashboardRepository } from './dashboard_repository';
import { readHomeList, serialCounter } from './home_list_reply';
import type { HomeStatus } from './marketing_question_bloc';
import { memberSession } from '@/core/session_client';

export type FacilityGroupListEvent = { kind: 'FetchFacilityGroups' } | { kind: 'LoadFacilityGroups' };

// `FacilityGroupsReloaded` (after a carousel reload) sends the strip back to its first group;
// `FacilityGroupsLoaded` keeps the group it remembers.
export type FacilityGroupListState =
  | { kind: 'FacilityGroupsLoading' }
  | { kind: 'FacilityGroupsLoaded'; groups: readonly FacilityGroup[]; serial: number }
  | { kind: 'FacilityGroupsReloaded'; groups: readonly FacilityGroup[]; serial: number };

export type FacilityGroupCalls = Pick<DashboardRepository, 'getFacilityGroups'>;

export class FacilityGroupListBloc extends Bloc<FacilityGroupListEvent, FacilityGroupListState> {
  private readonly next = serialCounter();

  constructor(
    private readonly status: HomeStatus,
    private readonly repository: FacilityGroupCalls = new DashboardRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(
    event: FacilityGroupListEvent,
    emit: Emitter<FacilityGroupListState>,
  ): Promise<void> {
    emit({ kind: 'FacilityGroupsLoading' });
    const read = readHomeList(await this.repository.getFacilityGroups(), FacilityGroup.fromJson);
    if ('failure' in read) {
      this.status.add({ kind: 'ShowHomeError', message: read.failure });
      return;
    }
    const groups = sortedByDisplayOrder(read.list, (g) => g.facilityGroupDisplayOrder ?? undefined);
    const kind = event.kind === 'LoadFacilityGroups' ? 'FacilityGroupsReloaded' : 'FacilityGroupsLoaded';
    emit({ kind, groups, serial: this.next() });
  }
}
