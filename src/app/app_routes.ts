// Binds the feature screens to the names the kit opens them by, and the kit's late-bound slots.
// Only small route tables are imported here; each screen loads in a chunk of its own. A new
// feature adds its table to the list below.
import { lazyView, setChunkFailureNotice } from '@/core/lazy_view';
import { trOr } from '@/core/i18n';
import { setUnboundRouteNotice } from '@/core/navigation';
import { setSessionEnd } from '@/core/session_alert';
import { showSnackbar } from '@/core/snack_bars';
import { inIdleTurns, PRELOAD_IDLE_MS } from '@/core/when_idle';
import { registerCountryCodeField, type CountryCodeSlot } from '@/ui_kit/country_code_slot';
import { registerAccountRoutes } from '@/view/account/routes';
import { registerEnquiryRoutes } from '@/view/enquiries/routes';
import { preloadEventPages, registerEventRoutes } from '@/view/events/routes';
import { preloadFacilityPages, registerFacilityRoutes } from '@/view/facilities/routes';
import { preloadHomePages, registerHomeRoutes } from '@/view/home/routes';
import { registerMemberRoutes } from '@/view/member/routes';
import { registerPaymentRoutes } from '@/view/payments/routes';
import { registerProfileRoutes } from '@/view/profile/routes';
import { registerShopRoutes } from '@/view/shop/routes';
import { registerTableBookingRoutes } from '@/view/table_booking/routes';

/** The route table of each feature's screens. */
const FEATURE_ROUTES: readonly (() => void)[] = [
  registerAccountRoutes,
  registerEnquiryRoutes,
  registerEventRoutes,
  registerFacilityRoutes,
  registerHomeRoutes,
  registerMemberRoutes,
  registerPaymentRoutes,
  registerProfileRoutes,
  registerShopRoutes,
  registerTableBookingRoutes,
];
for (const bind of FEATURE_ROUTES) bind();

const countryCodeField = lazyView(async () => {
  const { CountryCodeSlotField } = await import('@/view/lookup_fields/country_code_field');
  return { default: CountryCodeSlotField };
});
registerCountryCodeField(countryCodeField.View as unknown as CountryCodeSlot);

// A screen that is not part of the app yet says so instead of leaving the button dead.
setUnboundRouteNotice(() =>
  showSnackbar(
    trOr('info_msg', 'Info'),
    trOr('not_in_app_yet', 'This service is not available in the app yet.'),
  ),
);

// A page whose code cannot be fetched (off line) is left, and the member is told why.
setChunkFailureNotice(() =>
  showSnackbar(
    trOr('info_msg', 'Info'),
    trOr('nonetwork', 'No internet connection. Please check your network and try again.'),
  ),
);

// The session alert signs the member out as the logout does.
setSessionEnd(() => import('@/account/member_preferences').then((m) => m.clearSession()));
/** Fetches the dial-code picker ahead, for a first screen that draws it. */
export const preloadCountryCodeField = countryCodeField.preload;

/**
 * Fetches the code of the pages most opened from home, so that they open off line too; a fetch
 * that fails (off line already) is tried again once the browser is back on line.
 */
export function preloadMainPages(): void {
  // One page's code at a time, each in an idle moment: their start-up is a task apiece.
  void inIdleTurns([preloadHomePages, preloadFacilityPages, preloadEventPages], PRELOAD_IDLE_MS).catch(() => {
    if (typeof window !== 'undefined') window.addEventListener('online', preloadMainPages, { once: true });
  });
}
