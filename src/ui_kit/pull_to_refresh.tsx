// A scroll area that reloads its screen when pulled down from its top: past the indicator's
// displacement the release calls `onRefresh`, and the ring stays until the promise it returns
// has settled (a screen whose overlay shows the load settles it at once).
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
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
  overscrollBehaviorY: 'contain',
});

const Ring = styled(
  'div',
  withoutProps('offset'),
)<{ offset: number }>(({ offset }) => ({
  position: 'absolute',
  top: 0,
  insetInline: 0,
  margin: '0 auto',
  width: 36,
  height: 36,
  borderRadius: '50%',
  background: AppCss.white,
  boxShadow: AppShadows.card,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  zIndex: 2,
  transform: `translateY(${offset}px)`,
  pointerEvents: 'none',
}));

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  /** How far the ring travels before a release reloads. */
  displacement?: number;
  /** The ring's stroke, in CSS pixels. */
  strokeWidth?: number;
  children?: ReactNode;
  'data-testid'?: string;
}

export function PullToRefresh({
  onRefresh,
  displacement = 40,
  strokeWidth = 2.5,
  children,
  ...rest
}: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    start.current = (area.current?.scrollTop ?? 0) <= 0 && !refreshing ? event.touches[0].clientY : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    // Half the finger's way, up to twice the displacement.
    setPull(Math.min(Math.max(0, (event.touches[0].clientY - start.current) / 2), displacement * 2));
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled < displacement) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const size = 24;
  const thickness = (strokeWidth / size) * 44;
  return (
    <Area
      ref={area}
      data-testid={rest['data-testid']}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {(pull > 0 || refreshing) && (
        <Ring offset={refreshing ? displacement : pull} data-testid="pull-to-refresh-ring" aria-hidden>
          <CircularProgress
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
