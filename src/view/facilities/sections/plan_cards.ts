// The cards of the fitness pages (the plan cards, the workout videos): a scrolling column of white
// cards 96 % of the width, each as high as a share of the screen, a picture with rounded top
// corners at its head.
import { styled } from '@mui/material/styles';
import { AppCss, AppShadows } from '@/ui_kit/app_colors';
import { withoutProps } from '@/ui_kit/layout';
import { AppSpace, space } from '@/ui_kit/app_spacing';

export const CardColumn = styled('div')({
  flex: '1 1 auto',
  height: '100%',
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: AppSpace.m,
  padding: space(AppSpace.m, 0),
  boxSizing: 'border-box',
});

export const PlanCard = styled(
  'div',
  withoutProps('cardHeight'),
)<{ cardHeight: number }>(({ cardHeight }) => ({
  flexShrink: 0,
  width: '96%',
  minHeight: cardHeight,
  borderRadius: 8,
  background: AppCss.white,
  boxShadow: AppShadows.card,
  overflow: 'hidden',
  boxSizing: 'border-box',
}));
