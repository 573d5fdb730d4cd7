/** Structural equality of value types: states and events compare by their fields. */
export function deepEqual(a: unknown, b: unknown): boolean {
  // `NaN` equals itself here, while 0 and -0 differ and end as unequal on the next line.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  if (Array.isArray(a)) {
    const bb = b as unknown[];
    return a.length === bb.length && a.every((v, i) => deepEqual(v, bb[i]));
  }
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  // Entries of a map or set are not own keys, so the key comparison below would call sets of 1 and
  // of 2 equal; two separate instances therefore count as different.
  if (a instanceof Map || a instanceof Set) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  return ka.every(
    (k) =>
      Object.prototype.hasOwnProperty.call(b, k) &&
      deepEqual((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}
