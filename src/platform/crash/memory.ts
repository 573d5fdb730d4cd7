import type { CrashReporting } from './types';

/** Records every reported error for a test to read. */
export function memoryCrash() {
  const errors: unknown[] = [];
  const service: CrashReporting = { recordError: async (e) => void errors.push(e) };
  return { service, errors };
}
