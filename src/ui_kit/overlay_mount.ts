// The life of an overlay's controller: made once, handed to the screen once when the overlay
// first mounts, and inert while the overlay is off the screen.
import { useLayoutEffect, useRef, useState } from 'react';

/** Runs `action` only while the overlay is mounted. */
export type WhileMounted = (action: () => void) => void;

/**
 * The controller `make` builds on the first render (its calls go through `whileMounted`, so they
 * do nothing once the overlay has left the screen), announced through `onCreated` at the first
 * mount only; a later `onCreated` is not called.
 */
export function useAnnouncedController<C>(
  make: (whileMounted: WhileMounted) => C,
  onCreated: (controller: C) => void,
): C {
  const mounted = useRef(false);
  const [controller] = useState(() =>
    make((action) => {
      if (mounted.current) action();
    }),
  );
  const created = useRef(onCreated);
  const announced = useRef(false);

  useLayoutEffect(() => {
    mounted.current = true;
    if (!announced.current) {
      announced.current = true;
      created.current(controller);
    }
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  return controller;
}
