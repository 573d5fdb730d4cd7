// What the home page shows: its three sections under one loading overlay, or the error view.
import { useEffect } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { AppShadows } from '@/ui_kit/app_colors';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { withoutProps } from '@/ui_kit/layout';
import { LoadingOverlay, type LoadingOverlayController } from '@/ui_kit/loading_overlay';
import { PullToRefresh, type RefreshRing } from '@/ui_kit/pull_to_refresh';
import { HomeCarousel } from './home_carousel';
import { HomeFacilityGrid } from './home_facility_grid';
import { HomeServicesStrip } from './services_strip';

/** The shares of the page's height: carousel, services strip, facility grid. */
export const SECTION_SHARES = { carousel: 0.42, strip: 0.16, grid: 0.42 } as const;

/** How far a pull must go to refresh the page; the ring follows it up to 90 px. */
export const REFRESH_PULL = 60;
const MAX_PULL = 90;

/** The page's ring comes down from out of sight and stays above its loading overlay. */
const RING: RefreshRing = {
  size: 40,
  start: -40,
  strokeWidth: (4 * 24) / 44,
  shadow: AppShadows.panel,
  layer: 1400,
};

const Sections = styled(
  'div',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  position: 'relative',
  height,
  display: 'flex',
  flexDirection: 'column',
}));

export interface HomeErrorProps {
  message: string;
  onRetry: () => void;
}

export function HomeError({ message, onRetry }: HomeErrorProps) {
  return <ErrorRetryView testIdStem="home" message={message} onRetry={onRetry} />;
}

export interface HomeSectionsProps {
  /** The height the three sections share. */
  height: number;
  onOverlay: (controller: LoadingOverlayController) => void;
  onRefresh: () => void;
  refreshing: boolean;
}

export function HomeSections({ height, onOverlay, onRefresh, refreshing }: HomeSectionsProps) {
  const { t } = useTranslation();
  useEffect(() => {
    // The facility page builds its section menu afresh once the home page has been shown.
    void AppPreferences.setBool(PrefKeys.menuCount, false);
  });
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      refreshing={refreshing}
      displacement={REFRESH_PULL}
      maxPull={MAX_PULL}
      ring={RING}
      label={t('refreshing')}
      data-testid="pull-to-refresh"
      ringTestId="refresh-ring"
    >
      <Sections height={height} data-testid="home-sections">
        <HomeCarousel height={SECTION_SHARES.carousel * height} />
        <HomeServicesStrip height={SECTION_SHARES.strip * height} />
        <HomeFacilityGrid height={SECTION_SHARES.grid * height} />
        <LoadingOverlay onCreated={onOverlay} opacity={0.7} text="" />
      </Sections>
    </PullToRefresh>
  );
}
