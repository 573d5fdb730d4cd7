/*
 * Drives the page routes in memory over two Fastify instances: `app` for the club's own origin and
 * `app.provider` for the chat and the tour. Each test gets its own server, and tokens come
 * straight from the store without a sign-in call.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { testServer } from '../test_support';

let app: FastifyInstance;
beforeEach(() => {
  app = testServer();
});
afterEach(async () => app.close());

/**
 * A string is sent with its JSON quotes, so 'not json' parses to a string and chatMember turns it
 * away at its object check.
 */
const chat = (params: unknown) =>
  app.provider.inject({
    method: 'GET',
    url: `/chat/webchat?app_id=7b3f&client_params=${encodeURIComponent(JSON.stringify(params))}`,
  });

describe('the web chat page', () => {
  it('greets the member of a live session by her first name', async () => {
    const token = app.store.issueToken(1001);
    const res = await chat({ userId: 1001, user_type: 1, token });
    expect(res.statusCode).toBe(200);
    expect(res.headers['referrer-policy']).toBe('no-referrer');
    expect(res.body).toContain('Hello Fatima');
    // Its address carries the session: the page reports it to no frame around it.
    expect(res.body).not.toContain('<script');
  });

  // The parameters are functions because the table is built before beforeEach has set `app`; the
  // token is issued only when the test calls them.
  it.each([
    ['an ended session', () => ({ userId: 1001, user_type: 1, token: 'not-a-token' })],
    ['a token of another member', () => ({ userId: 2001, user_type: 1, token: app.store.issueToken(1001) })],
    ['no parameters', () => 'not json'],
  ])('asks to sign in again for %s', async (_label, params) => {
    const res = await chat(params());
    expect(res.body).toContain('Please sign in again');
    expect(res.body).not.toContain('Hello');
  });
});

it('serves the chat and the tour on the providers’ origin only, and the club’s site in both languages', async () => {
  // The request names port 8081, yet the pictures must point at port 8080, where the service
  // answers.
  const tour = await app.provider.inject({
    method: 'GET',
    url: '/tour/',
    headers: { host: '127.0.0.1:8081' },
  });
  expect([tour.statusCode, tour.headers['content-type']]).toEqual([200, 'text/html; charset=utf-8']);
  // Its pictures are the club's, on the service's origin.
  expect(tour.body).toContain('src="http://127.0.0.1:8080/api/home/pictures/slide_pool.webp"');
  for (const url of ['/tour/', '/chat/webchat?app_id=1'])
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  const site = await app.inject({ method: 'GET', url: '/club/?languageid=2' });
  expect(site.body).toContain('dir="rtl"');
});
