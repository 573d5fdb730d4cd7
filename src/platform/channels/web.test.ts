// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webChannels } from './web';

/**
 * The page address can be any text, because these cases never call `redirect`.
 */
const channels = () => webChannels({ storeBuildUrl: 'https://store.example/build', storePageUrl: 'x' });

afterEach(() => vi.unstubAllGlobals());

describe('the browser answers "app_data" from the store address', () => {
  // Each row sets either `gives` or `refuses`. A reply's body can be read only once, so each row
  // brings its own Response.
  it.each([
    { case: 'a number', reply: Response.json({ buildNumber: 214 }), gives: 214 },
    { case: 'a number as text', reply: Response.json({ buildNumber: '215' }), gives: 215 },
    { case: 'a fraction', reply: Response.json({ buildNumber: 2.5 }), refuses: 'not a whole number' },
    { case: 'a word', reply: Response.json({ buildNumber: 'soon' }), refuses: 'not a whole number' },
    { case: 'no number', reply: Response.json({}), refuses: 'not a whole number' },
    { case: 'a failed reply', reply: new Response('down', { status: 503 }), refuses: 'Store answered 503' },
  ])('$case', async ({ reply, gives, refuses }) => {
    // The stub ignores its arguments, so these cases check how a reply is read and not which
    // address is asked.
    vi.stubGlobal('fetch', async () => reply);
    if (refuses) await expect(channels().appForceUpdate()).rejects.toThrow(refuses);
    else expect(await channels().appForceUpdate()).toBe(gives);
  });
});
