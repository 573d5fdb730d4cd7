// Process-wide UI values shared by screens that do not know each other. Plain variables that live
// as long as the app and are never persisted; ES module bindings cannot be assigned from outside,
// so each one has a setter.

/** The profile screens are in edit mode. */
export let isProfileEditMode = false;

/** The selected sub-tab of the events tab (0 the first, 1 the second). */
export let selectedEventsTabIndex = 0;

/** The shared account screens run the forgot-PIN flow instead of registration. */
export let isChangePasswordFlow = false;

export function setProfileEditMode(value: boolean): void {
  isProfileEditMode = value;
}

export function setSelectedEventsTabIndex(value: number): void {
  selectedEventsTabIndex = value;
}

export function setChangePasswordFlow(value: boolean): void {
  isChangePasswordFlow = value;
}
