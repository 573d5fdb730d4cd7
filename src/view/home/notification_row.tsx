// One row of the notifications list: the kind's icon, the title, the short message, the time
// since it came and, while it is unread, the dot.
import { useTranslation } from '@/core/use_translation';
import Paper from '@mui/material/Paper';
import { styled } from '@mui/material/styles';
import type { AppNotification } from '@/home/app_notification';
import { capitalizeFirst } from '@/core/capitalize_first';
import { notificationTimeText } from '@/home/notification_time';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { withoutProps } from '@/ui_kit/layout';
import { NetworkPicture } from '@/view/network_picture';
import { NotificationTextStyles } from './notification_styles';
import { AppSpace } from '@/ui_kit/app_spacing';
import { ListRowButton } from '@/ui_kit/page_parts';

/**
 * The gap belongs to the top of each row: the first has none and later ones have 10, so no space
 * is left over above the list. withoutProps keeps "first" off the div.
 */
const Slot = styled(
  'div',
  withoutProps('first'),
)<{ first: boolean }>(({ first }) => ({
  padding: `${first ? 0 : 10}px 15px 0 15px`,
}));

const Icon = styled('span')({ width: 35, height: 35, flexShrink: 0 });

/**
 * The zero minimum width lets the column become narrower than its longest word, so the text wraps
 * and does not push the row wider than the card.
 */
const Texts = styled('span')({
  flex: '1 1 auto',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.xs,
});

const Title = styled('span')(() => ({ overflowWrap: 'anywhere', ...NotificationTextStyles.title() }));

/**
 * Cuts the message after three lines. The clamp works only together with the -webkit-box display,
 * the vertical orientation and the hidden overflow, so none of them can be dropped alone.
 */
const Short = styled('span')(() => ({
  ...NotificationTextStyles.shortMessage(),
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
}));

const Bottom = styled('span')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  gap: AppSpace.s,
});

const Time = styled('span')(() => ({
  ...NotificationTextStyles.timeLabel(),
  display: 'inline-flex',
  alignItems: 'center',
  gap: AppSpace.xs,
}));

/**
 * A radius of 6 is more than half of the 8 pixel side, so the square is drawn as a full circle.
 */
const Dot = styled('span')({
  width: 8,
  height: 8,
  borderRadius: 6,
  background: AppCss.accent,
  flexShrink: 0,
});

/**
 * Invisible but still read out by screen readers, which display: none would prevent. It gives the
 * dot, otherwise only a colour, its meaning in words.
 */
const Hidden = styled('span')({
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
});

export interface NotificationRowProps {
  notification: AppNotification;
  first: boolean;
  /**
   * The row does not read the clock. The caller supplies the moment from which the age is counted,
   * and the text moves on only when a new one is passed.
   */
  now: Date;
  onOpen: (notification: AppNotification) => void;
}

export function NotificationRow({ notification: n, first, now, onOpen }: NotificationRowProps) {
  const { t } = useTranslation();
  // Only a definite true counts as read, so a notification whose flag is missing still shows the
  // dot.
  const unread = n.isRead !== true;
  // The whole card is one button that hands the notification to onOpen; the row itself does not
  // mark it as read. A null icon address is turned into undefined for NetworkPicture, and missing
  // texts become empty strings. The time line is kept left to right in both languages.
  return (
    <Slot first={first}>
      <Paper elevation={1}>
        <ListRowButton
          align="flex-start"
          gap={AppSpace.m12}
          pad={AppSpace.m12}
          data-testid={`notification-${n.notificationUserId}`}
          onClick={() => onOpen(n)}
        >
          <Icon>
            <NetworkPicture src={n.notificationTypeImageUrl ?? undefined} placeholder="small" />
          </Icon>
          <Texts>
            <Title data-testid="notification-title">{capitalizeFirst(n.title) ?? ''}</Title>
            <Short>{capitalizeFirst(n.shortMessage) ?? ''}</Short>
            <Bottom>
              <Time dir="ltr" data-testid="notification-time">
                <AppIcon font="CommonIcons" codePoint={0xe804} size={12} color={AppColors.orange} />
                {notificationTimeText(n, now)}
              </Time>
              {unread && (
                <Dot data-testid="unread-dot">
                  <Hidden>{t('notification_unread')}</Hidden>
                </Dot>
              )}
            </Bottom>
          </Texts>
        </ListRowButton>
      </Paper>
    </Slot>
  );
}
