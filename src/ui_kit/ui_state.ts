// Process-wide UI values shared by screens that do not know each other. Plain variables that live
// as long as the app and are never persisted; ES module bindings cannot be assigned from outside,
// so each one has a setter.
import { onReset } from '@/core/process_reset';

/** The profile screens are in edit mode. */
export let isProfileEditMode = false;

/** The shared account screens run the forgot-PIN flow instead of registration. */
export let isChangePasswordFlow = false;

export function setProfileEditMode(value: boolean): void {
  isProfileEditMode = value;
}

export function setChangePasswordFlow(value: boolean): void {
  isChangePasswordFlow = value;
}

onReset(() => {
  isProfileEditMode = false;
  isChangePasswordFlow = false;
});
