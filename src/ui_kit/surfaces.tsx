// The surfaces the grey screens are drawn on: the screen itself and its white cards.
import { styled } from '@mui/material/styles';
import { AppCss, AppShadows } from './app_colors';

/** A screen on the grey background: its app bar over the rest of the height. */
export const GreyScreen = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.screenGrey,
});

/** A white card of the grey screens. */
export const WhiteCard = styled('section')({
  background: AppCss.white,
  borderRadius: 12,
  boxShadow: AppShadows.card,
});
