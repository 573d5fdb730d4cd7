/**
 * Runs `run` once `delayMs` have passed and the page is then idle, or at the latest
 * `idleTimeoutMs` after that, so that work put off never competes with what the member sees.
 * Where the runtime cannot tell idleness it runs after the delay (after a task, when none).
 * Answers a call that cancels it.
 */
export function whenIdle(run: () => void, idleTimeoutMs: number, delayMs = 0): () => void {
  // Missing in some runtimes (older WebViews, test documents).
  const idle = globalThis.requestIdleCallback as typeof requestIdleCallback | undefined;
  let idleId: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const askIdle = () => {
    if (idle) idleId = idle(run, { timeout: idleTimeoutMs });
    else run();
  };
  if (delayMs > 0) timer = setTimeout(askIdle, delayMs);
  else if (idle) askIdle();
  else timer = setTimeout(run, 0);
  return () => {
    clearTimeout(timer);
    if (idleId !== undefined) globalThis.cancelIdleCallback?.(idleId);
  };
}
