// A scrolling list that reloads when it is pulled down from its top: the ring follows the pull,
// and a pull past the mark starts the refresh, whose ring turns until the refresh is over.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { AppCss, AppShadows } from '@/ui_kit/app_colors';
import { withoutProps } from '@/ui_kit/layout';

/** How far the ring comes down, and how far a pull must go to refresh. */
const MAX_PULL = 90;
export const REFRESH_PULL = 60;

const Scroller = styled('div')({
  position: 'relative',
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
});

const Ring = styled(
  'div',
  withoutProps('offset'),
)<{ offset: number }>(({ offset }) => ({
  position: 'absolute',
  top: 0,
  insetInline: 0,
  marginInline: 'auto',
  width: 40,
  height: 40,
  borderRadius: '50%',
  background: AppCss.white,
  boxShadow: AppShadows.panel,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  transform: `translateY(${offset}px)`,
  zIndex: 1400,
  pointerEvents: 'none',
}));

export interface PullToRefreshProps {
  onRefresh: () => void;
  /** The ring turns while this is true. */
  refreshing: boolean;
  children: ReactNode;
}

export function PullToRefresh({ onRefresh, refreshing, children }: PullToRefreshProps) {
  const { t } = useTranslation();
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (e: TouchEvent) => {
      startY = el.scrollTop <= 0 && e.touches.length === 1 ? e.touches[0].clientY : null;
      distance = 0;
    };
    const move = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      if (dy <= 0) {
        distance = 0;
        setPull(0);
        return;
      }
      // The page does not scroll or bounce while it is being pulled.
      e.preventDefault();
      distance = Math.min(MAX_PULL, dy * 0.5);
      setPull(distance);
    };
    const end = () => {
      if (startY !== null && distance >= REFRESH_PULL) refresh.current();
      startY = null;
      distance = 0;
      setPull(0);
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
  }, []);

  const shown = refreshing || pull > 0;
  return (
    <Scroller ref={scroller} data-testid="pull-to-refresh">
      {shown && (
        <Ring
          offset={refreshing ? REFRESH_PULL : pull - 40}
          data-testid="refresh-ring"
          role="status"
          aria-label={t('refreshing')}
        >
          {refreshing ? (
            <CircularProgress size={24} thickness={4} aria-hidden />
          ) : (
            <CircularProgress
              aria-hidden
              size={24}
              thickness={4}
              variant="determinate"
              value={(pull / REFRESH_PULL) * 100}
            />
          )}
        </Ring>
      )}
      {children}
    </Scroller>
  );
}
