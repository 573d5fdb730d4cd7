import { describe, expect, it, vi } from 'vitest';
import { ApiResults } from './api_result';
import { AppPreferences } from './app_preferences';
import { PrefKeys } from './pref_keys';
import { SessionClient, type SessionTransport } from './session_client';
import { resetApp } from '@test/reset_app';

const OK = ApiResults.of(200, '{}');

/** A session over a transport that records the token each verb was given. */
function recorded() {
  const tokens: string[] = [];
  const transport: SessionTransport = {
    getWithToken: vi.fn(async (_a: string, token: string) => (tokens.push(token), OK)),
    postWithToken: vi.fn(async (_a: string, _m: object, token: string) => (tokens.push(token), OK)),
    putWithToken: vi.fn(async (_a: string, _m: object, token: string) => (tokens.push(token), OK)),
    postFile: vi.fn(async (_a: string, _p: object, token: string) => (tokens.push(token), OK)),
    getFile: vi.fn(async (_a: string, token: string) => (tokens.push(token), OK)),
  };
  return { session: new SessionClient(transport), tokens, transport };
}

async function signedIn(token: string, userId: number) {
  await resetApp();
  await AppPreferences.getInstance();
  await AppPreferences.setString(PrefKeys.token, token);
  await AppPreferences.setInt(PrefKeys.userId, userId);
}

describe('SessionClient', () => {
  it('reads the token and the member once, and sends every verb with that token', async () => {
    await signedIn('T1', 1001);
    const { session, tokens } = recorded();
    const reads = vi.spyOn(AppPreferences, 'getString');
    await session.get('a');
    // Whatever the preferences say later, the session's member stays until it is cleared.
    await AppPreferences.setString(PrefKeys.token, 'T2');
    await AppPreferences.setInt(PrefKeys.userId, 2002);
    await session.post('b', { x: 1 });
    await session.put('c', { x: 2 });
    await session.postFile('d', { field: 'picture', fileName: 'f.png', bytes: new Blob([]) });
    await session.getFile('e');
    expect(await session.userId()).toBe(1001);
    expect(tokens).toEqual(['T1', 'T1', 'T1', 'T1', 'T1']);
    expect(reads.mock.calls.filter(([key]) => key === PrefKeys.token)).toHaveLength(1);
  });

  it('after a clear reads the preferences again; a sign-in hands in the new member without a read', async () => {
    await signedIn('T1', 1001);
    const { session, tokens } = recorded();
    await session.get('a');
    await AppPreferences.remove(PrefKeys.token);
    await AppPreferences.remove(PrefKeys.userId);
    session.clear();
    await session.get('b');
    expect(await session.userId()).toBe(0);
    session.signedIn('T3', 3003);
    await session.get('c');
    expect(await session.userId()).toBe(3003);
    expect(tokens).toEqual(['T1', '', 'T3']);
  });

  it('sends the shared lists with an empty token, whoever is signed in', async () => {
    await signedIn('T1', 1001);
    const { session, transport } = recorded();
    await session.getShared('countries');
    expect(transport.getWithToken).toHaveBeenCalledExactlyOnceWith('countries', '');
  });

  it('reads again after a failed read instead of keeping the failure', async () => {
    await signedIn('T1', 1001);
    const { session, tokens } = recorded();
    vi.spyOn(AppPreferences, 'getInstance').mockRejectedValueOnce(new Error('storage unavailable'));
    await expect(session.get('a')).rejects.toThrow('storage unavailable');
    await session.get('b');
    expect(tokens).toEqual(['T1']);
  });
});
