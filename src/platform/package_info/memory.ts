import type { OsName, PackageInfo } from './types';

export function memoryPackageInfo(os: OsName = 'web', buildNumber = '100'): PackageInfo {
  return { os: () => os, buildNumber: async () => buildNumber };
}
