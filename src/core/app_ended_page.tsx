/*
 * Draws the full-window notice that takes the app's place once it has ended: a centred text with
 * one button below it. Both texts come from the translation hook, and the colours and side spacing
 * from the theme. The button runs the handler the caller passes; without one it reloads the page,
 * which also starts the module state, the ended flag included, afresh.
 */
import { useTranslation } from './use_translation';
import Button from '@mui/material/Button';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

const Page = styled('main')(({ theme }) => ({
  position: 'fixed',
  inset: 0,
  backgroundColor: theme.palette.background.default,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: theme.spacing(3),
  paddingLeft: theme.spacing(3),
  paddingRight: theme.spacing(3),
  textAlign: 'center',
}));

// `styled` drops Typography's `component` prop from the type; the cast keeps it.
const Notice = styled(Typography)(({ theme }) => ({
  color: theme.palette.text.primary,
})) as typeof Typography;

/**
 * Hover repeats the resting colour because MUI's contained button otherwise switches to a darker
 * shade.
 */
const StartAgainButton = styled(Button)(({ theme }) => ({
  backgroundColor: theme.palette.primary.main,
  color: theme.palette.primary.contrastText,
  borderRadius: '5px',
  textTransform: 'none',
  '&:hover': { backgroundColor: theme.palette.primary.main },
}));

/** A blank page saying the app was closed, with a button that loads it again. */
export function AppEnded({ onStartAgain = () => window.location.reload() }: { onStartAgain?: () => void }) {
  const { t } = useTranslation();
  return (
    <Page data-testid="app-ended">
      <Notice variant="noticeText" component="p">
        {t('app_closed')}
      </Notice>
      <StartAgainButton variant="contained" disableElevation onClick={onStartAgain}>
        {t('start_again')}
      </StartAgainButton>
    </Page>
  );
}

export default AppEnded;
