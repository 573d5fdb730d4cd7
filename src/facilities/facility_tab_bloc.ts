// Carries the section chosen in the strip to the section switch. Every choice, of the section
// already shown too, passes through the pending state, so the section is built (and loads) anew.
import { Bloc, type Emitter } from '@/core/bloc';
import type { FacilitySectionEntry } from './facility_sections';

export type FacilityTabChosen = { kind: 'FacilityTabChosen'; entry: FacilitySectionEntry };

export type FacilityTabState =
  { kind: 'FacilityTabPending' } | { kind: 'FacilityTabSelected'; entry: FacilitySectionEntry };

export class FacilityTabBloc extends Bloc<FacilityTabChosen, FacilityTabState> {
  protected onEvent(event: FacilityTabChosen, emit: Emitter<FacilityTabState>): void {
    emit({ kind: 'FacilityTabPending' });
    emit({ kind: 'FacilityTabSelected', entry: event.entry });
  }
}
