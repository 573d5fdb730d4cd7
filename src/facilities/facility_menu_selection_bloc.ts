// Carries the facility's section entries from the page's header to its section strip; a reload's
// entries are marked, so the strip goes back to the section the page was opened on.
import { Bloc, type Emitter } from '@/core/bloc';
import type { FacilityDetail } from '@/models/facility_detail';
import type { FacilityDetailBloc } from './facility_detail_bloc';
import type { FacilitySectionEntry } from './facility_sections';

export type FacilityMenuSelectionEvent =
  | { kind: 'FacilityMenuUpdate'; entries: FacilitySectionEntry[]; detail: FacilityDetail }
  | { kind: 'FacilityMenuUpdateWithReload'; entries: FacilitySectionEntry[]; detail: FacilityDetail };

export type FacilityMenuSelectionState =
  | { kind: 'FacilityMenuEntriesPending' }
  | { kind: 'FacilityMenuEntriesReady'; entries: FacilitySectionEntry[]; detail: FacilityDetail }
  | { kind: 'FacilityMenuEntriesReloaded'; entries: FacilitySectionEntry[]; detail: FacilityDetail };

export class FacilityMenuSelectionBloc extends Bloc<FacilityMenuSelectionEvent, FacilityMenuSelectionState> {
  constructor(private readonly status: FacilityDetailBloc) {
    super();
  }

  protected onEvent(event: FacilityMenuSelectionEvent, emit: Emitter<FacilityMenuSelectionState>): void {
    // The pending state first: the strip is made anew for every delivery of entries.
    emit({ kind: 'FacilityMenuEntriesPending' });
    this.status.add({ kind: 'SetFacilityClosed', isClosed: event.detail.isClosed });
    emit({
      kind: event.kind === 'FacilityMenuUpdate' ? 'FacilityMenuEntriesReady' : 'FacilityMenuEntriesReloaded',
      entries: event.entries,
      detail: event.detail,
    });
  }
}
