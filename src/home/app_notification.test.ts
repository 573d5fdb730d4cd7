/*
 * Reads a fixture reply with AppNotification.fromJson and compares it key by key, so a key the
 * record drops fails the test.
 */
import { describe, expect, it } from 'vitest';
import { reply as REPLY } from '@/models/test_fixtures/records/app_notification.json';
import { AppNotification } from './app_notification';

describe('AppNotification', () => {
  it('reads every key of the service’s reply', () => {
    const read = AppNotification.fromJson(REPLY) as unknown as Record<string, unknown>;
    expect(Object.fromEntries(Object.keys(REPLY).map((k) => [k, read[k]]))).toEqual(REPLY);
  });
});
