/*
 * Checks which addresses a build's page preloads and the exact link descriptors made for them.
 * Both functions are pure, so the tests call them directly with a build mode and an env object
 * instead of running the plugin that chains them.
 */
import { describe, expect, it } from 'vitest';
import { earlyAddresses, earlyRequestLinks } from './early_requests';

const requests = [
  { setting: 'VITE_REMOTE_CONFIG_URL', path: '/remote-config' },
  { setting: 'VITE_STORE_BUILD_URL', path: '/store/build-number' },
];

describe('earlyAddresses', () => {
  // An empty setting counts as unset: in the second case the store setting is '', so its address
  // falls back to '/store/build-number'.
  it.each([
    ['a browser build on its own origin', 'production', {}, ['/remote-config', '/store/build-number']],
    [
      'a build whose setting moves one address',
      'production',
      { VITE_REMOTE_CONFIG_URL: 'https://config.example/club', VITE_STORE_BUILD_URL: '' },
      ['https://config.example/club', '/store/build-number'],
    ],
    // the phone asks its platform: a preload of the page's origin would go nowhere
    ['a phone build', 'native', { VITE_REMOTE_CONFIG_URL: 'https://config.example/club' }, []],
  ])('%s', (_case, mode, env, expected) => {
    expect(earlyAddresses(requests, mode, env)).toEqual(expected);
  });
});

describe('earlyRequestLinks', () => {
  it('asks as fetch() does, so that the code takes the preloaded reply instead of asking again', () => {
    expect(earlyRequestLinks(['/remote-config'])).toEqual([
      {
        tag: 'link',
        attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href: '/remote-config' },
        injectTo: 'head',
      },
    ]);
  });
});
