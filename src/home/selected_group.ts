// The facility group chosen on the home page's services strip. It is kept for the whole run of
// the app, so that the home page finds the same group again when it is made anew.

let selectedGroupIndex = 0;

export const SelectedGroup = {
  get index(): number {
    return selectedGroupIndex;
  },
  set(index: number): void {
    selectedGroupIndex = index;
  },
  /** Only the tests' reset of the app: a fresh start begins on the first group. */
  resetForTests(): void {
    selectedGroupIndex = 0;
  },
};
