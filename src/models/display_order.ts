// The ascending order of the lists the service numbers for display (slides, facility groups).

/** The items by ascending display order; those without one go last. Equal orders keep theirs. */
export function sortedByDisplayOrder<T>(
  items: readonly T[],
  orderOf: (item: T) => number | null | undefined,
): T[] {
  const order = (item: T) => orderOf(item) ?? Number.POSITIVE_INFINITY;
  return [...items].sort((a, b) => order(a) - order(b) || 0);
}
