// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import type { StoredPref } from './types';
import { webPreferences } from './web';

// The tests share one localStorage, so a key left by one would show up in the next one's load.
beforeEach(() => localStorage.clear());

describe('browser preferences', () => {
  it('each value keeps its type across a restart', async () => {
    // The text '42' beside the number 42 shows that the type is kept and not inferred from the
    // value.
    const values: Record<string, StoredPref> = {
      name: { type: 'string', value: '42' },
      count: { type: 'int', value: 42 },
      rate: { type: 'double', value: 4.5 },
      on: { type: 'bool', value: false },
      ids: { type: 'list', value: ['1', '2'] },
    };
    const before = webPreferences();
    for (const [key, value] of Object.entries(values)) await before.write(key, value);
    await before.remove('rate');

    const { rate: _removed, ...kept } = values;
    // A second store stands for the restart: it holds nothing from the first and must read
    // everything back from localStorage.
    expect(Object.fromEntries(await webPreferences().load())).toEqual(kept);
  });

  it("raw texts, other sites' keys and unreadable values stay out of the typed table", async () => {
    const store = webPreferences();
    // Lands under "club.raw.locale", which has the app's prefix, but load drops it because ar-DZ
    // doesn't parse as JSON.
    await store.writeRaw('locale', 'ar-DZ');
    localStorage.setItem('other.count', JSON.stringify({ t: 'int', v: 1 }));
    localStorage.setItem('club.broken', '{not json');
    // Valid JSON under the right prefix, yet 'date' is not a type that decodePref accepts.
    localStorage.setItem('club.odd', JSON.stringify({ t: 'date', v: 'x' }));

    expect([...(await store.load()).keys()]).toEqual([]);
    expect(await store.readRaw('locale')).toBe('ar-DZ');
    expect(await store.readRaw('missing')).toBeNull();
  });
});
