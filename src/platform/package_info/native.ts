import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import type { PackageInfo } from './types';

/** The shell's own build number, or the build's when the shell gives none. */
export function nativePackageInfo(fallbackBuildNumber: string): PackageInfo {
  const os = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  return {
    os: () => os,
    buildNumber: async () => (await App.getInfo()).build || fallbackBuildNumber,
    versionName: async () => (await App.getInfo()).version,
  };
}
