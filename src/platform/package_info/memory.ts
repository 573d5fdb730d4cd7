/*
 * Gives tests fixed package facts, with a default for each one left out.
 */
import type { OsName, PackageInfo } from './types';

export function memoryPackageInfo(
  os: OsName = 'web',
  buildNumber = '100',
  versionName = '1.0.0',
): PackageInfo {
  return { os: () => os, buildNumber: async () => buildNumber, versionName: async () => versionName };
}
