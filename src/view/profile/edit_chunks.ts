// The pages of the profile's edit flow, each in a chunk of its own; the profile page fetches them
// ahead once it is open, so the code step and the form open without a wait.
import { lazyView } from '@/core/lazy_view';

export const profileOtp = lazyView(() => import('./profile_otp_page'));
export const profileEdit = lazyView(() => import('./profile_edit_page'));

/** Fetches the pages of the edit flow ahead, once the profile is open. */
export function preloadProfileEditPages(): Promise<unknown> {
  return Promise.all([profileOtp.preload(), profileEdit.preload()]);
}
