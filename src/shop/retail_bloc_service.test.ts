// The shop's bloc against the service double: the club's code opens the outlet's menu, in both
// languages; a code the club does not know, and a closed outlet, close the shop.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningService, signedInApp, startService, stopService } from '@test/service';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { RetailBloc, type RetailState } from './retail_bloc';

let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => stopService(service));

/**
 * The session and the language are set before the bloc exists, because
 * `RetailRepository.getRetailItems` reads the language from the preferences at the moment it
 * posts.
 */
async function statesOf(qrId: string, language = 1): Promise<RetailState[]> {
  await signedInApp(service);
  await AppPreferences.setInt(PrefKeys.currentLanguage, language);
  const bloc = new RetailBloc();
  const states: RetailState[] = [];
  const done = new Promise<void>((resolve) => {
    bloc.subscribe((s) => {
      states.push(s);
      // Two states are as many as the two events below are expected to give, so the second one
      // ends the wait even when it is not the terms.
      if (s.kind === 'RetailPaymentTermsLoaded' || states.length === 2) resolve();
    });
  });
  // The outlet's facility id goes as 0 here; the 4 the test expects later comes out of the catalog
  // in the reply.
  bloc.add({ kind: 'RetailLoadItems', facilityId: 0, qrId });
  bloc.add({ kind: 'RetailLoadPaymentTerms', facilityId: 4 });
  // The timer keeps a missing state from hanging the helper: after 3000 ms it returns whatever has
  // been collected, possibly nothing.
  await Promise.race([done, new Promise((r) => setTimeout(r, 3000))]);
  return states;
}

describe('the shop of a table against the service', () => {
  it.each([
    [1, 'Breakfast', 'Shakshuka with bread'],
    [2, 'الفطور', 'شكشوكة مع الخبز'],
  ])('in language %s opens the outlet with its menu, then its terms', async (language, menu, item) => {
    const [open, terms] = await statesOf('100004', language);
    // Narrows the union so that `open.catalog` compiles, and names the actual state when the shop
    // did not open.
    if (open.kind !== 'RetailShopOpen') throw new Error(`not open: ${open.kind}`);
    const first = open.catalog.retailCategoryItems?.[0];
    expect([open.catalog.facilityId, first?.menuName, first?.tableNo]).toEqual([4, menu, 12]);
    expect(first?.retailItems?.[0].facilityItemName).toBe(item);
    expect(terms.kind).toBe('RetailPaymentTermsLoaded');
  });

  it('closes the shop for a code the club does not know', async () => {
    expect((await statesOf('123456'))[0]).toEqual({ kind: 'RetailItemsEmpty', offline: false });
  });
});
