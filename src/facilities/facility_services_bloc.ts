// The item groups of a services entry of the facility's menu. The overlay goes through the page's
// status bloc; a failed load is a state with the member's text of why (the no-network text off
// line), shown inside the section so the page's header and back arrow stay.
import { Bloc, type Emitter } from '@/core/bloc';
import { log } from '@/core/logger';
import { refusalMessage, serviceFailureMessage } from '@/core/member_message';
import type { FacilityItemGroup } from '@/models/facility_items';
import type { FacilityDetailBloc } from './facility_detail_bloc';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

export type FacilityServicesLoad = { kind: 'FacilityServicesLoad'; facilityId: number; menuEntryId: number };

export type FacilityServicesState =
  | { kind: 'FacilityServicesLoading' }
  | { kind: 'FacilityItemGroupsLoaded'; groups: FacilityItemGroup[] }
  | { kind: 'FacilityServicesFailed'; message: string };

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
        emit({ kind: 'FacilityServicesFailed', message: refusalMessage(result) });
        return;
      }
      groups = FacilityReplies.itemGroups(result);
    } catch (error) {
      log.w('The item groups reply is unreadable', error);
      this.status.add({ kind: 'HideFacilityLoading' });
      emit({ kind: 'FacilityServicesFailed', message: serviceFailureMessage() });
      return;
    }
    emit({ kind: 'FacilityItemGroupsLoaded', groups });
  }
}
