// The resets of the values the app keeps for the life of the process. A module that holds such a
// value registers how to bring it back to a fresh start's when it loads, so the tests' shared
// reset (`resetApp()`) cannot leave out a new one. A module that never loaded holds nothing to
// reset. The app itself never runs them.

const resets: (() => void)[] = [];

/** Registers how to bring this module's process-wide values back to a fresh start's. */
export function onReset(reset: () => void): void {
  resets.push(reset);
}

/** Runs every registered reset, in the order the modules registered them. */
export function resetProcessState(): void {
  for (const reset of resets) reset();
}
