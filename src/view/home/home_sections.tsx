// What the home page shows: its three sections under one loading overlay, or the error view.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { LoadingOverlay, type LoadingOverlayController } from '@/ui_kit/loading_overlay';
import { HomeCarousel } from './home_carousel';
import { HomeFacilityGrid } from './home_facility_grid';
import { PullToRefresh } from './pull_to_refresh';
import { HomeServicesStrip } from './services_strip';

/** The shares of the page's height: carousel, services strip, facility grid. */
export const SECTION_SHARES = { carousel: 0.42, strip: 0.16, grid: 0.42 } as const;

const Sections = styled(
  'div',
  withoutProps('height'),
)<{ height: number }>(({ height }) => ({
  position: 'relative',
  height,
  display: 'flex',
  flexDirection: 'column',
}));

const ErrorView = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 30,
  padding: '0 24px',
  textAlign: 'center',
});

const ErrorPicture = styled('img')({ width: 160, height: 'auto' });

const RetryButton = styled(Button)({
  borderRadius: 10,
  textTransform: 'none',
  padding: '8px 28px',
  background: AppCss.accent,
  '&:hover': { background: AppCss.accent },
});

export interface HomeErrorProps {
  message: string;
  onRetry: () => void;
}

export function HomeError({ message, onRetry }: HomeErrorProps) {
  const { t } = useTranslation();
  const picture = kitImage('img_error.png');
  return (
    <ErrorView data-testid="home-error" role="alert">
      {picture && <ErrorPicture src={picture} alt="" />}
      {AppText.mediumWeightText(message, AppCss.textGrey, false)}
      <RetryButton variant="contained" disableElevation data-testid="home-retry" onClick={onRetry}>
        {AppText.whiteBoldText(t('retry'))}
      </RetryButton>
    </ErrorView>
  );
}

export interface HomeSectionsProps {
  /** The height the three sections share. */
  height: number;
  onOverlay: (controller: LoadingOverlayController) => void;
  onRefresh: () => void;
  refreshing: boolean;
}

export function HomeSections({ height, onOverlay, onRefresh, refreshing }: HomeSectionsProps) {
  useEffect(() => {
    // The facility page builds its section menu afresh once the home page has been shown.
    void AppPreferences.setBool(PrefKeys.menuCount, false);
  });
  return (
    <PullToRefresh onRefresh={onRefresh} refreshing={refreshing}>
      <Sections height={height} data-testid="home-sections">
        <HomeCarousel height={SECTION_SHARES.carousel * height} />
        <HomeServicesStrip height={SECTION_SHARES.strip * height} />
        <HomeFacilityGrid height={SECTION_SHARES.grid * height} />
        <LoadingOverlay onCreated={onOverlay} opacity={0.7} text="" />
      </Sections>
    </PullToRefresh>
  );
}
