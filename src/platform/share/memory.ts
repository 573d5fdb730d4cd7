import type { ShareOutcome, ShareRequest, ShareService } from './types';

export interface MemoryShareOptions {
  /** How each share ends; 'shared' unless told. */
  outcome?: ShareOutcome | 'refused';
}

/** Records every request handed to the share sheet; nothing leaves the test. */
export function memoryShare(options: MemoryShareOptions = {}) {
  const shared: ShareRequest[] = [];
  const service: ShareService = {
    async share(request) {
      if (options.outcome === 'refused') throw new Error('No share sheet');
      shared.push(request);
      return options.outcome ?? 'shared';
    },
  };
  return { service, shared };
}
