// A record's round trip through its fixture: read from the service's object, written back. The
// fixture's reply gives the keys in the service's order; the service double builds its replies
// in the same order from the same file, so the two cannot drift apart.
import { expect } from 'vitest';

export interface RoundTrip {
  record: string;
  name: string;
  reply: Record<string, unknown>;
  /** The whole written object, when it is not the reply itself. */
  written?: Record<string, unknown>;
  /** Members the written object must hold, where the rest does not matter to the case. */
  writtenPart?: Record<string, unknown>;
  /** The writer spells or orders some keys (or a nested record's keys) otherwise than the reader. */
  keysDiffer?: boolean;
}

/**
 * The written object has the writer's keys in the writer's order: the fixture's written object,
 * or the reply itself. A record whose keys are the same both ways reads its written object back
 * unchanged.
 */
export function expectRoundTrip(c: RoundTrip, read: (json: unknown) => { toJson(): unknown }): void {
  const written = read(c.reply).toJson() as Record<string, unknown>;
  // The texts compare the key order too.
  if (c.writtenPart) expect(written).toMatchObject(c.writtenPart);
  else if (c.written || !c.keysDiffer)
    expect(JSON.stringify(written)).toBe(JSON.stringify(c.written ?? c.reply));
  else expect(Object.keys(written)).toEqual(Object.keys(c.reply));
  const again = read(JSON.parse(JSON.stringify(written)));
  if (!c.keysDiffer) expect(again).toEqual(read(c.reply));
}
