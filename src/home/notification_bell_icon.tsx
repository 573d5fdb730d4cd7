import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { NotificationBadgeBloc } from './notification_badge_bloc';

const Bell = styled('span')({ position: 'relative', display: 'inline-flex', width: 25, height: 25 });

// The unread dot: an accent dot in a white ring, at the bell's top end corner.
const DotRing = styled('span')({
  position: 'absolute',
  top: 0,
  insetInlineEnd: -2,
  boxSizing: 'border-box',
  minWidth: 10,
  minHeight: 10,
  padding: 2,
  borderRadius: '50%',
  background: AppCss.white,
  display: 'flex',
});

const Dot = styled('span')({
  boxSizing: 'border-box',
  minWidth: 8,
  minHeight: 8,
  padding: 2,
  borderRadius: '50%',
  background: AppCss.accent,
});

/** The bell of the main tabs' app bar, with the unread dot while the badge bloc says so. */
export function NotificationBellIcon() {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(NotificationBadgeBloc));
  const unread = state?.kind === 'NotificationBadgeLoaded' && state.isShowNotificationBadge;
  return (
    <Bell data-testid="notification-bell" data-unread={unread ? 'true' : 'false'}>
      <AppIcon
        font="CustomIcons"
        codePoint={0xe80a}
        size={25}
        color={AppColors.iconGrey}
        label={t('notification')}
      />
      {unread && (
        <DotRing data-testid="notification-dot">
          <Dot />
        </DotRing>
      )}
    </Bell>
  );
}
