import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testServer } from '../../club_service/test_support';
import type { AppEventMessage } from '@/core/app_event_bus';
import { silentLogger } from '@/platform/context';
import { openPushFeed } from '@/platform/push/web_feed';
import type { PushMessage } from '@/platform';
import { onBackgroundPush, onForegroundPush, toBusMessage } from './push_messages';

function handlers() {
  const posted: AppEventMessage[] = [];
  const shown: string[][] = [];
  const notifications = {
    showPlain: vi.fn(async (title: string, message: string) => void shown.push(['plain', title, message])),
    showBigPicture: vi.fn(
      async (title: string, message: string, picture: string) =>
        void shown.push(['big', title, message, picture]),
    ),
  };
  return { posted, shown, notifications, bus: { post: (m: AppEventMessage) => void posted.push(m) } };
}

describe('silent codes', () => {
  it.each([
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
    ['4', '4'],
    ['5', 'empty'],
    ['0', 'empty'],
    ['04', 'empty'],
    [' 4', 'empty'],
    ['4 ', 'empty'],
    ['', 'empty'],
    [undefined, 'empty'],
    ['TOKEN EXPIRED', 'empty'],
  ])('"%s" goes on the bus as {"key": "%s"}', (code, key) => {
    expect(toBusMessage(code)).toEqual({ key });
  });
});

describe('a message in the foreground', () => {
  it.each<[string, Record<string, string>, AppEventMessage[], string[][]]>([
    ['silent "4"', { title: 'SilentNotification', message: '4' }, [{ key: '4' }], []],
    ['silent "5"', { title: 'SilentNotification', message: '5' }, [{ key: 'empty' }], []],
    ['no title, "3"', { message: '3' }, [{ key: '3' }], []],
    ['no title, no message', {}, [{ key: 'empty' }], []],
    ['a title, no picture', { title: 'Pool', message: 'Closed' }, [], [['plain', 'Pool', 'Closed']]],
    [
      'a title, an empty picture',
      { title: 'Pool', message: 'Closed', image: '' },
      [],
      [['plain', 'Pool', 'Closed']],
    ],
    ['an empty title', { title: '', message: '4' }, [], [['plain', '', '4']]],
    [
      'a title and a picture',
      { title: 'Spa', message: 'Book', image: 'https://club.example/a.webp' },
      [],
      [['big', 'Spa', 'Book', 'https://club.example/a.webp']],
    ],
  ])('%s', (_label, data, posted, shown) => {
    const h = handlers();
    onForegroundPush({ data }, h.bus, h.notifications);
    expect(h.posted).toEqual(posted);
    expect(h.shown).toEqual(shown);
  });
});

describe('a message in the background', () => {
  it.each<[string, Record<string, string>, string[][]]>([
    ['without "notification"', { title: 'Pool', message: 'Closed' }, []],
    ['a silent one without "notification"', { title: 'SilentNotification', message: '4' }, []],
    [
      'with "notification"',
      { title: 'Pool', message: 'Closed', notification: '' },
      [['plain', 'Pool', 'Closed']],
    ],
    [
      'with "notification" and a picture',
      { title: 'Spa', message: 'Book', image: 'https://club.example/a.webp', notification: '1' },
      [['big', 'Spa', 'Book', 'https://club.example/a.webp']],
    ],
  ])('%s', (_label, data, shown) => {
    const h = handlers();
    onBackgroundPush({ data }, h.notifications);
    expect(h.shown).toEqual(shown);
    expect(h.posted).toEqual([]);
  });
});

describe('from the service to the bus', () => {
  let app: FastifyInstance;
  let address: string;
  beforeAll(async () => {
    app = testServer();
    address = await app.listen({ port: 0, host: '127.0.0.1' });
  });
  afterAll(() => app.close());

  it('a push the service sends reaches the page as the foreground handler makes it', async () => {
    const token = app.store.issueToken(1001);
    const h = handlers();
    const got: PushMessage[] = [];
    const stop = openPushFeed(
      { serviceBaseUrl: `${address}/`, sessionToken: token },
      (m) => {
        got.push(m);
        onForegroundPush(m, h.bus, h.notifications);
      },
      silentLogger,
    );
    await vi.waitFor(() => expect(app.pushFeed.openStreams(1001)).toBe(1));
    for (const body of [
      { userId: 1001, silent: '4' },
      { userId: 1001, title: 'Pool', message: 'Closed at 6 pm' },
    ]) {
      await fetch(`${address}/__control/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    }
    await vi.waitFor(() => expect(got).toHaveLength(2));
    expect(h.posted).toEqual([{ key: '4' }]);
    expect(h.shown).toEqual([['plain', 'Pool', 'Closed at 6 pm']]);
    stop();
  });
});
