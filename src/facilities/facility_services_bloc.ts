// The item groups of a services entry of the facility's menu. The overlay and a failure go
// through the page's status bloc: a failed load turns the whole facility page into its error view.
import { Bloc, type Emitter } from '@/core/bloc';
import { memberMessage, refusalMessage } from '@/core/member_message';
import type { FacilityItemGroup } from '@/models/facility_items';
import type { FacilityDetailBloc } from './facility_detail_bloc';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

export type FacilityServicesLoad = { kind: 'FacilityServicesLoad'; facilityId: number; menuEntryId: number };

export type FacilityServicesState =
  { kind: 'FacilityServicesLoading' } | { kind: 'FacilityItemGroupsLoaded'; groups: FacilityItemGroup[] };

export type FacilityItemsCalls = Pick<FacilityRepository, 'getFacilityItems'>;

export class FacilityServicesBloc extends Bloc<FacilityServicesLoad, FacilityServicesState> {
  constructor(
    private readonly status: FacilityDetailBloc,
    private readonly repository: FacilityItemsCalls = new FacilityRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: FacilityServicesLoad, emit: Emitter<FacilityServicesState>): Promise<void> {
    emit({ kind: 'FacilityServicesLoading' });
    this.status.add({ kind: 'ShowFacilityLoading' });
    let groups: FacilityItemGroup[];
    try {
      const result = await this.repository.getFacilityItems(event.facilityId, event.menuEntryId);
      this.status.add({ kind: 'HideFacilityLoading' });
      if (result.statusCode !== 200) {
        this.status.add({ kind: 'FacilityLoadFailed', message: refusalMessage(result) });
        return;
      }
      groups = FacilityReplies.itemGroups(result);
    } catch (error) {
      this.status.add({ kind: 'HideFacilityLoading' });
      this.status.add({ kind: 'FacilityLoadFailed', message: memberMessage(error) });
      return;
    }
    emit({ kind: 'FacilityItemGroupsLoaded', groups });
  }
}
