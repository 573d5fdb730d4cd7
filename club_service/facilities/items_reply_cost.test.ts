// The items reply of a large group on a facility with a large page: the facility's row carries its
// whole page, so reading it for every item made a reply cost items × page instead of items.
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { call, responseList, startService } from './test_client';

let app: FastifyInstance;
afterEach(async () => app?.close());

const BEACH = 13;
const PASSES_TAB = 1301;
const PASSES_GROUP = 20031;

/** Gives the beach 1,000 reviews on its page and `count` items in its pass group. */
function growBeach(count: number): void {
  const { db } = app.store;
  const row = db.prepare('SELECT page_json FROM facilities WHERE id = ?').get(BEACH) as { page_json: string };
  const page = JSON.parse(row.page_json) as Record<string, unknown>;
  page.reviews = Array.from({ length: 1000 }, (_, n) => ({
    comments: `A long review of the beach, number ${n}, `.repeat(8),
    rating: 4,
    ratingLogo: 'star.webp',
    userName: `Member ${n}`,
    date: '2026-03-01T10:00:00',
  }));
  db.prepare('UPDATE facilities SET page_json = ? WHERE id = ?').run(JSON.stringify(page), BEACH);
  const template = db
    .prepare('SELECT * FROM facility_items WHERE group_id = ? LIMIT 1')
    .get(PASSES_GROUP) as Record<string, unknown>;
  const columns = Object.keys(template).filter((c) => c !== 'id');
  const insert = db.prepare(
    `INSERT INTO facility_items (id, ${columns.join(', ')}) VALUES (?, ${columns.map(() => '?').join(', ')})`,
  );
  db.transaction(() => {
    for (let n = 0; n < count; n++)
      insert.run(900_000 + n, ...columns.map((c) => (c === 'sort_order' ? 1000 + n : template[c])));
  })();
}

const itemsOfPasses = async () => {
  const [group] = responseList(
    await call(app, 'POST', 'lookups/facilities/items', {
      facilityId: BEACH,
      mobileItemCategoryId: PASSES_TAB,
    }),
  );
  return group.facilityItems as unknown[];
};

/** The quickest of a few replies, so one slow turn of a busy machine does not count. */
async function quickest(): Promise<number> {
  let best = Infinity;
  for (let run = 0; run < 5; run++) {
    const start = performance.now();
    await itemsOfPasses();
    best = Math.min(best, performance.now() - start);
  }
  return best;
}

describe('the items reply of a large group', () => {
  it.each([10, 1000])('reads the facility row once for %d items', async (count) => {
    app = startService();
    growBeach(count);
    const reads = vi.spyOn(app.store.facilities, 'facility');
    const items = await itemsOfPasses();
    expect(items.length).toBeGreaterThan(count);
    // Once by the route's own check that the facility exists, once for the items' place.
    expect(reads).toHaveBeenCalledTimes(2);
  });

  it('costs about the items, not the items times the page', async () => {
    app = startService();
    growBeach(10);
    const few = await quickest();
    await app.close();
    app = startService();
    growBeach(1000);
    const many = await quickest();
    // A hundred times the items may cost up to a hundred times the reply's fixed part; reading the
    // page for every item cost about a hundred times the whole reply of ten.
    expect(many / few).toBeLessThan(40);
  });
});
