// The worker that opens long replies (reply_opening.ts), off the page.
import { answerJob, type OpenJob, type WorkerAnswer } from './reply_opening';

const post = (answer: WorkerAnswer) => (globalThis as unknown as Worker).postMessage(answer);

globalThis.addEventListener('message', (event: Event) => {
  void answerJob((event as MessageEvent<OpenJob>).data, post);
});
