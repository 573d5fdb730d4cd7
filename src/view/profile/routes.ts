// The profile routes, bound by name so the app bar, the notifications and the profile screens
// themselves can open them without importing them; each page loads in a chunk of its own the
// first time it is opened.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';
import { profileEdit, profileOtp } from './edit_chunks';
import type { ProfileOtpRouteProps } from './profile_otp_page';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** The code step before a profile change, for the member's mobile number or e-mail. */
    ProfileOtpRoute: ProfileOtpRouteProps;
    /** The profile's edit form; reached only through the profile code step. */
    ProfileEditRoute: NoArgs;
  }
}

const profile = lazyView(() => import('./profile_page'));

/** Binds the profile routes; binding them again replaces the same factories. */
export function registerProfileRoutes(): void {
  registerRoute('ProfileRoute', (args) => createElement(profile.View, args));
  registerRoute('ProfileOtpRoute', (args) => createElement(profileOtp.View, args));
  registerRoute('ProfileEditRoute', () => createElement(profileEdit.View, {}));
}
