// Set-up of the profile tests: the app against the service double, signed in as a member.
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { MemoryPlatform } from '@/platform/memory';
import { DEMO, setUpApp, type RunningService } from './account_test_support';

/** A fresh app and service, signed in as the member (the demo member by default). */
export async function signedInApp(
  service: RunningService,
  userId: number = DEMO.userId,
  prefs: Record<string, number | string | boolean> = {},
): Promise<MemoryPlatform> {
  const p = await setUpApp(service, {}, prefs);
  await AppPreferences.setString(PrefKeys.token, service.app.store.issueToken(userId));
  await AppPreferences.setInt(PrefKeys.userId, userId);
  return p;
}

/** Another member of the club, without a membership. */
export function addOtherMember(service: RunningService, id = 2001): number {
  service.app.store.createMember({
    id,
    mobile: '507654321',
    dialCode: '+971',
    countryId: 115,
    pin: '4321',
    firstName_en: 'Mariam',
    firstName_ar: 'مريم',
    lastName_en: 'Al Suwaidi',
    lastName_ar: 'السويدي',
    email: 'mariam@example.com',
  });
  return id;
}
