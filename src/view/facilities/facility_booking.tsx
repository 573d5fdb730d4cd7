// The booking entry of the beach (beach pass) and of the restaurant (table booking): the button
// under the sections and the booking flow that takes the page's place. The button is shown only
// while the booking's page is bound, so it never leads nowhere.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useRouteFactory } from '@/core/navigation';
import { AppColors, AppCss, cssColor } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { AppSpace } from '@/ui_kit/app_spacing';

export const BEACH_FACILITY_ID = 13;
export const RESTAURANT_FACILITY_ID = 4;
/** The item group of the beach passes. */
export const BEACH_PASS_ITEM_GROUP_ID = 20031;

const BookingButtonView = styled(
  ButtonBase,
  withoutProps('fill'),
)<{ fill: string }>(({ fill }) => ({
  ...AppText.whiteTextStyle(),
  width: 'calc(100% - 60px)',
  marginInline: AppSpace.m,
  minHeight: 44,
  borderRadius: 8,
  background: fill,
  textAlign: 'center',
}));

const ROUTES = {
  [BEACH_FACILITY_ID]: 'BeachPassRoute',
  [RESTAURANT_FACILITY_ID]: 'TableBookingRoute',
} as const;

function routeOf(facilityId: number) {
  return facilityId === BEACH_FACILITY_ID || facilityId === RESTAURANT_FACILITY_ID
    ? ROUTES[facilityId]
    : null;
}

export interface FacilityBookingButtonProps {
  facilityId: number;
  /** Null while neither the opener nor the facility's data has said: the button waits. */
  isClosed: boolean | null;
  onPressed: () => void;
}

export function FacilityBookingButton({ facilityId, isClosed, onPressed }: FacilityBookingButtonProps) {
  const { t } = useTranslation();
  const route = routeOf(facilityId);
  const factory = useRouteFactory(route ?? 'BeachPassRoute');
  if (route === null || isClosed !== false || factory === undefined) return null;
  const beach = facilityId === BEACH_FACILITY_ID;
  return (
    <BookingButtonView
      data-testid="facility-booking-button"
      fill={beach ? AppCss.primary : cssColor(AppColors.orange)}
      onClick={onPressed}
    >
      {t(beach ? 'Buy_beach_pass' : 'book_table')}
    </BookingButtonView>
  );
}

/** The booking's own page, in the facility page's place. */
export function FacilityBookingFlow({
  facilityId,
  bookingFacilityId,
}: {
  facilityId: number;
  bookingFacilityId: typeof BEACH_FACILITY_ID | typeof RESTAURANT_FACILITY_ID;
}) {
  const beach = useRouteFactory('BeachPassRoute');
  const table = useRouteFactory('TableBookingRoute');
  if (bookingFacilityId === BEACH_FACILITY_ID) {
    return beach?.({ facilityId, facilityItemGroupId: BEACH_PASS_ITEM_GROUP_ID, items: [] }) ?? null;
  }
  return table?.({ facilityId, areaId: 0, bookingId: 0 }) ?? null;
}
