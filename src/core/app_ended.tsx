import { useSyncExternalStore } from 'react';
import { onReset } from '@/core/process_reset';

// In the browser there is no process to end: "ending the app" swaps the whole view for the closed
// page (`app_ended_page.tsx`, loaded only then).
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

// Back to a running app.
onReset(() => {
  ended = false;
  for (const l of [...listeners]) l();
});
