// The home page's facility grid: the chosen group's facilities as picture cards, each opening its
// facility page, with the group's name and a link to the whole group. For the outlets (group 2) a
// "scan" button first checks that the member is at the club.
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocState } from '@/core/bloc';
import { checkNearClub } from '@/core/geofence';
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { FacilityListBloc } from '@/home/facility_list_bloc';
import type { Facility } from '@/models/facility';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { NetworkImage } from './network_image';

/** The outlets: their facilities are shops that the member may open only at the club. */
export const OUTLET_GROUP_ID = 2;

const Section = styled(
  'section',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  position: 'relative',
  height,
  boxSizing: 'border-box',
  paddingInline: 10,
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

const SeeAll = styled(ButtonBase)({ padding: '4px 6px', borderRadius: 6 });

const Cards = styled('ul')({
  flex: '1 1 0',
  minHeight: 0,
  margin: 0,
  padding: 0,
  listStyle: 'none',
  display: 'flex',
  overflowX: 'auto',
  overflowY: 'hidden',
  scrollbarWidth: 'none',
  '&::-webkit-scrollbar': { display: 'none' },
});

const CardItem = styled('li')({ flex: '0 0 150px', boxSizing: 'border-box', padding: '0 5px 10px' });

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

/** Not at the club: how far she is, and nothing opens. */
export async function onScanPressed(check = checkNearClub): Promise<void> {
  const result = await check();
  if (!result.isNear) {
    showSnackbar(tr('info_msg'), tr('youare') + result.distanceKm.toFixed(2) + tr('from_beach'));
    return;
  }
  // At the club the outlet's shop opens; its screens are not part of the app yet.
  log.d('At the club: the outlets open with the shop screens');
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
      <Cards>
        {facilities.map((f, i) => (
          <CardItem key={f.facilityId ?? i}>
            <Card
              aria-label={f.facilityName ?? ''}
              data-testid={`facility-${f.facilityId}`}
              onClick={() =>
                f.facilityId !== undefined &&
                void openRoute('FacilityPage', { facilityId: f.facilityId, isClosed: f.isClosed === true })
              }
            >
              <NetworkImage src={f.facilityImageURL} eager={i < 3} />
            </Card>
          </CardItem>
        ))}
      </Cards>
      {first.facilityGroupId === OUTLET_GROUP_ID && (
        <ScanArea top={0.26 * window.innerHeight}>
          <ScanButton
            variant="contained"
            disableElevation
            data-testid="grid-scan"
            onClick={() => void onScanPressed()}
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
  const state = useBlocState(useBloc(FacilityListBloc));
  let content = null;
  if (state?.kind === 'FacilitiesLoaded' && state.facilities.length === 0) {
    content = <Centred>{AppText.mediumWeightText(t('noDataFound'), AppColors.textGrey, true)}</Centred>;
  } else if (state?.kind === 'FacilitiesLoaded') {
    content = <FacilityRow facilities={state.facilities} />;
  } else if (state?.kind === 'FacilityListFailed') {
    content = <Centred>{AppText.mediumWeightText(state.message, AppColors.textGrey, false)}</Centred>;
  }
  return (
    <Section height={height} data-testid="home-facility-grid">
      {content}
    </Section>
  );
}
