/*
 * Checks the beach-pass arithmetic on small hand-made passes: the kind of day, the amount to pay
 * and the quantity steps. Amounts are summed in whole fils and turned into text only at the end,
 * which the tests follow by nesting the two calls. Quantities live in a map keyed by pass id,
 * changed in place.
 */
import { describe, expect, it } from 'vitest';
import { FacilityItem } from '@/models/facility_items';
import { dayKind, filsText, payableFils, stepQuantity } from './beach_pass';

/**
 * The default covers only undefined, so the row with an unset flag keeps its null, which `dayKind`
 * treats like false.
 */
const pass = (id: number, price: number, isHoliday: boolean | null = false) =>
  new FacilityItem({ facilityItemId: id, price, isHoliday });

describe('the kind of the day', () => {
  // Months count from 0, so 2 is March. Both the constructor and `getDay` use local time, so the
  // weekday is the same in any time zone.
  it.each([
    ['a Sunday with a first pass not on holiday', [pass(1, 50)], new Date(2026, 2, 15), 'weekEnd'],
    ['a Friday', [pass(1, 50)], new Date(2026, 2, 13), 'weekEnd'],
    ['a Saturday', [pass(1, 50)], new Date(2026, 2, 14), 'weekEnd'],
    ['a Thursday', [pass(1, 50)], new Date(2026, 2, 12), 'weekDay'],
    ['a Monday', [pass(1, 50)], new Date(2026, 2, 9), 'weekDay'],
    [
      'a Thursday whose first pass is on holiday',
      [pass(1, 50, true), pass(2, 25)],
      new Date(2026, 2, 12),
      'holiday',
    ],
    [
      'a holiday flag on the second pass only',
      [pass(1, 50), pass(2, 25, true)],
      new Date(2026, 2, 12),
      'weekDay',
    ],
    ['an unset holiday flag', [pass(1, 50, null)], new Date(2026, 2, 12), 'weekDay'],
    ['no passes yet, on a Sunday', [], new Date(2026, 2, 15), 'weekEnd'],
  ] as const)('%s', (_name, items, date, expected) => {
    expect(dayKind(items, date)).toBe(expected);
  });
});

describe('the payable amount and the steppers', () => {
  // The first case is 5000 × 2 + 2500 × 1 = 12500 fils, shown as "125.00"; pass 3 has no entry and
  // adds 0.
  it('sums price times quantity of the passes on show, to the fils', () => {
    const items = [pass(1, 50), pass(2, 25), pass(3, 0.1)];
    expect(
      filsText(
        payableFils(
          items,
          new Map([
            [1, 2],
            [2, 1],
          ]),
        ),
      ),
    ).toBe('125.00');
    // Three passes of 0.10 are 0.30, not 0.30000000000000004; a quantity of a pass not on show does not count.
    expect(
      filsText(
        payableFils(
          items,
          new Map([
            [3, 3],
            [9, 4],
          ]),
        ),
      ),
    ).toBe('0.30');
    expect(payableFils(items, new Map())).toBe(0);
  });

  it('makes the entry at 0 on a first minus, never goes below 0, and has no upper limit', () => {
    const q = new Map<number, number>();
    // The missing entry reads as 0, one less is -1, and the floor stores 0, so the key now exists.
    stepQuantity(q, 1, -1);
    expect(q.get(1)).toBe(0);
    stepQuantity(q, 1, -1);
    expect(q.get(1)).toBe(0);
    for (let i = 0; i < 1000; i++) stepQuantity(q, 1, 1);
    expect(q.get(1)).toBe(1000);
  });
});
