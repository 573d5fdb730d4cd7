import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { resetApp } from '@test/reset_app';
import { pictureAddress } from './picture_address';

beforeEach(async () => {
  await resetApp();
  vi.stubEnv('VITE_BASE_URL_RELEASE', 'https://club.example/');
  setCurrentFlavor(Flavor.RELEASE);
});
afterEach(() => vi.unstubAllEnvs());

describe('pictureAddress', () => {
  it.each([
    ['beach_header.webp', 'https://club.example/api/pictures/beach_header.webp'],
    ['  hall stage.webp ', 'https://club.example/api/pictures/hall%20stage.webp'],
    ['شاطئ-1.webp', 'https://club.example/api/pictures/%D8%B4%D8%A7%D8%B7%D8%A6-1.webp'],
    ['https://cdn.club.example/headers/beach.webp', 'https://cdn.club.example/headers/beach.webp'],
    [' HTTP://cdn.club.example/a b.webp?v=2 ', 'http://cdn.club.example/a%20b.webp?v=2'],
  ])('turns %j into the address of the picture', (name, address) => {
    expect(pictureAddress(name)).toBe(address);
  });

  it.each([
    ['nothing', null],
    ['the empty text', ''],
    ['a folder', 'pictures/beach.webp'],
    ['a Windows folder', 'pictures\\beach.webp'],
    ['a parent folder', '../club.db'],
    ['two dots inside', 'beach..webp'],
    ['a hidden file', '.env'],
    ['an address with a user name', 'https://someone@elsewhere.example/beach.webp'],
    ['an address with a password', 'https://a:b@elsewhere.example/beach.webp'],
    ['a file address', 'file:///etc/passwd'],
    ['an address of no host', 'https://'],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an encoded separator', '..%2Fclub.db'],
    ['a query', 'beach.webp?x=1'],
    ['a fragment', 'beach.webp#top'],
    ['a line break', 'beach\n.webp'],
    ['a name of 201 characters', 'a'.repeat(197) + '.webp'],
  ])('names no picture for %s', (_name, text) => {
    expect(pictureAddress(text)).toBeNull();
  });
});
