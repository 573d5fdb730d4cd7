// The facility page: header, section strip, section and the booking button, or in their place the
// error view of a failed load or the booking flow that the button opened. Its overlay, its error
// view, the closed flag and the session dialog follow the page's status bloc alone.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { FacilityDetailBloc, type FacilityDetailState } from '@/facilities/facility_detail_bloc';
import { FacilityMenuBloc } from '@/facilities/facility_menu_bloc';
import { platform } from '@/platform';
import { AppCss } from '@/ui_kit/app_colors';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { withoutProps } from '@/ui_kit/layout';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { PullToRefresh } from '@/ui_kit/pull_to_refresh';
import { Page } from '@/ui_kit/page_parts';
import { followLoadingState } from '@/view/screen_helpers';
import { FacilityBookingButton, FacilityBookingFlow } from './facility_booking';
import { FacilityHeader } from './facility_header';
import { FacilitySectionHost } from './facility_section_host';
import type { FacilityPageProps } from './facility_page_props';
import { SectionChipStrip, STRIP_HEIGHT } from './section_chip_strip';

// The page's main landmark: the pages below it on the stack are hidden from assistive technology.
// The page's height less the strip's is shared between the header, the section and, below them,
// the booking button; on iPhones the header takes a little more of it.
const share = (fraction: number) => `calc((100% - ${STRIP_HEIGHT}px) * ${fraction})`;
const SHARES = { ios: { header: 0.5, section: 0.4 }, other: { header: 0.47, section: 0.44 } };

const Layout = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.white,
});

const HeaderBox = styled(
  'div',
  withoutProps('fraction'),
)<{ fraction: number }>(({ fraction }) => ({
  height: share(fraction),
  flexShrink: 0,
}));
const SectionBox = styled(
  'div',
  withoutProps('fraction'),
)<{ fraction: number }>(({ fraction }) => ({
  height: share(fraction),
  flexShrink: 0,
  overflow: 'hidden',
}));
const ButtonBox = styled('div')({
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export function FacilityHomeView({
  facilityId,
  mobileCategoryId,
  mobileItemGroupId,
  isClosed,
}: FacilityPageProps) {
  const { t } = useTranslation();
  const detailBloc = useBloc(FacilityDetailBloc);
  const menuBloc = useBloc(FacilityMenuBloc);
  const state = useBlocState(detailBloc);
  // The page's own overlay: a later facility page has its own and never drives this one.
  const overlay = useOverlayController('loading');
  const [shares] = useState(() => (platform().packageInfo.os() === 'ios' ? SHARES.ios : SHARES.other));
  const [closed, setClosed] = useState<boolean | null>(isClosed ?? null);
  // The item group to open first; a chip press or the services section's end forgets it.
  const preselectedGroup = useRef(mobileItemGroupId ?? -1);

  useSessionAlert(detailBloc);
  useBlocListener(detailBloc, (s: FacilityDetailState) => {
    switch (s.kind) {
      case 'FacilityClosedChanged':
        setClosed(s.isClosed);
        break;
      case 'FacilityDetailLoaded':
        setClosed(s.detail.isClosed);
        break;
      case 'SessionDialogState':
        showSessionDialog(s);
        break;
      case 'FacilityDetailFailed':
        overlay.controller.hide();
        break;
      default:
        followLoadingState(s.kind, overlay.controller);
    }
  });

  useEffect(() => {
    document.title = t('facility_page_title');
  }, [t]);

  const retry = () => {
    detailBloc.add({ kind: 'LoadFacilityDetail', facilityId });
    menuBloc.add({ kind: 'LoadFacilityMenu', facilityId });
  };
  const refresh = async () => {
    detailBloc.add({ kind: 'LoadFacilityDetail', facilityId });
    menuBloc.add({ kind: 'ReloadFacilityMenu', facilityId });
  };

  let body;
  if (state?.kind === 'FacilityBookingOpened' && (state.facilityId === 13 || state.facilityId === 4)) {
    body = <FacilityBookingFlow facilityId={facilityId} bookingFacilityId={state.facilityId} />;
  } else if (state?.kind === 'FacilityDetailFailed') {
    body = <ErrorRetryView testIdStem="facility" message={state.message} onRetry={retry} />;
  } else {
    body = (
      <PullToRefresh onRefresh={refresh} data-testid="facility-refresh">
        <Layout>
          <HeaderBox fraction={shares.header}>
            <FacilityHeader />
          </HeaderBox>
          <SectionChipStrip
            sectionId={mobileCategoryId}
            onChipPressed={() => {
              preselectedGroup.current = -1;
            }}
          />
          <SectionBox fraction={shares.section}>
            <FacilitySectionHost preselectedGroup={preselectedGroup} />
          </SectionBox>
          <ButtonBox>
            <FacilityBookingButton
              facilityId={facilityId}
              isClosed={closed}
              onPressed={() => detailBloc.add({ kind: 'OpenFacilityBooking', facilityId })}
            />
          </ButtonBox>
        </Layout>
      </PullToRefresh>
    );
  }

  return (
    <Page as="main" clip data-testid="facility-page" data-facility-id={facilityId}>
      {body}
      <LoadingOverlay onCreated={overlay.onCreated} />
    </Page>
  );
}
