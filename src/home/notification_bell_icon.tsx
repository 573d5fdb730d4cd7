import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/core/bloc';
import { AppColors, cssColor } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { NotificationBadgeBloc } from './notification_badge_bloc';

/** The bell of the main tabs' app bar, with the unread dot while the badge bloc says so. */
export function NotificationBellIcon() {
  const { t } = useTranslation();
  const state = useBlocState(useBloc(NotificationBadgeBloc));
  const unread = state?.kind === 'NotificationBadgeLoaded' && state.isShowNotificationBadge;
  return (
    <span
      data-testid="notification-bell"
      data-unread={unread ? 'true' : 'false'}
      style={{ position: 'relative', display: 'inline-flex', width: 25, height: 25 }}
    >
      <AppIcon
        font="CustomIcons"
        codePoint={0xe80a}
        size={25}
        color={AppColors.iconGrey}
        label={t('notification')}
      />
      {unread && (
        <span
          data-testid="notification-dot"
          style={{
            position: 'absolute',
            top: 0,
            insetInlineEnd: -2,
            boxSizing: 'border-box',
            minWidth: 10,
            minHeight: 10,
            padding: 2,
            borderRadius: '50%',
            background: cssColor(AppColors.white),
            display: 'flex',
          }}
        >
          <span
            style={{
              boxSizing: 'border-box',
              minWidth: 8,
              minHeight: 8,
              padding: 2,
              borderRadius: '50%',
              background: cssColor(AppColors.accent),
            }}
          />
        </span>
      )}
    </span>
  );
}
