import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { readOffline, saveOffline } from '@/core/offline_cache';
import { PersonLookupRepository, type LookupAddresses } from './person_lookup_repository';
import { PrefKeys } from '@/core/pref_keys';
import { DateUtil } from '@/core/date_util';
import { setLanguage } from '@test/preferences';
import { resetApp } from '@test/reset_app';
import type { SessionTransport } from '@/core/session_client';
import { sessionOver } from '@test/session_calls';

const NO_DATA = ApiResults.of(201, 'No Data Found');

beforeEach(() => resetApp());

const OLD = ApiResults.of(200, '{"response":["old"]}');
const NEW = ApiResults.of(200, '{"response":["new"]}');
const ADDRESSES: LookupAddresses = {
  gendersUrl: 'https://club.test/api/genders',
  nationalitiesUrl: 'https://club.test/api/nationalities',
};

function fakeClient(answer: ApiResult | Error) {
  const getWithToken = vi.fn<SessionTransport['getWithToken']>(async () => {
    if (answer instanceof Error) throw answer;
    return answer;
  });
  return { getWithToken };
}

type Lookup = 'getGenders' | 'getNationalities';
const LOOKUPS: Array<[Lookup, string, string]> = [
  ['getGenders', 'GENDER_', ADDRESSES.gendersUrl],
  ['getNationalities', 'NATIONALITY_', ADDRESSES.nationalitiesUrl],
];

describe.each(LOOKUPS)('PersonLookupRepository.%s', (method, key, address) => {
  async function seed(saveDate: string): Promise<void> {
    await saveOffline(key, OLD);
    await AppPreferences.setString(PrefKeys.saveDate, saveDate);
  }

  it('serves a cache of today without asking the service', async () => {
    await setLanguage(1);
    await seed(DateUtil.todayText());
    const client = fakeClient(NEW);
    expect(await new PersonLookupRepository(sessionOver(client), ADDRESSES)[method]()).toEqual(OLD);
    expect(client.getWithToken).not.toHaveBeenCalled();
  });

  it('serves an older cache at once and refreshes it in the background', async () => {
    await setLanguage(1);
    await seed('1/ 1/ 2000');
    const client = fakeClient(NEW);
    expect(await new PersonLookupRepository(sessionOver(client), ADDRESSES)[method]()).toEqual(OLD);
    expect(client.getWithToken).toHaveBeenCalledWith(address, '');
    await vi.waitFor(async () => expect(await readOffline(key)).toEqual(NEW));
  });

  it('keeps the cached answer when the background refresh fails', async () => {
    await setLanguage(2);
    await seed('1/ 1/ 2000');
    for (const answer of [ApiResults.of(500, 'Server error'), new Error('network down')]) {
      const client = fakeClient(answer);
      expect(await new PersonLookupRepository(sessionOver(client), ADDRESSES)[method]()).toEqual(OLD);
      await vi.waitFor(() => expect(client.getWithToken).toHaveBeenCalled());
      await new Promise((r) => setTimeout(r, 10));
      expect(await readOffline(key)).toEqual(OLD);
    }
  });

  it('fetches when nothing is cached, storing only a good answer', async () => {
    await setLanguage(1);
    const failing = fakeClient(ApiResults.of(401, 'TOKEN EXPIRED'));
    expect(await new PersonLookupRepository(sessionOver(failing), ADDRESSES)[method]()).toEqual(
      ApiResults.of(401, 'TOKEN EXPIRED'),
    );
    expect(await readOffline(key)).toEqual(NO_DATA);

    const good = fakeClient(NEW);
    expect(await new PersonLookupRepository(sessionOver(good), ADDRESSES)[method]()).toEqual(NEW);
    expect(good.getWithToken).toHaveBeenCalledWith(address, '');
    expect(await readOffline(key)).toEqual(NEW);
  });

  it('passes a call that cannot be made to the caller', async () => {
    const client = fakeClient(new Error('HTTP client is not configured'));
    await expect(new PersonLookupRepository(sessionOver(client), ADDRESSES)[method]()).rejects.toThrow(
      'not configured',
    );
  });
});
