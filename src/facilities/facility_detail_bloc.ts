// The facility page's status: its own load of the facility's data, the booking button's press,
// and what the page's parts report (loading, failure, the closed flag, the session alerts). The
// page draws its overlay, its error view, the booking flow and the session dialog from this
// bloc's states alone.
import type { ApiResult } from '@/core/api_result';
import { Bloc, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { log } from '@/core/logger';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { FacilityDetail } from '@/models/facility_detail';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

export type LoadFacilityDetail = { kind: 'LoadFacilityDetail'; facilityId: number };
export type OpenFacilityBooking = { kind: 'OpenFacilityBooking'; facilityId: number };
export type SetFacilityClosed = { kind: 'SetFacilityClosed'; isClosed: boolean | null };
export type ShowFacilityLoading = { kind: 'ShowFacilityLoading' };
export type HideFacilityLoading = { kind: 'HideFacilityLoading' };
export type FacilityLoadFailed = { kind: 'FacilityLoadFailed'; message: string };

export type FacilityDetailEvent =
  | LoadFacilityDetail
  | OpenFacilityBooking
  | SetFacilityClosed
  | ShowSessionDialog
  | ShowFacilityLoading
  | HideFacilityLoading
  | FacilityLoadFailed;

export type FacilityDetailState =
  | { kind: 'FacilityDetailLoaded'; detail: FacilityDetail }
  | { kind: 'FacilityBookingOpened'; facilityId: number }
  | { kind: 'FacilityClosedChanged'; isClosed: boolean | null }
  | SessionDialogState
  | LoadingShown
  | LoadingHidden
  | { kind: 'FacilityDetailFailed'; message: string };

/** The call the page's blocs make for the facility's data. */
export type FacilityBasicCalls = Pick<FacilityRepository, 'getFacilityBasic'>;

/**
 * The facility call shared by one page's blocs: the status bloc and the menu bloc both load the
 * facility on opening, retry and refresh, and a load asked while the same facility's call is
 * still out waits for that call's answer instead of making another. Once answered, the next load
 * asks the service again.
 */
export function sharedFacilityBasic(
  calls: FacilityBasicCalls = new FacilityRepository(memberSession),
): FacilityBasicCalls {
  const pending = new Map<number, Promise<ApiResult>>();
  return {
    getFacilityBasic(facilityId: number): Promise<ApiResult> {
      const out = pending.get(facilityId);
      if (out) return out;
      const call = calls.getFacilityBasic(facilityId).finally(() => pending.delete(facilityId));
      pending.set(facilityId, call);
      return call;
    },
  };
}

/**
 * The facility's data of a reply: the record of a good one, an empty record (no field set) for a
 * refused or unreadable one.
 */
export function facilityDetailOf(result: ApiResult): FacilityDetail {
  if (result.statusCode !== 200) return new FacilityDetail();
  try {
    return FacilityReplies.facilityDetail(result);
  } catch (error) {
    log.w('The facility stays empty', error);
    return new FacilityDetail();
  }
}

export class FacilityDetailBloc extends Bloc<FacilityDetailEvent, FacilityDetailState> {
  constructor(private readonly repository: FacilityBasicCalls = new FacilityRepository(memberSession)) {
    super();
  }

  protected async onEvent(event: FacilityDetailEvent, emit: Emitter<FacilityDetailState>): Promise<void> {
    switch (event.kind) {
      case 'LoadFacilityDetail': {
        // A failed load is not a failure of the page: its data stays empty.
        const result = await this.repository.getFacilityBasic(event.facilityId);
        emit({ kind: 'FacilityDetailLoaded', detail: facilityDetailOf(result) });
        return;
      }
      case 'OpenFacilityBooking':
        emit({ kind: 'FacilityBookingOpened', facilityId: event.facilityId });
        return;
      case 'SetFacilityClosed':
        emit({ kind: 'FacilityClosedChanged', isClosed: event.isClosed });
        return;
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
      case 'ShowFacilityLoading':
        emit({ kind: 'LoadingShown' });
        return;
      case 'HideFacilityLoading':
        emit({ kind: 'LoadingHidden' });
        return;
      case 'FacilityLoadFailed':
        emit({ kind: 'FacilityDetailFailed', message: event.message });
        return;
    }
  }
}
