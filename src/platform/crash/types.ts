/**
 * Takes an `unknown` error, since JavaScript code can throw any value.
 */
export interface CrashReporting {
  recordError(error: unknown, fatal: boolean): Promise<void>;
}
