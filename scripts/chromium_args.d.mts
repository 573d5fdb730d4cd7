/**
 * Types the Chromium switches as a read-only list for TypeScript importers.
 */
export declare const QUIET_CHROMIUM_ARGS: readonly string[];
