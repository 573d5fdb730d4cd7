/*
 * Draws one message bar and turns a sideways or downward drag, or a press of its OK button, into a
 * call of `onClose`. It keeps no timer and does not hide itself: the frame is drawn open until the
 * caller takes it away. A press records its start in a ref, each move turns the distance into
 * `offset`, and the end of the drag either closes the bar or sets the offset back to zero.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from './use_translation';
import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { styled } from '@mui/material/styles';
import Typography from '@mui/material/Typography';

/** How far a finger must drag the snack bar before letting go dismisses it. */
const SWIPE_DISMISS_PX = 60;

const ANCHOR = { vertical: 'bottom', horizontal: 'center' } as const;

const Frame = styled(Snackbar)({ left: 8, right: 8 });

interface Drag {
  x: number;
  y: number;
  /** While a finger holds the bar it follows at once; let go, it slides back. */
  held: boolean;
}

/**
 * `drag` is for the styles alone and is kept off the DOM element. The bar fades as it moves
 * sideways: 150 px gives an opacity of 0.5, and from 210 px on it stays at 0.3. `touchAction:
 * 'none'` stops the browser from taking the drag for a scroll, which would cancel the pointer.
 */
const Bar = styled('div', { shouldForwardProp: (prop) => prop !== 'drag' })<{ drag: Drag }>(
  ({ theme, drag }) => ({
    width: '100%',
    display: 'flex',
    alignItems: 'center',
    gap: theme.spacing(1.5),
    padding: theme.spacing(1.5, 2),
    borderRadius: '8px',
    backgroundColor: theme.palette.primary.main,
    color: theme.palette.primary.contrastText,
    boxShadow: theme.shadows[3],
    touchAction: 'none',
    userSelect: 'none',
    transform: `translate(${drag.x}px, ${drag.y}px)`,
    opacity: 1 - Math.min(0.7, Math.abs(drag.x) / 300),
    transition: drag.held ? 'none' : 'transform 150ms ease-out',
  }),
);

const Texts = styled('div')({ flex: 1, minWidth: 0 });

// `styled` drops Typography's `component` prop from the type; the cast keeps it.
const Title = styled(Typography)({ color: 'inherit' }) as typeof Typography;

const Message = styled(Typography)({ color: 'inherit', wordBreak: 'break-word' }) as typeof Typography;

const OkButton = styled(Button)(({ theme }) => ({
  color: theme.palette.primary.contrastText,
  // A theme without the text roles (a bare test render) leaves the button's own size.
  fontSize: theme.typography.messageText?.fontSize,
  minWidth: 48,
  textTransform: 'none',
}));

export interface SnackbarViewProps {
  /**
   * An empty title leaves its line out.
   */
  title: string;
  message: string;
  withOk: boolean;
  onClose: () => void;
}

export default function AppSnackbar({ title, message, withOk, onClose }: SnackbarViewProps) {
  const { t } = useTranslation();
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  // Null while no drag is on. Writing a ref does not redraw, so the render sees a change of it
  // only with the next `setOffset`.
  const start = useRef<{ x: number; y: number; id: number } | null>(null);

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // Capturing the pointer here would send its release to the bar, and the button would lose its
    // click.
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
    // Cleared before `setOffset`, so that the redraw finds `held` false and the bar slides back
    // instead of jumping.
    start.current = null;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // Exactly 60 px is not enough. `dy` keeps its sign, so an upward drag does not dismiss.
    if (Math.abs(dx) > SWIPE_DISMISS_PX || dy > SWIPE_DISMISS_PX) onClose();
    else setOffset({ x: 0, y: 0 });
  };

  return (
    <Frame open anchorOrigin={ANCHOR}>
      <Bar
        role="status"
        aria-live="polite"
        data-testid="app-snackbar"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        drag={{ ...offset, held: start.current !== null }}
      >
        <Texts>
          {title && (
            <Title variant="snackTitle" component="p">
              {title}
            </Title>
          )}
          <Message variant="messageText" component="p">
            {message}
          </Message>
        </Texts>
        {withOk && <OkButton onClick={onClose}>{t('ok')}</OkButton>}
      </Bar>
    </Frame>
  );
}
