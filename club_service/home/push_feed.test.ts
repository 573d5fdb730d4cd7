/*
 * Drives the push feed and the test controls against a fresh server for each test, with member
 * 1001 signed in. Feed tests listen on a real port, because a stream that stays open has to be
 * read while the server is still writing to it. They open a stream, wait until the server counts
 * it, push through the control route and then wait for the events to arrive. The stream limit is
 * tested on a bare feed object, and the marketing control through injected requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { testServer } from '../test_support';
import { PushFeed } from './push_feed';

let app: FastifyInstance;
let address: string;
let token: string;

beforeEach(async () => {
  app = testServer();
  // Port 0 lets the system pick a free port, and the address returned carries the one chosen.
  address = await app.listen({ port: 0, host: '127.0.0.1' });
  token = app.store.issueToken(1001);
});
// Closing also ends streams a test left open, through the feed's preClose hook. The optional call
// covers a setup that failed before the server existed.
afterEach(async () => app?.close());

/** Opens the feed as the browser build does and collects its events' data maps. */
async function openFeed(bearer: string) {
  const res = await fetch(`${address}/api/push/feed`, { headers: { authorization: `Bearer ${bearer}` } });
  const messages: Record<string, string>[] = [];
  let ended = false;
  // A refused request gets no reader, which leaves its body unread for the test to check.
  const reader = res.ok && res.body ? res.body.pipeThrough(new TextDecoderStream()).getReader() : undefined;
  // Runs in the background, so the feed is handed back while events are still arriving.
  const done = (async () => {
    if (!reader) return;
    let buffer = '';
    try {
      for (;;) {
        const { value, done: finished } = await reader.read();
        if (finished) break;
        buffer += value;
        let cut;
        // A chunk may hold several events or only part of one. Each block up to a blank line is
        // taken out, and an unfinished rest waits in the buffer for the next chunk.
        while ((cut = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const data = block.split('\n').find((l) => l.startsWith('data: '));
          // The opening and ping comments carry no push event and are skipped. The slice drops the
          // six characters of "data: ", and the server's outer data wrapper is removed.
          if (block.includes('event: push') && data) messages.push(JSON.parse(data.slice(6)).data);
        }
      }
    } catch {
      // cancelled
    }
    ended = true;
  })();
  // ended is a function so that callers read the current value, not the one at the time of return.
  return { res, messages, ended: () => ended, done, close: () => void reader?.cancel() };
}

async function push(body: unknown) {
  const res = await fetch(`${address}/__control/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { statusCode: res.status, json: () => res.json() as Promise<unknown> };
}

async function until(check: () => boolean) {
  // Checks up to 100 times, 20 ms apart, so it gives up after about two seconds; the assertion
  // below then fails the test.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
}

describe('push feed', () => {
  it('streams the pushes sent to the member, and to no other member', async () => {
    const feed = await openFeed(token);
    expect(feed.res.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    expect(feed.res.headers.get('cache-control')).toBe('no-store');
    // The feed holds no backlog: a push sent before the stream is subscribed would never reach it.
    await until(() => app.pushFeed.openStreams(1001) === 1);

    const sent = await push({
      userId: 1001,
      title: 'Pool closed',
      message: 'The pool closes at 6 pm today.',
    });
    expect(await sent.json()).toEqual({ delivered: 1, openStreams: 1 });
    expect(await (await push({ userId: 1001, silent: '4' })).json()).toMatchObject({ delivered: 1 });
    // This push must add nothing to 1001's stream; the exact two-entry list below would show an
    // extra message.
    expect((await push({ userId: 1002, silent: '4' })).statusCode).toBe(404);

    await until(() => feed.messages.length === 2);
    expect(feed.messages).toEqual([
      { title: 'Pool closed', message: 'The pool closes at 6 pm today.' },
      { title: 'SilentNotification', message: '4' },
    ]);
    feed.close();
    // Cancelling the reader closes the connection, and the request's close event is what
    // unsubscribes the stream on the server.
    await until(() => app.pushFeed.openStreams(1001) === 0);
  });

  it('ends the stream of a session that has ended instead of sending to it', async () => {
    const feed = await openFeed(token);
    await until(() => app.pushFeed.openStreams(1001) === 1);
    // Expiry alone leaves the stream open. The feed checks the session when it sends, so the next
    // push is what ends it.
    app.store.sessions.expireTokens(1001);
    expect(await (await push({ userId: 1001, silent: '3' })).json()).toEqual({
      delivered: 0,
      openStreams: 0,
    });
    // Resolves only once the server has ended the stream; otherwise the test would time out here.
    await feed.done;
    expect(feed.ended()).toBe(true);
    expect(feed.messages).toEqual([]);
  });

  it('is refused without a live session, before any stream starts', async () => {
    const feed = await openFeed('not-a-token');
    expect([feed.res.status, await feed.res.text()]).toEqual([401, 'TOKEN EXPIRED']);
  });

  it('keeps a few streams per member, letting the oldest go', () => {
    const feed = new PushFeed(() => true);
    const ended: number[] = [];
    // The fifth subscription (i = 4) exceeds the limit of four and ends stream 0, and the sixth
    // ends stream 1.
    for (let i = 0; i < 6; i++) feed.subscribe(7, { token: 't', write: () => {}, end: () => ended.push(i) });
    expect(feed.openStreams(7)).toBe(4);
    expect(ended).toEqual([0, 1]);
  });
});

describe('push control', () => {
  it.each([
    {
      label: 'a titled message with a home picture by name',
      body: { userId: 1001, title: 'Spa week', message: 'Book now', image: 'slide_spa.webp' },
      // A function, because the origin is known only once the server is listening, after this
      // table has been built.
      data: (origin: string) => ({
        title: 'Spa week',
        message: 'Book now',
        image: `${origin}/api/home/pictures/slide_spa.webp`,
      }),
    },
    {
      label: 'a background notification with an address',
      body: {
        userId: 1001,
        title: '',
        message: 'Hi',
        image: 'https://pictures.example/a.webp',
        notification: true,
      },
      // The flag sent as true arrives as the text "1", since every value in the data map is a
      // text.
      data: () => ({ title: '', message: 'Hi', image: 'https://pictures.example/a.webp', notification: '1' }),
    },
    {
      label: 'a silent code',
      body: { userId: 1001, silent: '1' },
      data: () => ({ title: 'SilentNotification', message: '1' }),
    },
  ])('sends $label', async ({ body, data }) => {
    const feed = await openFeed(token);
    await until(() => app.pushFeed.openStreams(1001) === 1);
    expect((await push(body)).statusCode).toBe(200);
    await until(() => feed.messages.length === 1);
    expect(feed.messages[0]).toEqual(data(address));
    feed.close();
  });

  it('keeps a titled message as an unread notification, a silent one not', async () => {
    // The silent push goes first, so the false result below can only speak for it.
    await push({ userId: 1001, silent: '4' });
    expect(app.store.notifications.hasUnreadNotifications(1001)).toBe(false);
    await push({ userId: 1001, title: 'Hello', message: 'A new class' });
    expect(app.store.notifications.hasUnreadNotifications(1001)).toBe(true);
  });

  it.each([
    ['neither a code nor a title', { userId: 1001, message: 'x' }],
    [
      'a picture the service does not have',
      { userId: 1001, title: 't', message: 'm', image: '../schema.ts' },
    ],
    ['no member', { silent: '4' }],
  ])('refuses %s', async (_label, body) => {
    expect((await push(body)).statusCode).toBe(400);
  });

  it('is not there without the test controls', async () => {
    // Same settings except for the controls, so the 404 comes from that switch alone. This second
    // server must be closed here, as afterEach knows only the first.
    const plain = (await import('../server')).buildServer({
      config: { ...app.settings, testControls: false },
      staticDir: null,
    });
    const res = await plain.inject({
      method: 'POST',
      url: '/__control/push',
      payload: { userId: 1001, silent: '4' },
    });
    expect(res.statusCode).toBe(404);
    await plain.close();
  });
});

describe('marketing control', () => {
  it('puts the questions to a member again, forgetting her answers', async () => {
    const put = (payload: object) => app.inject({ method: 'POST', url: '/__control/marketing', payload });
    expect((await put({ userId: 1001, questionIds: [12] })).json()).toEqual({ open: 1 });
    app.store.marketing.answer(1001, 12, 1);
    expect(app.store.marketing.openQuestions(1001)).toEqual([]);
    // Without ids every active question is put to her: 12 opens again because its answer was
    // deleted, and 11 is added, making two.
    expect((await put({ userId: 1001 })).json()).toEqual({ open: 2 });
    expect((await put({ userId: 4242 })).statusCode).toBe(404);
  });
});
