import type { PackageInfo } from './types';

/** A browser has no installed package: its build number is the one the build was made with. */
export function webPackageInfo(buildNumber: string): PackageInfo {
  return { os: () => 'web', buildNumber: async () => buildNumber };
}
