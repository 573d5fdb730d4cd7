// The frame of a full page: a column below the screen's top inset, on white
// unless the page says otherwise, holding its overlay.
import { styled } from '@mui/material/styles';
import { AppCss } from './app_colors';

export const PageFrame = styled('div')({
  position: 'relative',
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.white,
  paddingTop: 'env(safe-area-inset-top)',
  boxSizing: 'border-box',
});

/** The part below the bar: it takes the rest of the page. */
export const PageMain = styled('main')({
  flex: '1 1 auto',
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
});
