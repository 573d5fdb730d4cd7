// The controller a screen keeps for one of its overlays. The overlay hands its own controller over
// once it has started; the screen's bloc listeners may call before that (and after the screen has
// gone), so they call a stable stand-in that forwards while the screen is up and does nothing
// otherwise.
import { useEffect, useRef, useState } from 'react';
import type { LoadingOverlayController } from './loading_overlay';
import type { MessageLoadingOverlayController } from './message_loading_overlay';

/** The controller of each overlay kind: the busy overlay shows and hides, the message only shows. */
export interface OverlayControllers {
  loading: LoadingOverlayController;
  message: MessageLoadingOverlayController;
}
export type OverlayKind = keyof OverlayControllers;

export interface OverlayHandle<C> {
  /** The same object for the screen's whole life. */
  controller: C;
  /** The overlay's `onCreated`. */
  onCreated: (controller: C) => void;
}

type Target<C> = () => C | null;

const forwarders: { [K in OverlayKind]: (target: Target<OverlayControllers[K]>) => OverlayControllers[K] } = {
  loading: (target) => ({ show: () => target()?.show(), hide: () => target()?.hide() }),
  message: (target) => ({ show: () => target()?.show() }),
};

/** Made once per screen; released when the screen unmounts (calls after that do nothing). */
export function useOverlayController<K extends OverlayKind>(kind: K): OverlayHandle<OverlayControllers[K]> {
  const current = useRef<OverlayControllers[K] | null>(null);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const [handle] = useState<OverlayHandle<OverlayControllers[K]>>(() => ({
    controller: forwarders[kind](() => (live.current ? current.current : null)),
    onCreated: (controller) => {
      current.current = controller;
    },
  }));
  return handle;
}
