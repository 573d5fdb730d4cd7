// Opening a long reply without holding the page: the body goes to the reply worker, which reads
// the envelope, deciphers it with the one payload cipher and parses the payload; the page takes
// the payload back a part at a time (one short task per part) and hands it to the JSON reader,
// so the readers that parse the text again find it parsed. Where there is no worker (tests, a
// web view without one) or it cannot start, the same steps run on the page, a task at a time.
import { rememberParsed } from './json';
import { log } from './logger';
import { PayloadCipher } from './payload_cipher';
import { joinRows, openReply, type OpenedReply, type OpenJob, type WorkerAnswer } from './reply_opening';
import { onReset } from '@/core/process_reset';
import { yieldToPage } from '@/platform/yield_to_page';

interface Job {
  body: string;
  done: (opened: OpenedReply | null) => void;
  opened?: OpenedReply;
  path?: string[];
  expected: number;
  parts: unknown[][];
}

// undefined: not started yet; null: none to be had in this run.
let worker: Worker | null | undefined;
const jobs = new Map<number, Job>();
let lastId = 0;

onReset(() => {
  worker?.terminate();
  worker = undefined;
  jobs.clear();
});

function finish(job: Job, opened: OpenedReply | null): void {
  const text = opened?.plain.Y77T3XP2B;
  if (opened && typeof text === 'string' && opened.value !== undefined) rememberParsed(text, opened.value);
  job.done(opened);
}

function openOnPage(job: Job): void {
  openReply(job.body, yieldToPage).then(
    (opened) => finish(job, opened),
    () => finish(job, null),
  );
}

function receive(answer: WorkerAnswer): void {
  const job = jobs.get(answer.id);
  if (!job) return;
  if (answer.kind === 'rows') {
    job.parts.push(answer.rows);
  } else if (answer.kind === 'opened') {
    job.opened = answer.opened;
    job.path = answer.path;
    job.expected = answer.parts;
  } else {
    jobs.delete(answer.id);
    finish(job, null);
    return;
  }
  if (!job.opened || job.parts.length < job.expected) return;
  jobs.delete(answer.id);
  const opened = job.opened;
  if (job.path) opened.value = joinRows(opened.value, job.path, job.parts);
  finish(job, opened);
}

/** The worker could not run: what it held is opened on the page, and so is every later reply. */
function giveUp(failed: Worker): void {
  if (worker !== failed) return;
  log.d('The reply worker did not start; long replies are opened on the page');
  failed.terminate();
  worker = null;
  const held = [...jobs.values()];
  jobs.clear();
  for (const job of held) openOnPage(job);
}

function replyWorker(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined') return null;
  try {
    const started = new Worker(new URL('./reply_worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = (event: MessageEvent<WorkerAnswer>) => receive(event.data);
    started.onerror = (event) => {
      event.preventDefault();
      giveUp(started);
    };
    worker = started;
  } catch (error) {
    log.d(`The reply worker did not start (${error instanceof Error ? error.name : 'error'})`);
  }
  return worker;
}

/**
 * A reply body read as the service's envelope, its members deciphered and its payload parsed;
 * null when it is not the service's envelope.
 */
export function openLongReply(body: string): Promise<OpenedReply | null> {
  return new Promise((done) => {
    const job: Job = { body, done, expected: 0, parts: [] };
    const keys = PayloadCipher.keyTexts();
    const target = keys ? replyWorker() : null;
    if (!target || !keys) {
      openOnPage(job);
      return;
    }
    const id = ++lastId;
    jobs.set(id, job);
    target.postMessage({ id, body, key: keys.key, iv: keys.iv } satisfies OpenJob);
  });
}
