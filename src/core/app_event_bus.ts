import { ListenerSet } from './listener_set';
import { onReset } from '@/core/process_reset';

/** One app-wide message: {"key": value}. */
export type AppEventMessage = { key: string };

/**
 * The app-wide broadcast. Listeners get only what is posted after they subscribe, in posting
 * order, and always in a later turn of the event loop, never inside `post`.
 */
export class AppEventBus {
  private static single: AppEventBus | undefined;
  private readonly listeners = new ListenerSet<AppEventMessage>();

  static instance(): AppEventBus {
    return (AppEventBus.single ??= new AppEventBus());
  }

  static {
    // A fresh bus in place of the process-wide one.
    onReset(() => {
      AppEventBus.single = undefined;
    });
  }

  post(message: AppEventMessage): void {
    if (this.listeners.isClosed) return;
    const targets = this.listeners.snapshot();
    setTimeout(() => this.listeners.notify(message, targets), 0);
  }

  /** Subscribes; the returned function cancels this subscription only. */
  stream(listener: (message: AppEventMessage) => void): () => void {
    return this.listeners.add(listener);
  }

  close(): void {
    this.listeners.close();
  }
}
