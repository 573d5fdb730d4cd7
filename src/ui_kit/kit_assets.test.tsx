/*
 * Checks that a picture is found by its name whatever format the caller writes, and that an
 * unknown name gives undefined instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { kitImage } from './kit_assets';

describe('kitImage', () => {
  it.each([
    ['a picture named as drawn finds the WebP the tree ships', 'UnionFace.png', /\/UnionFace\.webp$/],
    ['its WebP name finds the same file', 'UnionFace.webp', /\/UnionFace\.webp$/],
    // A small vector picture may be inlined as a data address.
    ['a vector picture keeps its own format', 'ic_chatbot.svg', /^data:image\/svg\+xml,|\/ic_chatbot\.svg$/],
    ['a badge by its profile category file name', 'gold.png', /\/gold\.webp$/],
  ])('%s', (_what, name, address) => {
    expect(kitImage(name)).toMatch(address);
  });

  it.each([
    ['a picture the tree does not have', 'missing.png'],
    ['a path instead of a name', '../images/gold.png'],
    ['a name in another case', 'unionface.png'],
    ['an empty name', ''],
  ])('gives undefined for %s', (_what, name) => {
    // The lookup keys are bare file names in their own case, so a folder in front or a lower-case
    // spelling matches none.
    expect(kitImage(name)).toBeUndefined();
  });
});
