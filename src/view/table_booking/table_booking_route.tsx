// The restaurant's table booking, in the facility page's place: the app bar, the area tabs, and
// the area's floor plan or, after a tap on it, the booking form. Its back arrow, and a booking
// made, open the facility page again.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useEffect } from 'react';
import { useBackGuard } from '@/core/navigation';
import { useTranslation } from '@/core/use_translation';
import type { RouteArgsMap } from '@/core/navigation';
import { areaChoice } from '@/shop/table_booking/table_slots';
import { AppCss } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { kitImage } from '@/ui_kit/kit_assets';
import { BookingForm } from './booking_form';
import { AreaTabs } from './area_tabs';
import { useTableBooking } from './use_table_booking';

const Screen = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.white,
});

/**
 * With no minimum height the panel may shrink below 87vh to leave room for the app bar, and what
 * does not fit scrolls inside it.
 */
const Panel = styled('div')({
  height: '87vh',
  flex: '0 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
  overflowY: 'auto',
});

/**
 * Not allowed to shrink, so the plan keeps its 75vh and the panel scrolls instead.
 */
const FloorPlanButton = styled(ButtonBase)({
  display: 'block',
  height: '75vh',
  width: '99vw',
  marginInline: 'auto',
  flexShrink: 0,
});

const FloorPlan = styled('img')({ display: 'block', width: '100%', height: '100%', objectFit: 'fill' });

/**
 * The hook holds the page's state, and `showForm` decides between plan and form. Choosing a tab
 * takes the form out of the tree, so the next opening draws a new one whose calendar starts from
 * the current day.
 */
export default function TableBookingRoute({ facilityId }: RouteArgsMap['TableBookingRoute']) {
  const { t } = useTranslation();
  const booking = useTableBooking(facilityId);
  // The guard and the app bar's arrow share one way out, so both replace this page with the
  // facility page.
  useBackGuard(booking.leave);
  useEffect(() => {
    document.title = t('book_table');
  }, [t]);
  // Without a picture the button is still drawn, with its label, so the form can be reached all
  // the same.
  const plan = kitImage(areaChoice(booking.area).floorPlan);
  return (
    <Screen data-testid="table-booking" data-area={booking.area}>
      <CommonAppBar title={t('book_table')} onBack={booking.leave} />
      <Panel>
        <AreaTabs area={booking.area} onChosen={booking.chooseArea} />
        {booking.showForm ? (
          <BookingForm booking={booking} />
        ) : (
          <FloorPlanButton
            data-testid="table-floor-plan"
            aria-label={t('table_floor_plan')}
            onClick={booking.openForm}
          >
            {plan ? <FloorPlan src={plan} alt="" /> : null}
          </FloorPlanButton>
        )}
      </Panel>
    </Screen>
  );
}
