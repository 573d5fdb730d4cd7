// The member's page, bound by name so the app bar and the payment result pages open it without
// importing it; the page loads in a chunk of its own the first time it is opened.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';

const memberPage = lazyView(() => import('./member_page'));

/** Binds the member's page; binding it again replaces the same factory. */
export function registerMemberRoutes(): void {
  registerRoute('MemberPageRoute', (args) => createElement(memberPage.View, args));
}
