import { yieldToPage } from '@/platform/yield_to_page';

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

/** How long code fetched ahead waits for an idle moment before it runs anyway. */
export const PRELOAD_IDLE_MS = 2000;

/**
 * Runs each step once the page is idle and the step before has finished, so that work put off
 * (code fetched ahead, say) is many short tasks in the page's quiet moments, never a pile of
 * them at once. Answers once every step has run; stops at the first that fails, with its error.
 */
export function inIdleTurns(
  steps: readonly (() => Promise<unknown>)[],
  idleTimeoutMs: number,
): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((resolve, reject) => {
            whenIdle(() => void step().then(() => resolve(), reject), idleTimeoutMs);
          }),
      ),
    Promise.resolve(),
  );
}

/** Characters of a long text quoted in one task: well under a frame at 4x slowdown. */
const QUOTE_SLICE = 128 * 1024;

/**
 * `JSON.stringify(text)`, the same characters, quoted a slice per task so that a text of
 * megabytes never holds the page. A slice never ends between the two halves of a character.
 */
export async function quoteInSlices(text: string, slice = QUOTE_SLICE): Promise<string> {
  if (text.length <= slice) return JSON.stringify(text);
  const parts: string[] = [];
  for (let from = 0; from < text.length;) {
    let to = Math.min(text.length, from + slice);
    const last = text.charCodeAt(to - 1);
    if (to < text.length && last >= 0xd800 && last <= 0xdbff) to += 1;
    const quoted = JSON.stringify(text.slice(from, to));
    parts.push(quoted.slice(1, -1));
    from = to;
    if (from < text.length) await yieldToPage();
  }
  return `"${parts.join('')}"`;
}
