// The shop shortcut's call against the service double: the shops of group 1, in both languages.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningService, signedInApp, startService, stopService } from '@test/service';
import { AppPreferences } from '@/core/app_preferences';
import { responseList } from '@/core/json';
import { PrefKeys } from '@/core/pref_keys';
import { Facility } from '@/models/facility';
import { GIFT_CARD_FACILITY_ID, loadShopFacilities } from './shop_facilities';

/**
 * One running service double is shared by the tests of this suite; each test signs in anew.
 */
let service: RunningService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => stopService(service));

describe('loadShopFacilities', () => {
  it.each([
    [1, ['Membership', 'Club Boutique', 'Pro Shop']],
    [2, ['العضوية', 'بوتيك النادي', 'متجر المحترفين']],
  ])('in language %s lists the shops in display order, the closed one marked', async (language, names) => {
    await signedInApp(service);
    await AppPreferences.setInt(PrefKeys.currentLanguage, language);
    const result = await loadShopFacilities();
    expect(result.statusCode).toBe(200);
    // loadShopFacilities hands back the raw reply, so the test reads and sorts it the same way as
    // openShopFacilities does.
    const shops = Facility.sortByDisplayOrder(responseList(result.statusMsg, Facility.fromJson));
    expect(shops.map((f) => f.facilityName)).toEqual(names);
    // Ids, group and closed flag must be the same in both languages; only the names differ.
    expect(shops.map((f) => [f.facilityId, f.facilityGroupId, f.isClosed])).toEqual([
      [GIFT_CARD_FACILITY_ID, 1, false],
      [16, 1, false],
      [17, 1, true],
    ]);
    // The pattern is anchored only at the end, so the host and port of the double do not matter.
    for (const shop of shops) expect(shop.facilityImageURL).toMatch(/\/api\/pictures\/[a-z_]+\.webp$/);
  });

  it('refuses a caller without a live session', async () => {
    await signedInApp(service);
    // Overwrites the token that signing in stored. The expectation leaves the exact status open
    // and fixes only that it is not 200.
    await AppPreferences.setString(PrefKeys.token, 'not-a-session');
    expect((await loadShopFacilities()).statusCode).not.toBe(200);
  });
});
