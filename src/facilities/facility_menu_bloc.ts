// The facility's data for the page's header and its section entries. The overlay and a failure
// go through the page's status bloc, so a failed load turns the whole page into its error view.
import { Bloc, type Emitter } from '@/core/bloc';
import { memberMessage, refusalMessage } from '@/core/member_message';
import type { FacilityDetail } from '@/models/facility_detail';
import type { FacilityBasicCalls, FacilityDetailBloc } from './facility_detail_bloc';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

export type FacilityMenuEvent =
  { kind: 'LoadFacilityMenu'; facilityId: number } | { kind: 'ReloadFacilityMenu'; facilityId: number };

export type FacilityMenuState =
  | { kind: 'FacilityMenuLoading' }
  | { kind: 'FacilityMenuLoaded'; detail: FacilityDetail }
  | { kind: 'FacilityMenuReloaded'; detail: FacilityDetail };

export class FacilityMenuBloc extends Bloc<FacilityMenuEvent, FacilityMenuState> {
  constructor(
    private readonly status: FacilityDetailBloc,
    private readonly repository: FacilityBasicCalls = new FacilityRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: FacilityMenuEvent, emit: Emitter<FacilityMenuState>): Promise<void> {
    emit({ kind: 'FacilityMenuLoading' });
    this.status.add({ kind: 'ShowFacilityLoading' });
    let detail: FacilityDetail;
    try {
      const result = await this.repository.getFacilityBasic(event.facilityId);
      if (result.statusCode !== 200) {
        // The bloc stays loading: the page shows its error view until a retry or a refresh.
        this.status.add({ kind: 'FacilityLoadFailed', message: refusalMessage(result) });
        return;
      }
      detail = FacilityReplies.facilityDetail(result);
    } catch (error) {
      this.status.add({ kind: 'FacilityLoadFailed', message: memberMessage(error) });
      return;
    }
    this.status.add({ kind: 'HideFacilityLoading' });
    this.status.add({ kind: 'SetFacilityClosed', isClosed: detail.isClosed });
    emit({
      kind: event.kind === 'LoadFacilityMenu' ? 'FacilityMenuLoaded' : 'FacilityMenuReloaded',
      detail,
    });
  }
}
