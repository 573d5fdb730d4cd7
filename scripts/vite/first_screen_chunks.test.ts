import { describe, expect, it } from 'vitest';
import { chunkNamer, staticClosure, type ImportsOf } from './first_screen_chunks';

// main imports react and the kit's theme; the sign-in and home screens share a field and the
// theme; home alone imports its tabs; the profile screen is no first screen. A cycle between the
// field and its helper must not loop.
const graph: Record<string, string[]> = {
  main: ['react', 'theme'],
  react: [],
  theme: ['react'],
  sign_in: ['field', 'theme', 'pin'],
  pin: [],
  home: ['field', 'tabs'],
  tabs: ['react'],
  field: ['helper'],
  helper: ['field'],
  profile: ['field', 'avatar'],
  avatar: [],
};
const importsOf: ImportsOf = (id) => graph[id];

describe('staticClosure', () => {
  it('follows imports through a cycle and skips modules the graph does not know', () => {
    expect([...staticClosure(['home', 'unknown'], importsOf)].sort()).toEqual(
      ['field', 'helper', 'home', 'react', 'tabs'].sort(),
    );
  });
});

describe('chunkNamer', () => {
  const name = chunkNamer(
    { entry: 'main', entryName: 'index', screens: { sign_in: ['sign_in'], home: ['home'] } },
    importsOf,
  );

  it.each([
    ['the entry and what it imports stay in the entry chunk', ['main', 'react', 'theme'], 'index'],
    ['a module of one screen goes with that screen', ['sign_in', 'pin'], 'sign_in'],
    ['what only home imports goes with home', ['home', 'tabs'], 'home'],
    ['what both screens share goes into one chunk named for both', ['field', 'helper'], 'home_sign_in'],
    ['a module of no first screen is left to the bundler', ['avatar', 'profile'], null],
  ])('%s', (_case, ids, expected) => {
    for (const id of ids) expect(name(id)).toBe(expected);
  });
});
