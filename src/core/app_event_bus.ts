/** One app-wide message: {"key": value}. */
export type AppEventMessage = { key: string };
type Listener = (message: AppEventMessage) => void;

/**
 * The app-wide broadcast. Listeners get only what is posted after they subscribe, in posting
 * order, and always in a later turn of the event loop, never inside `post`.
 */
export class AppEventBus {
  private static single: AppEventBus | undefined;
  private listeners = new Set<Listener>();
  private closed = false;

  static instance(): AppEventBus {
    return (AppEventBus.single ??= new AppEventBus());
  }

  /** For tests: a fresh bus in place of the process-wide one. */
  static resetForTests(): void {
    AppEventBus.single = undefined;
  }

  post(message: AppEventMessage): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const l of targets) if (this.listeners.has(l)) l(message);
    }, 0);
  }

  /** Subscribes; the returned function cancels this subscription only. */
  stream(listener: Listener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
