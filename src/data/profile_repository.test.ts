import { describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api_client';
import { AppPreferences } from '@/core/app_preferences';
import { readOffline } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import { DateUtil } from '@/core/date_util';
import { DEMO } from '@test/demo_member';
import { addOtherMember, serviceForTests, signedInApp } from '@test/service';
import { MemberProfile } from '@/models/member_profile';
import { PROFILE_CACHE_KEY, ProfileRepository } from './profile_repository';
import { memberSession, SessionClient } from '@/core/session_client';

const service = serviceForTests();

const NO_DATA = { statusCode: 201, statusMsg: 'No Data Found' };
const responseOf = (statusMsg: string | undefined) =>
  (JSON.parse(statusMsg ?? '') as { response: Record<string, unknown> }).response;

describe('getProfile', () => {
  it("asks for the member's own profile and keeps the answer with the day it was kept", async () => {
    await signedInApp(service);
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    const result = await new ProfileRepository(new SessionClient(client)).getProfile();
    expect(result.statusCode).toBe(200);
    expect(post.mock.calls[0][0]).toMatch(/api\/lookups\/myprofile\/view\?languageid=1$/);
    expect(post.mock.calls[0][1]).toEqual({ userId: DEMO.userId });
    expect(responseOf(result.statusMsg)).toMatchObject({ userId: DEMO.userId, membershipExpire: true });
    expect(await readOffline(PROFILE_CACHE_KEY)).toEqual(result);
    expect(AppPreferences.getString(PrefKeys.profileOfflineSupport)).toBe(DateUtil.todayText());
  });

  it('off line serves the kept profile, or "No Data Found" before one was kept, without a request', async () => {
    const p = await signedInApp(service);
    p.setKind('none');
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    expect(await new ProfileRepository(new SessionClient(client)).getProfile()).toEqual(NO_DATA);
    p.setKind('wifi');
    const online = await new ProfileRepository(new SessionClient(client)).getProfile();
    p.setKind('none');
    expect(await new ProfileRepository(new SessionClient(client)).getProfile()).toEqual(online);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('off line does not show the profile another member kept on this device', async () => {
    const p = await signedInApp(service);
    await new ProfileRepository(memberSession).getProfile();
    const other = addOtherMember(service);
    // She signs in on the same device.
    memberSession.signedIn(AppPreferences.getString(PrefKeys.token), other);
    p.setKind('none');
    expect(await new ProfileRepository(memberSession).getProfile()).toEqual(NO_DATA);
  });

  it("keeps nothing of a refused answer: another member's id", async () => {
    await signedInApp(service);
    await AppPreferences.setInt(PrefKeys.userId, 2002);
    const result = await new ProfileRepository(memberSession).getProfile();
    expect(result).toEqual({ statusCode: 201, statusMsg: 'You can only see and change your own profile.' });
    expect(await readOffline(PROFILE_CACHE_KEY)).toEqual(NO_DATA);
    expect(AppPreferences.getString(PrefKeys.profileOfflineSupport)).toBe('');
  });
});

describe('getRenewalProfile', () => {
  it('answers the renewal bill with a network and nothing without one', async () => {
    const p = await signedInApp(service);
    const result = await new ProfileRepository(memberSession).getRenewalProfile();
    expect(result?.statusCode).toBe(200);
    expect(responseOf(result?.statusMsg)).toMatchObject({ price: 4200, facilityItemId: 1401 });
    p.setKind('none');
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    expect(await new ProfileRepository(new SessionClient(client)).getRenewalProfile()).toBeUndefined();
    expect(post).not.toHaveBeenCalled();
  });
});

describe('saveProfile', () => {
  it.each([
    [1, 'Please check your network connection'],
    [2, 'يرجى التحقق من اتصال الشبكة'],
  ])('off line sends nothing and answers the network message (language %i)', async (language, message) => {
    const p = await signedInApp(service, DEMO.userId, { current_language: language });
    p.setKind('none');
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    expect(
      await new ProfileRepository(new SessionClient(client)).saveProfile(
        new MemberProfile({ userId: DEMO.userId }),
      ),
    ).toEqual({
      statusCode: 201,
      statusMsg: message,
    });
    expect(post).not.toHaveBeenCalled();
  });

  it('posts the whole JSON form to the save address, language query only', async () => {
    await signedInApp(service);
    const client = new ApiClient();
    const post = vi.spyOn(client, 'postWithToken');
    const profile = new MemberProfile({ userId: DEMO.userId, firstName: 'Fatima' });
    const result = await new ProfileRepository(new SessionClient(client)).saveProfile(profile);
    expect(post.mock.calls[0][0]).toMatch(/api\/users\/myprofile\/save\?languageid=1$/);
    expect(post.mock.calls[0][1]).toEqual(profile.toJson());
    // Without a validated code the service refuses it.
    expect(result).toEqual({
      statusCode: 201,
      statusMsg: 'Please confirm the change with the verification code first.',
    });
  });
});
