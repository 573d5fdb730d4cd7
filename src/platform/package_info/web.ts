import type { PackageInfo } from './types';

/** A browser has no installed package: its build number and version are the build's. */
export function webPackageInfo(buildNumber: string, versionName = '1.0.0'): PackageInfo {
  return { os: () => 'web', buildNumber: async () => buildNumber, versionName: async () => versionName };
}
