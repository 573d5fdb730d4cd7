// The account screens' routes, bound by name so the kit (the account frame's links, the app bar,
// the More page's logout) can open them without importing them. Each page loads in a chunk of its
// own the first time it is opened; this module itself is small enough for the first chunk.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import type { RegisterRequest } from '@/account/register_request';
import { registerRoute } from '@/core/navigation';

declare module '@/core/navigation/routes' {
  interface RouteArgsMap {
    /** The code step of registration and of the forgot-PIN flow. */
    OtpRoute: { mobileNumber: string; userId: number; dialCode: string; email: string };
    /** The new PIN of the forgot-PIN flow, for the member whose code was accepted. */
    ChangePasswordRoute: { userId: number };
    /** Registration's details step, with the code check's payload text. */
    SignUpDetailsRoute: { otpAnswer: string };
    /** Registration's last step, with the request the details step built. */
    SignUpTermsRoute: { request: RegisterRequest };
  }
}

const login = lazyView(() => import('./login_page'));
const signUp = lazyView(() => import('./sign_up_contact_page'));
const otp = lazyView(() => import('./otp_page'));
const changePassword = lazyView(() => import('./change_password_page'));
const details = lazyView(() => import('./sign_up_details_page'));
const terms = lazyView(() => import('./sign_up_terms_page'));

/** Binds the account routes; binding them again replaces the same factories. */
export function registerAccountRoutes(): void {
  registerRoute('LoginPage', () => createElement(login.View, {}));
  registerRoute('SignUpRoute', () => createElement(signUp.View, {}));
  registerRoute('OtpRoute', (args) => createElement(otp.View, args));
  registerRoute('ChangePasswordRoute', (args) => createElement(changePassword.View, args));
  registerRoute('SignUpDetailsRoute', (args) => createElement(details.View, args));
  registerRoute('SignUpTermsRoute', (args) => createElement(terms.View, args));
}
