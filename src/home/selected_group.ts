// The facility group chosen on the home page's services strip. It is kept for the whole run of
// the app, so that the home page finds the same group again when it is made anew. A list of
// groups can come back shorter than the one the choice was made in: the index is then held to
// the list (its last group), never left pointing past it.
import { onReset } from '@/core/process_reset';

let selectedGroupIndex = 0;

/** The index held to a list of `count` entries: 0 for an empty list. */
export function clampIndex(index: number, count: number): number {
  if (!Number.isInteger(index) || index < 0 || count <= 0) return 0;
  return Math.min(index, count - 1);
}

export const SelectedGroup = {
  get index(): number {
    return selectedGroupIndex;
  },
  /** Chooses the group at `index`, held to a list of `count` groups when it is given. */
  set(index: number, count?: number): void {
    selectedGroupIndex = count === undefined ? Math.max(0, index) : clampIndex(index, count);
  },
  /** Holds the chosen index to a list of `count` groups; answers the index then chosen. */
  clampTo(count: number): number {
    selectedGroupIndex = clampIndex(selectedGroupIndex, count);
    return selectedGroupIndex;
  },
};
// A fresh start begins on the first group.
onReset(() => {
  selectedGroupIndex = 0;
});
