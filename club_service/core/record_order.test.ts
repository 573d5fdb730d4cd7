/*
 * Checks both sides of the fixture rule: values given in another order come out in the fixture's,
 * and a key too many or too few throws.
 */
import { describe, expect, it } from 'vitest';
import { inRecordOrder } from './record_order';

const fixture = { record: 'Row', reply: { id: 1, name: 'a', rows: [] as unknown[] } };

describe('a reply in its record order', () => {
  it('puts the keys in the fixture order and leaves out the undefined ones', () => {
    const json = inRecordOrder(fixture, { rows: undefined, name: 'b', id: 2 });
    expect(JSON.stringify(json)).toBe('{"id":2,"name":"b"}');
    expect(JSON.stringify(inRecordOrder(fixture, { name: null, rows: [3], id: 2 }))).toBe(
      '{"id":2,"name":null,"rows":[3]}',
    );
  });

  it.each([
    ['a key the fixture lacks', { id: 2, name: 'b', rows: [], extra: 1 }, /"extra" is not a key of Row/],
    ['a fixture key it forgets', { id: 2, rows: [] }, /the Row reply lacks "name"/],
  ])('refuses %s', (_name, values, message) => {
    // The cast to `never` silences the compile-time key check, so that the runtime one is reached.
    expect(() => inRecordOrder(fixture, values as never)).toThrow(message);
  });
});
