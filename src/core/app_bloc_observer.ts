import type { BlocObserver } from './bloc';
import { log } from './logger';

/** Watches every bloc; it only reports failed handlers to the debug output. */
export class AppBlocObserver implements BlocObserver {
  onError(bloc: unknown, error: unknown): void {
    log.e(`${(bloc as object).constructor.name} failed`, error);
  }
}
