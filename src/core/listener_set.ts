/** A set of listeners with an unsubscribe handle per listener; the broadcasts of the app share it. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  /** Adds a listener; the returned function removes this listener only. */
  add(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Calls every listener present now; one removed meanwhile is skipped. */
  notify(value: T, targets: ReadonlyArray<(value: T) => void> = this.snapshot()): void {
    if (this.closed) return;
    for (const l of targets) if (this.listeners.has(l)) l(value);
  }

  snapshot(): ReadonlyArray<(value: T) => void> {
    return [...this.listeners];
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
