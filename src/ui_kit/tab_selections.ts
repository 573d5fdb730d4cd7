// The tab strips inside the home shell's pages that keep their selection for as long as the app
// runs (the events tab's strip). The member leaving them (another bottom tab, a page opened from
// the app bar or from a notification, the sign-in page) sends every strip back to its first
// tab; each feature registers how its own strip goes back.
const resets = new Set<() => void>();

/** Registers how a strip goes back to its first tab; returns the function that unregisters it. */
export function onTabSelectionsReset(reset: () => void): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Sends every registered strip back to its first tab. */
export function resetTabSelections(): void {
  for (const reset of [...resets]) reset();
}
