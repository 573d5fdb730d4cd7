/** Lets the page draw and answer between two steps of a long piece of work: one task later. */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel === 'undefined') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * One task later, like `yieldToPage`, but where the browser can (`scheduler.yield`) the rest runs
 * ahead of the tasks already waiting rather than behind them.
 */
export function yieldAhead(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return typeof scheduler?.yield === 'function' ? scheduler.yield() : yieldToPage();
}

/**
 * A moment when the page is idle, at the latest after `timeoutMs`; a task later where the browser
 * cannot tell.
 */
export function pageIdle(timeoutMs = 3000): Promise<void> {
  return new Promise((resolve) => {
    const idle = globalThis.requestIdleCallback as typeof requestIdleCallback | undefined;
    if (idle) idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
