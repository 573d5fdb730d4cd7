// The notification the app shows itself where the system will not: a banner over the screens.
// One at a time, as in the system's area: a new one replaces the one shown.
import { ListenerSet } from '@/core/listener_set';
import { onReset } from '@/core/process_reset';

export interface InAppNotification {
  title: string;
  body: string;
  /** A picture the banner can draw. */
  picture?: string;
  /** New for every notification, so that a repeated one shows again. */
  serial: number;
}

const listeners = new ListenerSet<void>();
let current: InAppNotification | null = null;
let serial = 0;

export const InAppNotifications = {
  show(notification: Omit<InAppNotification, 'serial'>): void {
    current = { ...notification, serial: ++serial };
    listeners.notify();
  },
  /** Takes the banner away (its time is up, or it was tapped). */
  dismiss(shown: number): void {
    if (current?.serial !== shown) return;
    current = null;
    listeners.notify();
  },
  current(): InAppNotification | null {
    return current;
  },
  subscribe(listener: () => void): () => void {
    return listeners.add(listener);
  },
};
onReset(() => {
  current = null;
  listeners.notify();
});
