// The modal busy layer of the data screens. A screen lays it over its content (last child of the
// page's positioned container) and shows or hides it through the controller it is handed; the
// overlay knows nothing of blocs or requests.
import {
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
import { useTranslation } from '@/core/use_translation';
import CircularProgress from '@mui/material/CircularProgress';
import { AppCss } from './app_colors';
import { useAnnouncedController } from './overlay_mount';

/** The handle through which a screen shows and hides its overlay. */
export interface LoadingOverlayController {
  show(): void;
  hide(): void;
}

/** Black at 54 % alpha: the barrier's colour before the overlay's own opacity. */
const BARRIER_COLOUR = 'rgba(0, 0, 0, 0.54)';

const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};

export interface OverlayLayerProps {
  /** Opacity of the barrier that dims the content. */
  opacity?: number;
  /** Cover the whole viewport instead of the nearest positioned container (the page). */
  fullScreen?: boolean;
  /** Centred above the barrier. */
  children?: ReactNode;
  /**
   * How the layer is read: a dialog with a name, or an alert dialog named and described by
   * elements inside it.
   */
  semantics:
    { role: 'dialog'; label: string } | { role: 'alertdialog'; labelledBy: string; describedBy: string };
  'data-testid'?: string;
}

/** Makes the page the place the next Tab starts from, without leaving it focused. */
function restartFocusAt(page: HTMLElement): void {
  const had = page.getAttribute('tabindex');
  if (had === null) page.setAttribute('tabindex', '-1');
  page.focus({ preventScroll: true });
  page.blur();
  if (had === null) page.removeAttribute('tabindex');
}

/**
 * A modal layer: a barrier that a tap does not dismiss and that takes every touch, with content
 * centred over it. The busy overlay and the message overlay are both drawn with it.
 */
export function OverlayLayer({
  opacity = 0.7,
  fullScreen = false,
  children,
  semantics,
  ...rest
}: OverlayLayerProps) {
  const layer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const own = layer.current;
    const page = own?.closest('[data-nav-page]') ?? null;
    // Take the focus from the control underneath at once, so typing cannot reach it either.
    const active = document.activeElement;
    let frame = 0;
    let before: HTMLElement | null = null;
    if (active instanceof HTMLElement && active !== document.body && !own?.contains(active)) {
      before = active;
      active.blur();
    }
    // The layer takes the focus in the next frame: focusing works out the page's styles, which
    // here (a page that has just been drawn under it) would be done once more in the commit.
    frame = requestAnimationFrame(() => own?.focus({ preventScroll: true }));
    return () => {
      cancelAnimationFrame(frame);
      const now = document.activeElement;
      if (now !== document.body && now !== null && !own?.contains(now)) return;
      // The focus goes back to the control that had it; without one, the next Tab starts at the
      // top of the page rather than where the layer lay.
      if (before?.isConnected) before.focus({ preventScroll: true });
      else if (page instanceof HTMLElement) restartFocusAt(page);
    };
  }, []);

  const keepFocus = (event: KeyboardEvent) => {
    if (event.key === 'Tab' || event.key === 'Enter' || event.key === ' ') swallow(event);
  };

  return (
    <div
      ref={layer}
      data-testid={rest['data-testid']}
      data-modal-layer=""
      tabIndex={-1}
      aria-modal="true"
      role={semantics.role}
      aria-label={semantics.role === 'dialog' ? semantics.label : undefined}
      aria-labelledby={semantics.role === 'alertdialog' ? semantics.labelledBy : undefined}
      aria-describedby={semantics.role === 'alertdialog' ? semantics.describedBy : undefined}
      aria-busy={semantics.role === 'dialog' ? true : undefined}
      onKeyDown={keepFocus}
      onClick={swallow}
      onPointerDown={swallow}
      onTouchStart={(e) => e.stopPropagation()}
      onContextMenu={swallow}
      style={{
        position: fullScreen ? 'fixed' : 'absolute',
        inset: 0,
        zIndex: 1300,
        overflow: 'hidden',
        background: 'transparent',
        outline: 'none',
        touchAction: 'none',
      }}
    >
      <div aria-hidden style={{ position: 'absolute', inset: 0, background: BARRIER_COLOUR, opacity }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export interface LoadingOverlayProps {
  /** Called once, when the overlay starts, with the controller the screen keeps. */
  onCreated: (controller: LoadingOverlayController) => void;
  /** Opacity of the barrier; every screen keeps 0.7. */
  opacity?: number;
  /** Shown in white under the indicator; empty on every screen. */
  text?: string;
  /** Cover the whole viewport instead of the page it stands on. */
  fullScreen?: boolean;
}

/**
 * Hidden at first; `show` and `hide` switch one flag (calls do not nest: the first `hide` after
 * any number of `show` calls hides it). After the overlay has left the screen both do nothing.
 */
export function LoadingOverlay({
  onCreated,
  opacity = 0.7,
  text = '',
  fullScreen = false,
}: LoadingOverlayProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  // Every call redraws, also when the flag does not change.
  const [, setRedraws] = useState(0);
  useAnnouncedController<LoadingOverlayController>(
    (whileMounted) => ({
      show: () =>
        whileMounted(() => {
          setVisible(true);
          setRedraws((n) => n + 1);
        }),
      hide: () =>
        whileMounted(() => {
          setVisible(false);
          setRedraws((n) => n + 1);
        }),
    }),
    onCreated,
  );

  if (!visible) return null;
  return (
    <OverlayLayer
      opacity={opacity}
      fullScreen={fullScreen}
      semantics={{ role: 'dialog', label: t('loading') }}
      data-testid="loading-overlay"
    >
      <CircularProgress size={40} thickness={4.4} color="primary" aria-label={t('loading')} />
      <span style={{ color: AppCss.white }}>{text}</span>
    </OverlayLayer>
  );
}
