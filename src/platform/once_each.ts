/**
 * A reader that asks for each key once: a second caller gets the first one's answer, and a failed
 * read is forgotten so that the next caller tries again.
 */
export function onceEach<K, V>(read: (key: K) => Promise<V>): (key: K) => Promise<V> {
  const pending = new Map<K, Promise<V>>();
  return (key) => {
    const known = pending.get(key);
    if (known) return known;
    const reading = read(key);
    pending.set(key, reading);
    reading.catch(() => pending.delete(key));
    return reading;
  };
}
