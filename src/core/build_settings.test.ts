import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from './build_settings';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/** The app as served from the address. */
const servedFrom = (address: string) => vi.stubGlobal('window', { location: new URL(address) });

describe('the BETA base address', () => {
  it.each([
    ['an origin with a port', 'http://127.0.0.1:8114/', 'https://127.0.0.1:8001/'],
    ['a host name with a port', 'http://localhost:5173/profile', 'https://localhost:8001/'],
    ['an HTTPS origin on the default port', 'https://club.example.ae/', 'https://club.example.ae:8001/'],
    ['an IPv6 origin with a port', 'http://[::1]:8080/', 'https://[::1]:8001/'],
  ])('is the serving host on port 8001 over HTTPS, from %s', (_name, served, expected) => {
    servedFrom(served);
    const address = BuildSettings.baseUrlBeta();
    expect(address).toBe(expected);
    expect(new URL(address).port).toBe('8001');
  });

  it('is the setting as given, with its closing slash', () => {
    servedFrom('http://127.0.0.1:8114/');
    vi.stubEnv('VITE_BASE_URL_BETA', 'https://beta.club.example.ae:8001/api');
    expect(BuildSettings.baseUrlBeta()).toBe('https://beta.club.example.ae:8001/api/');
  });
});
