// The gallery of a gallery entry of the facility's menu. The overlay goes through the page's status
// bloc; a failed load is a state with the member's text of why (the no-network text off line).
import { Bloc, type Emitter } from '@/core/bloc';
import { log } from '@/core/logger';
import { refusalMessage, serviceFailureMessage } from '@/core/member_message';
import type { FacilityGalleryType } from '@/models/facility_gallery';
import type { FacilityDetailBloc } from './facility_detail_bloc';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

export type FacilityGalleryLoad = { kind: 'FacilityGalleryLoad'; facilityId: number; menuEntryId: number };

export type FacilityGalleryState =
  | { kind: 'FacilityGalleryLoading' }
  | { kind: 'FacilityGalleryLoaded'; galleryTypes: FacilityGalleryType[] }
  | { kind: 'FacilityGalleryFailed'; message: string };

export type FacilityGalleryCalls = Pick<FacilityRepository, 'getFacilityGallery'>;

export class FacilityGalleryBloc extends Bloc<FacilityGalleryLoad, FacilityGalleryState> {
  constructor(
    private readonly status: FacilityDetailBloc,
    private readonly repository: FacilityGalleryCalls = new FacilityRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: FacilityGalleryLoad, emit: Emitter<FacilityGalleryState>): Promise<void> {
    emit({ kind: 'FacilityGalleryLoading' });
    this.status.add({ kind: 'ShowFacilityLoading' });
    try {
      const result = await this.repository.getFacilityGallery(event.facilityId, event.menuEntryId);
      this.status.add({ kind: 'HideFacilityLoading' });
      if (result.statusCode !== 200) {
        emit({ kind: 'FacilityGalleryFailed', message: refusalMessage(result) });
        return;
      }
      emit({ kind: 'FacilityGalleryLoaded', galleryTypes: FacilityReplies.gallery(result) });
    } catch (error) {
      // An unreadable reply is a failed one: the overlay comes down and the failure is shown.
      log.w('The gallery reply is unreadable', error);
      this.status.add({ kind: 'HideFacilityLoading' });
      emit({ kind: 'FacilityGalleryFailed', message: serviceFailureMessage() });
    }
  }
}
