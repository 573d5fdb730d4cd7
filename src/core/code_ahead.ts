// Fetches a page's code ahead without running it. The build names each page's files in the page
// file (scripts/vite/ahead_chunks.ts); each is asked for as a module preload, so that the page,
// once opened, waits neither for the network nor for the parsing of its code, and its code runs
// only when it is drawn. Where the page file names none (the dev server), nothing is fetched.
import { inIdleTurns } from './when_idle';

const FILES_ELEMENT = 'ahead-files';
/** Preloads started in one idle turn: each costs the page a moment. */
const LINKS_PER_TURN = 4;

function filesOf(page: string): string[] {
  const text = document.getElementById(FILES_ELEMENT)?.textContent;
  if (!text) return [];
  try {
    const files: unknown = (JSON.parse(text) as Record<string, unknown>)[page];
    return Array.isArray(files) ? files.filter((f): f is string => typeof f === 'string') : [];
  } catch {
    return [];
  }
}

/** Whether the document asks for the file already (a preload of its own, or of the code's loader). */
function named(href: string): boolean {
  for (const link of document.head.querySelectorAll('link'))
    if (link.getAttribute('href') === href) return true;
  return false;
}

function preload(href: string): void {
  if (named(href)) return;
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  // Behind whatever the screen shown asks for.
  link.setAttribute('fetchpriority', 'low');
  document.head.appendChild(link);
}

/** Starts the fetch of the page's files, a few in each idle moment; answers once all are asked for. */
export function fetchCodeAhead(page: string, idleTimeoutMs: number): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const files = filesOf(page);
  const turns: (() => Promise<void>)[] = [];
  for (let from = 0; from < files.length; from += LINKS_PER_TURN) {
    const batch = files.slice(from, from + LINKS_PER_TURN);
    turns.push(async () => batch.forEach(preload));
  }
  return inIdleTurns(turns, idleTimeoutMs);
}
