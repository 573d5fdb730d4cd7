/** The handlers of `AppLifecycle.onEnded`; `end` calls them and tells whether there was any. */
export function endedHandlers() {
  const handlers = new Set<() => void>();
  return {
    add(handler: () => void): () => void {
      handlers.add(handler);
      return () => void handlers.delete(handler);
    },
    end(): boolean {
      for (const h of [...handlers]) h();
      return handlers.size > 0;
    },
  };
}
