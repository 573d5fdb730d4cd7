import { useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { fontStack, PRIMARY_COLOUR, TEXT_GREY } from './theme';

// In the browser there is no process to end: "ending the app" swaps the whole view for this page.
let ended = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => ended;

/** Ends the app in the browser: the root shows `AppEnded` in place of everything. */
export function showAppEnded(): void {
  if (ended) return;
  ended = true;
  for (const l of [...listeners]) l();
}

/** Whether the app has been ended; the root component draws `AppEnded` when it is true. */
export function useAppEnded(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

export function isAppEnded(): boolean {
  return ended;
}

/** Tests: back to a running app. */
export function resetAppEndedForTests(): void {
  ended = false;
  for (const l of [...listeners]) l();
}

/** A blank page saying the app was closed, with a button that loads it again. */
export function AppEnded({ onStartAgain = () => window.location.reload() }: { onStartAgain?: () => void }) {
  const { t } = useTranslation();
  const fontFamily = fontStack(t('currFontFamily'));
  return (
    <Box
      component="main"
      data-testid="app-ended"
      sx={{
        position: 'fixed',
        inset: 0,
        backgroundColor: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Typography sx={{ color: TEXT_GREY, fontFamily, fontSize: 16 }}>{t('app_closed')}</Typography>
      <Button
        variant="contained"
        disableElevation
        onClick={onStartAgain}
        sx={{
          backgroundColor: PRIMARY_COLOUR,
          color: '#FFFFFF',
          borderRadius: '5px',
          textTransform: 'none',
          fontFamily,
          '&:hover': { backgroundColor: PRIMARY_COLOUR },
        }}
      >
        {t('start_again')}
      </Button>
    </Box>
  );
}
