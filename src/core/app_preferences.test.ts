/*
 * Exercises the typed preferences over an in-memory platform whose `prefs` map plays the part of
 * the disk. The assertions compare two places: what the synchronous getters answer from the loaded
 * copy, and what has reached `p.prefs`. Whether `getInstance()` has completed decides the outcome
 * of most steps, since without an open store a write goes nowhere.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type MemoryPlatform } from '@/platform/memory';
import { AppPreferences, PreferenceTypeError } from './app_preferences';
import { resetApp, restartApp } from '@test/reset_app';

let p: MemoryPlatform;

beforeEach(async () => {
  p = await resetApp();
});

describe('before the store is open', () => {
  it('answers defaults and stores nothing', async () => {
    expect(AppPreferences.getInt('current_language')).toBe(0);
    expect(AppPreferences.getInt('current_language', 1)).toBe(1);
    expect(AppPreferences.getString('KEY_TOKEN_1')).toBe('');
    expect(AppPreferences.getBool('CHECK_APP_UPDATE')).toBe(false);
    expect(AppPreferences.getStatusBarHeight()).toBe(0);
    // This write is dropped, not queued: after the store opens below, the key still reads false.
    await AppPreferences.setBool('CHECK_APP_UPDATE', true);
    expect(p.prefs.has('CHECK_APP_UPDATE')).toBe(false);
    await AppPreferences.getInstance();
    expect(AppPreferences.getBool('CHECK_APP_UPDATE')).toBe(false);
  });
});

describe('open store', () => {
  it('opens the platform store once for concurrent callers', async () => {
    const load = vi.spyOn(p.preferences, 'load');
    // Both calls begin before anything is loaded, so the second waits for the mutex and then finds
    // the instance the first one made.
    const [a, b] = await Promise.all([AppPreferences.getInstance(), AppPreferences.getInstance()]);
    expect(a).toBe(b);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('makes a written value visible at once and persists it with its type', async () => {
    await AppPreferences.getInstance();
    // Left unawaited: the in-memory map changes before the platform write begins, so the next line
    // already reads 42.
    void AppPreferences.setInt('spuserid', 42);
    expect(AppPreferences.getInt('spuserid')).toBe(42);
    await AppPreferences.setString('user_firstname', 'مريم');
    await AppPreferences.setStatusBarHeight(24.5);
    expect(p.prefs.get('spuserid')).toEqual({ type: 'int', value: 42 });
    expect(p.prefs.get('statusbar_height')).toEqual({ type: 'double', value: 24.5 });
    await restartApp(p);
    await AppPreferences.getInstance();
    expect(AppPreferences.getString('user_firstname')).toBe('مريم');
    expect(AppPreferences.getStatusBarHeight()).toBe(24.5);
    await AppPreferences.remove('spuserid');
    expect(AppPreferences.getInt('spuserid')).toBe(0);
    expect(p.prefs.has('spuserid')).toBe(false);
  });

  it('raises on a read with another type and on a missing value', async () => {
    await AppPreferences.getInstance();
    await AppPreferences.setString('spuserid', '7');
    expect(() => AppPreferences.getInt('spuserid')).toThrow(PreferenceTypeError);
    // The setters check the value before they return a promise, so the error is thrown
    // synchronously and a plain `toThrow` catches it.
    expect(() => AppPreferences.setString('x', undefined as unknown as string)).toThrow();
    expect(() => AppPreferences.setInt('x', 1.5)).toThrow();
  });

  it('keeps the remote key material in memory only, and drops any copy left on disk', async () => {
    // The old value has to be planted before `getInstance()`, because leftover copies of
    // memory-only keys are removed only while the store is being loaded.
    p.prefs.set('secret_key', { type: 'string', value: 'old' });
    await AppPreferences.getInstance();
    expect(AppPreferences.getString('secret_key')).toBe('');
    expect(p.prefs.has('secret_key')).toBe(false);
    for (const key of ['secret_key', 'vector_key', 'app_key'])
      await AppPreferences.setString(key, 'k-' + key);
    await AppPreferences.setString('event_registration_count', '10');
    expect(AppPreferences.getString('app_key')).toBe('k-app_key');
    expect([...p.prefs.keys()]).toEqual(['event_registration_count']);
  });

  // A stored selection counts only if its length equals the number of questions: three choices
  // read for four questions give four times -1, not the three choices padded with one. A -1 inside
  // a list of the right length is kept as it is.
  it.each([
    { stored: [2, -1, 5], count: 3, expected: [2, -1, 5] },
    { stored: [2, -1, 5], count: 4, expected: [-1, -1, -1, -1] },
    { stored: null, count: 0, expected: [] },
    { stored: null, count: 2, expected: [-1, -1] },
  ])('feedback selection $stored read for $count questions', async ({ stored, count, expected }) => {
    await AppPreferences.getInstance();
    if (stored) await AppPreferences.setFeedbackSelection(stored);
    expect(AppPreferences.getFeedbackSelection(count)).toEqual(expected);
    if (stored) expect(p.prefs.get('FeedBackSelectedList')?.value).toEqual(stored.map(String));
  });

  it('keeps answering defaults when the store cannot be opened', async () => {
    // `getInstance()` catches and logs the failed load, so it resolves instead of rejecting, and
    // the later write finds no instance to go to.
    vi.spyOn(p.preferences, 'load').mockRejectedValue(new Error('disk'));
    await AppPreferences.getInstance();
    expect(AppPreferences.isOpen).toBe(false);
    await AppPreferences.setInt('spuserid', 3);
    expect(AppPreferences.getInt('spuserid')).toBe(0);
  });
});
