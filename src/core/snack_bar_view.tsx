import { useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import Typography from '@mui/material/Typography';
import { fontStack, PRIMARY_COLOUR } from './theme';

/** How far a finger must drag the snack bar before letting go dismisses it. */
const SWIPE_DISMISS_PX = 60;

export interface SnackbarViewProps {
  title: string;
  message: string;
  withOk: boolean;
  onClose: () => void;
}

export default function AppSnackbar({ title, message, withOk, onClose }: SnackbarViewProps) {
  const { t } = useTranslation();
  const fontFamily = fontStack(t('currFontFamily'));
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const start = useRef<{ x: number; y: number; id: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if ((e.target as HTMLElement).closest('button')) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    // sideways either way, or down off the screen
    setOffset({ x: e.clientX - s.x, y: Math.max(0, e.clientY - s.y) });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    start.current = null;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (Math.abs(dx) > SWIPE_DISMISS_PX || dy > SWIPE_DISMISS_PX) onClose();
    else setOffset({ x: 0, y: 0 });
  };

  return (
    <Snackbar open anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }} sx={{ left: 8, right: 8 }}>
      <Box
        role="status"
        aria-live="polite"
        data-testid="app-snackbar"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        sx={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: 1.5,
          px: 2,
          py: 1.5,
          borderRadius: '8px',
          backgroundColor: PRIMARY_COLOUR,
          color: '#FFFFFF',
          boxShadow: 3,
          touchAction: 'none',
          userSelect: 'none',
          transform: `translate(${offset.x}px, ${offset.y}px)`,
          opacity: 1 - Math.min(0.7, Math.abs(offset.x) / 300),
          transition: start.current ? 'none' : 'transform 150ms ease-out',
        }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {title && (
            <Typography sx={{ fontFamily, fontWeight: 500, fontSize: 15, color: 'inherit' }}>
              {title}
            </Typography>
          )}
          <Typography sx={{ fontFamily, fontSize: 14, color: 'inherit', wordBreak: 'break-word' }}>
            {message}
          </Typography>
        </Box>
        {withOk && (
          <Button
            onClick={onClose}
            sx={{ color: '#FFFFFF', fontFamily, fontSize: 14, minWidth: 48, textTransform: 'none' }}
          >
            {t('ok')}
          </Button>
        )}
      </Box>
    </Snackbar>
  );
}
