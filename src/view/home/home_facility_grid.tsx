// The home page's facility grid: the chosen group's facilities as picture cards, each opening its
// facility page, with the group's name and a link to the whole group. For the outlets (group 2) a
// "scan" button first checks that the member is at the club, then offers the two outlets' shops.
// The cards are drawn in a window, so a group of any size scrolls smoothly.
import { createElement, useDeferredValue, useMemo } from 'react';
import { useTranslation } from '@/core/use_translation';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocState } from '@/core/bloc';
import type { GeofenceResult } from '@/core/geofence';
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { OUTLET_GROUP_ID, outletsOf, scanOutcome } from '@/facilities/outlets';
import { FacilityListBloc } from '@/home/facility_list_bloc';
import type { Facility } from '@/models/facility';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { WindowedRow } from '@/ui_kit/windowed_grid';
import { NetworkPicture } from '@/view/network_picture';
import { AppSpace, space } from '@/ui_kit/app_spacing';

export { OUTLET_GROUP_ID };

/** The width of a facility card. */
const CARD_WIDTH = 150;

const Section = styled(
  'section',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  position: 'relative',
  height,
  boxSizing: 'border-box',
  paddingInline: AppSpace.m,
  display: 'flex',
  flexDirection: 'column',
}));

const Centred = styled('div')({ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' });

const Header = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '3px 0 5px 4px',
});

const GroupName = styled('h2')({ margin: 0 });

const SeeAll = styled(ButtonBase)({ padding: space(AppSpace.xs, AppSpace.s6), borderRadius: 6 });

const Cards = styled(WindowedRow)({ flex: '1 1 0', minHeight: 0 });

const CardItem = styled('div')({
  height: '100%',
  boxSizing: 'border-box',
  padding: space(0, AppSpace.s5, AppSpace.m),
});

const Card = styled(ButtonBase)({
  display: 'block',
  width: '100%',
  height: '100%',
  borderRadius: 10,
  overflow: 'hidden',
  background: AppCss.white,
});

const ScanArea = styled(
  'div',
  withoutProps('top'),
)<{ top: number }>(({ top }) => ({
  position: 'absolute',
  insetInline: 0,
  top,
  bottom: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
}));

const ScanButton = styled(Button)({
  pointerEvents: 'auto',
  borderRadius: 10,
  textTransform: 'none',
  background: AppCss.accent,
  '&:hover': { background: AppCss.accent },
});

/** The outlets' sheet, loaded the first time a member at the club scans. */
export async function showOutletSheet(facilities: readonly Facility[]): Promise<void> {
  const { default: OutletSheet } = await import('./outlet_sheet');
  const outlets = outletsOf(facilities);
  void navigatorHandle.showDialog((ctx) => createElement(OutletSheet, { outlets, ctx }), {
    bare: true,
    name: 'OutletSheet',
  });
}

/**
 * The scan button: away from the club a message says how far she is (or that her position could
 * not be had) and nothing opens; at the club the outlets' sheet opens.
 */
export async function onScanPressed(
  facilities: readonly Facility[],
  check?: () => Promise<GeofenceResult>,
): Promise<void> {
  const outcome = await scanOutcome(check);
  if (outcome.kind !== 'atClub') {
    showSnackbar(tr('info_msg'), outcome.message);
    return;
  }
  try {
    await showOutletSheet(facilities);
  } catch (error) {
    log.w('Outlet sheet could not be opened', error);
  }
}

function FacilityRow({ facilities }: { facilities: readonly Facility[] }) {
  const first = facilities[0];
  const groupName = first.facilityGroupName ?? '';
  return (
    <>
      <Header>
        <GroupName>{AppText.accentBoldText(groupName)}</GroupName>
        <SeeAll
          data-testid="grid-see-all"
          onClick={() => void openRoute('ShopPage', { groupName, facilities, isShopping: false })}
        >
          {AppText.seeAllLabel()}
        </SeeAll>
      </Header>
      <Cards
        count={facilities.length}
        itemWidth={CARD_WIDTH}
        itemKey={(i) => facilities[i].facilityId ?? `at-${i}`}
        label={groupName}
        testId="grid-cards"
        renderItem={(i) => {
          const f = facilities[i];
          return (
            <CardItem>
              <Card
                aria-label={f.facilityName ?? ''}
                data-testid={`facility-${f.facilityId}`}
                onClick={() =>
                  f.facilityId !== null &&
                  void openRoute('FacilityPage', { facilityId: f.facilityId, isClosed: f.isClosed === true })
                }
              >
                <NetworkPicture src={f.facilityImageURL} eager={i < 3} />
              </Card>
            </CardItem>
          );
        }}
      />
      {first.facilityGroupId === OUTLET_GROUP_ID && (
        <ScanArea top={0.26 * window.innerHeight}>
          <ScanButton
            variant="contained"
            disableElevation
            data-testid="grid-scan"
            onClick={() => void onScanPressed(facilities)}
          >
            {AppText.whiteLabel('scan')}
          </ScanButton>
        </ScanArea>
      )}
    </>
  );
}

export interface HomeFacilityGridProps {
  height: number;
}

/** Draws the facility bloc's states: the cards, "no data", the failure's text, or nothing yet. */
export function HomeFacilityGrid({ height }: HomeFacilityGridProps) {
  const { t } = useTranslation();
  // A new list is drawn in the background, a slice at a time, while the old one stays up.
  const state = useDeferredValue(useBlocState(useBloc(FacilityListBloc)));
  const content = useMemo(() => {
    if (state?.kind === 'FacilitiesLoaded' && state.facilities.length === 0) {
      return <Centred>{AppText.mediumWeightText(t('noDataFound'), AppColors.textGrey, true)}</Centred>;
    }
    if (state?.kind === 'FacilitiesLoaded') return <FacilityRow facilities={state.facilities} />;
    if (state?.kind === 'FacilityListFailed') {
      return <Centred>{AppText.mediumWeightText(state.message, AppColors.textGrey, false)}</Centred>;
    }
    return null;
  }, [state, t]);
  return (
    <Section height={height} data-testid="home-facility-grid">
      {content}
    </Section>
  );
}
