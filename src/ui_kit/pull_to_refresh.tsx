// A scroll area that reloads its screen when pulled down from its top: the ring follows the pull,
// a release past the displacement calls `onRefresh`, and the ring turns until the promise it
// returns has settled (a screen whose overlay shows the load settles it at once) or, for a screen
// that keeps its own refreshing state, while `refreshing` is true.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { AppCss, AppShadows } from './app_colors';
import { withoutProps } from './layout';

const Area = styled('div')({
  position: 'relative',
  flex: '1 1 auto',
  minHeight: 0,
  height: '100%',
  overflowY: 'auto',
  overflowX: 'hidden',
  overscrollBehaviorY: 'contain',
});

/** How the ring looks and where it comes from. */
export interface RefreshRing {
  /** Its width and height, in CSS pixels. */
  size: number;
  /** Where it sits before any pull, from the area's top; a negative one starts it out of sight. */
  start: number;
  /** The spinner's stroke, in CSS pixels. */
  strokeWidth: number;
  shadow: string;
  /** Its stacking order: above a loading overlay of the screen, or only above the content. */
  layer: number;
}

const DEFAULT_RING: RefreshRing = {
  size: 36,
  start: 0,
  strokeWidth: 2.5,
  shadow: AppShadows.card,
  layer: 2,
};

const Ring = styled(
  'div',
  withoutProps('offset', 'look'),
)<{ offset: number; look: RefreshRing }>(({ offset, look }) => ({
  position: 'absolute',
  top: 0,
  insetInline: 0,
  margin: '0 auto',
  width: look.size,
  height: look.size,
  borderRadius: '50%',
  background: AppCss.white,
  boxShadow: look.shadow,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: look.layer,
  transform: `translateY(${offset}px)`,
  pointerEvents: 'none',
}));

export interface PullToRefreshProps {
  onRefresh: () => Promise<void> | void;
  /** The ring turns while this is true, as well as while the refresh's promise is pending. */
  refreshing?: boolean;
  /** How far the ring travels before a release reloads. */
  displacement?: number;
  /** How far the ring follows the pull at most; twice the displacement when not given. */
  maxPull?: number;
  ring?: Partial<RefreshRing>;
  /** Read out while the ring shows; without it the ring is hidden from assistive technology. */
  label?: string;
  children?: ReactNode;
  'data-testid'?: string;
  ringTestId?: string;
}

export function PullToRefresh({
  onRefresh,
  refreshing: refreshingOutside = false,
  displacement = 40,
  maxPull = displacement * 2,
  ring,
  label,
  children,
  'data-testid': testId,
  ringTestId = 'pull-to-refresh-ring',
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshingOwn, setRefreshingOwn] = useState(false);
  const latest = useRef({ onRefresh, displacement, maxPull, busy: refreshingOwn });
  latest.current = { onRefresh, displacement, maxPull, busy: refreshingOwn };

  // Listened to on the element itself, not passively, so the page neither scrolls nor bounces
  // while it is being pulled.
  useEffect(() => {
    const el = area.current;
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const start = (e: TouchEvent) => {
      const { busy } = latest.current;
      startY = el.scrollTop <= 0 && e.touches.length === 1 && !busy ? e.touches[0].clientY : null;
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
      e.preventDefault();
      // Half the finger's way, up to the most the ring follows.
      distance = Math.min(latest.current.maxPull, dy / 2);
      setPull(distance);
    };
    const end = () => {
      const pulled = startY === null ? 0 : distance;
      startY = null;
      distance = 0;
      setPull(0);
      if (pulled < latest.current.displacement) return;
      setRefreshingOwn(true);
      void Promise.resolve(latest.current.onRefresh()).finally(() => setRefreshingOwn(false));
    };
    const cancel = () => {
      startY = null;
      distance = 0;
      setPull(0);
    };
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', cancel);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', cancel);
    };
  }, []);

  const look = { ...DEFAULT_RING, ...ring };
  const refreshing = refreshingOwn || refreshingOutside;
  const size = 24;
  const thickness = (look.strokeWidth / size) * 44;
  const named = label === undefined ? { 'aria-hidden': true } : { role: 'status', 'aria-label': label };
  return (
    <Area ref={area} data-testid={testId}>
      {(pull > 0 || refreshing) && (
        <Ring
          offset={refreshing ? displacement : look.start + pull}
          look={look}
          data-testid={ringTestId}
          {...named}
        >
          <CircularProgress
            aria-hidden
            size={size}
            thickness={thickness}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : Math.min(100, (pull / displacement) * 100)}
          />
        </Ring>
      )}
      {children}
    </Area>
  );
}
