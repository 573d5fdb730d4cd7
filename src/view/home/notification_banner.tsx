// The app's own notification, where the system will not show one: a banner at the top of the
// screen for a few seconds, over every page; a tap takes it away and leads nowhere.
import { useEffect, useSyncExternalStore } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { InAppNotifications } from '@/home/in_app_notifications';
import { AppCss, AppShadows } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { AppSpace } from '@/ui_kit/app_spacing';

/** How long a banner stays. */
export const BANNER_MS = 6_000;

/**
 * The fixed strip covers the width of the screen, so it lets touches through to the page beneath;
 * only the card inside turns them on again.
 */
const Place = styled('div')({
  position: 'fixed',
  top: 'calc(env(safe-area-inset-top) + 8px)',
  insetInline: 8,
  zIndex: 1500,
  display: 'flex',
  justifyContent: 'center',
  pointerEvents: 'none',
});

/**
 * On a screen 400 wide the card gets 400 - 16 = 384; on one 1000 wide it stops at 480 and is
 * centred.
 */
const Card = styled(ButtonBase)({
  pointerEvents: 'auto',
  width: '100%',
  maxWidth: 480,
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.m12,
  padding: AppSpace.m12,
  boxSizing: 'border-box',
  borderRadius: 14,
  background: AppCss.white,
  boxShadow: AppShadows.banner,
  justifyContent: 'flex-start',
  textAlign: 'start',
});

const Texts = styled('span')({
  flex: '1 1 0',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.xxs,
});

const Picture = styled('img')({ width: 56, height: 56, borderRadius: 8, objectFit: 'cover', flexShrink: 0 });

export function NotificationBanner() {
  const { t } = useTranslation();
  // React compares what current returns by identity, so it must give the same object until the
  // notification really changes.
  const shown = useSyncExternalStore(
    InAppNotifications.subscribe,
    InAppNotifications.current,
    InAppNotifications.current,
  );
  const serial = shown?.serial;
  // Keyed by the serial, the timer starts anew for another notification but is not restarted by a
  // mere redraw. The cleanup stops the old timer, so an earlier banner's time cannot run out on a
  // later one.
  useEffect(() => {
    if (serial === undefined) return;
    const timer = setTimeout(() => InAppNotifications.dismiss(serial), BANNER_MS);
    return () => clearTimeout(timer);
  }, [serial]);
  // This return must stay below the hooks, which React needs to run in the same order on each
  // render.
  if (!shown) return null;
  return (
    <Place role="status" aria-label={t('notification_banner')}>
      <Card data-testid="notification-banner" onClick={() => InAppNotifications.dismiss(shown.serial)}>
        <Texts>
          {AppText.accentBoldText(shown.title)}
          {AppText.mediumWeightText(shown.body, AppCss.textGrey, false)}
        </Texts>
        {shown.picture && <Picture src={shown.picture} alt="" data-testid="notification-banner-picture" />}
      </Card>
    </Place>
  );
}
