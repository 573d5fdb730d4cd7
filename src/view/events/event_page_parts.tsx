// The parts the event page and the reviews page are both made of: the white page, the picture
// header's box above the body's, and a line of an icon before its text.
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppSpace } from '@/ui_kit/app_spacing';
import { withoutProps } from '@/ui_kit/layout';
import { EventTextStyles } from './event_text_styles';

export const EventPageBox = styled('main')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.white,
  overflow: 'hidden',
});

/** The picture header's box: this part of the page's height. */
export const HeaderBox = styled(
  'div',
  withoutProps('fraction'),
)<{ fraction: number }>(({ fraction }) => ({
  flex: `0 0 ${fraction * 100}%`,
  minHeight: 0,
}));

/** The body's box, under the header's white foot. */
export const BodyBox = styled('div')({ flex: '1 1 auto', minHeight: 0, marginTop: -2 });

const Line = styled(
  'div',
  withoutProps('centred'),
)<{ centred: boolean }>(({ centred }) => ({
  display: 'flex',
  alignItems: 'center',
  justifyContent: centred ? 'center' : 'flex-start',
  gap: AppSpace.xs,
}));

const iconShade = { opacity: 0.45 };

/** A "CommonIcons" glyph in black at 45 % before the line's text. */
export function IconLine({
  glyph,
  size,
  centred = false,
  children,
}: {
  glyph: number;
  size: number;
  centred?: boolean;
  children: ReactNode;
}) {
  return (
    <Line centred={centred}>
      <AppIcon font="CommonIcons" codePoint={glyph} size={size} color={AppColors.black} style={iconShade} />
      {children}
    </Line>
  );
}

/** A filled button of an event page's bottom bar: half the screen less 30 wide, corners of 8. */
export const BarButton = styled(ButtonBase)(() => ({
  ...EventTextStyles.white(),
  width: 'calc(50vw - 30px)',
  maxWidth: 240,
  height: 42,
  borderRadius: 8,
  background: AppCss.accent,
}));

/** A registration's event name, centred, over its pages (the registration and the results). */
export const RegistrationEventName = styled('h2')(() => ({
  ...EventTextStyles.title(),
  margin: 0,
  textAlign: 'center',
}));

/** The venue under it: three lines at most, cut with an ellipsis. */
export const RegistrationVenue = styled('span')(() => ({
  ...EventTextStyles.label(),
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
}));
