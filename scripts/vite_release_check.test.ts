/*
 * Checks the release address rule twice: as a plain function over a table of builds, then through
 * Vite's resolution of the project's own configuration, where a refusal must surface as a rejected
 * promise. The address arrives as an env object in the first part and as a stubbed environment
 * variable in the second, and stubs are undone after each test.
 */
import { fileURLToPath } from 'node:url';
import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NATIVE_MODE, releaseBuildProblem } from './vite_release_check.mjs';

afterEach(() => vi.unstubAllEnvs());

describe('releaseBuildProblem', () => {
  // [what, command, mode, release address, the problem it names or null]
  it.each<[string, 'build' | 'serve', string, string | undefined, RegExp | null]>([
    ['a phone build against https', 'build', NATIVE_MODE, 'https://club.example.ae/', null],
    [
      'a phone build against https on a port',
      'build',
      NATIVE_MODE,
      'https://club.example.ae:8443/api/',
      null,
    ],
    [
      'a phone build against http',
      'build',
      NATIVE_MODE,
      'http://club.example.ae/',
      /must be an https: address.*http:/,
    ],
    ['a phone build against the local service', 'build', NATIVE_MODE, 'http://127.0.0.1:8080/', /https:/],
    ['a phone build without an address', 'build', NATIVE_MODE, undefined, /must be set/],
    ['a phone build with a blank address', 'build', NATIVE_MODE, '  ', /must be set/],
    ['a phone build with no address at all', 'build', NATIVE_MODE, 'club.example.ae', /not an address/],
    ['a phone build in the web view scheme', 'build', NATIVE_MODE, 'capacitor://localhost/', /capacitor:/],
    ['a browser build against the local service', 'build', 'production', 'http://127.0.0.1:8080/', null],
    ['a browser build without an address', 'build', 'production', undefined, null],
    ['the dev server in the phone mode', 'serve', NATIVE_MODE, 'http://127.0.0.1:8080/', null],
  ])('%s', (_what, command, mode, address, problem) => {
    // An undefined address reaches the function as a present key without a value, which it treats
    // like a blank one.
    const found = releaseBuildProblem({ command, mode, env: { VITE_BASE_URL_RELEASE: address } });
    if (problem === null) expect(found).toBeNull();
    else expect(found).toMatch(problem);
  });
});

describe("the project's build configuration", () => {
  // Built from this module's URL, so the configuration is found whatever the working directory is.
  const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
  // The 'build' command matters: the plugin applies to builds only, and the rule answers null for
  // any other command.
  const resolveBuild = (mode: string) => resolveConfig({ configFile, mode, logLevel: 'silent' }, 'build');

  it.each([
    ['stops a phone build against http', NATIVE_MODE, 'http://club.example.ae/', true],
    ['lets a phone build against https through', NATIVE_MODE, 'https://club.example.ae/', false],
    ['lets a browser build against the local service through', 'production', 'http://127.0.0.1:8080/', false],
  ])('%s', async (_what, mode, address, stops) => {
    // Must come before resolveBuild, because Vite collects the VITE_ variables while it resolves
    // the configuration.
    vi.stubEnv('VITE_BASE_URL_RELEASE', address);
    const resolving = resolveBuild(mode);
    // The error is thrown in the plugin's configResolved hook, so it rejects the resolution itself
    // and no bundling is needed to see it.
    if (stops) await expect(resolving).rejects.toThrow(/Release build stopped: VITE_BASE_URL_RELEASE/);
    else await expect(resolving).resolves.toMatchObject({ mode });
  });
});
