// The restaurant's table booking, bound by name: the facility page shows it in its own place for
// the restaurant. The page loads in a chunk of its own.
import { createElement } from 'react';
import { lazyView } from '@/core/lazy_view';
import { registerRoute } from '@/core/navigation';

const tableBooking = lazyView(() => import('./table_booking_route'));

/** Binds the table booking; binding it again replaces the same factory. */
export function registerTableBookingRoutes(): void {
  registerRoute('TableBookingRoute', (args) => createElement(tableBooking.View, args));
}
