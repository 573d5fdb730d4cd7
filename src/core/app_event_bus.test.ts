/*
 * Checks the app-wide broadcast with real timers: a message arrives in a later turn, in posting
 * order, and only at listeners subscribed when it was posted.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppEventBus } from './app_event_bus';
import { resetApp } from '@test/reset_app';

/**
 * `post` delivers through a 0 ms timer, so this 5 ms timer, set afterwards, fires once those
 * deliveries are done.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

beforeEach(() => resetApp());

describe('AppEventBus', () => {
  it('delivers to every open listener, in order, never inside post', async () => {
    const bus = AppEventBus.instance();
    const a: string[] = [];
    const b: string[] = [];
    bus.stream((m) => a.push(m.key));
    const cancelB = bus.stream((m) => b.push(m.key));
    bus.post({ key: '1' });
    bus.post({ key: 'TOKEN EXPIRED' });
    expect(a).toEqual([]);
    await tick();
    expect(a).toEqual(['1', 'TOKEN EXPIRED']);
    expect(b).toEqual(['1', 'TOKEN EXPIRED']);
    cancelB();
    bus.post({ key: '3' });
    await tick();
    expect(a).toEqual(['1', 'TOKEN EXPIRED', '3']);
    expect(b).toHaveLength(2);
  });

  it('does not replay to a late listener, and keeps working after screens come and go', async () => {
    const bus = AppEventBus.instance();
    // The targets are fixed inside `post`, so the listener added next misses this message although
    // it subscribes before the delivery timer fires.
    bus.post({ key: 'early' });
    const late: string[] = [];
    bus.stream((m) => late.push(m.key));
    await tick();
    expect(late).toEqual([]);
    // The trailing `()` calls the returned cancel function, so each of these listeners is gone as
    // soon as it is added.
    for (let i = 0; i < 20; i++) bus.stream(() => {})();
    bus.post({ key: 'later' });
    await tick();
    expect(late).toEqual(['later']);
  });
});
