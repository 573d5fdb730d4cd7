// The check of a release build for the phones: the app on a phone talks to the club's service
// over the internet, so its service base address must be set and must be https:. A browser build
// (the local club_service over http) is not checked. Types: vite_release_check.d.mts.

/** The Vite mode of a build for the phones: `vite build --mode native`. */
export const NATIVE_MODE = 'native';

/** The setting that holds the service base address of the builds the app runs as. */
export const RELEASE_BASE_URL = 'VITE_BASE_URL_RELEASE';

/** Why the build must stop, or null when it may go on. */
export function releaseBuildProblem({ command, mode, env }) {
  if (command !== 'build' || mode !== NATIVE_MODE) return null;
  const address = (env[RELEASE_BASE_URL] ?? '').trim();
  // Without it a phone build would ask the web view's own origin, which is no service at all.
  if (address === '') return `${RELEASE_BASE_URL} must be set to the club service's https: address`;
  let url;
  try {
    url = new URL(address);
  } catch {
    return `${RELEASE_BASE_URL} is not an address: "${address}"`;
  }
  if (url.protocol !== 'https:') {
    return `${RELEASE_BASE_URL} must be an https: address for a phone build, not ${url.protocol} ("${address}")`;
  }
  return null;
}

/** Stops a phone build whose service base address is not https:. */
export function releaseCheck() {
  return {
    name: 'release-check',
    apply: 'build',
    configResolved(config) {
      const problem = releaseBuildProblem({ command: config.command, mode: config.mode, env: config.env });
      if (problem) throw new Error(`Release build stopped: ${problem}`);
    },
  };
}
