export type OsName = 'android' | 'ios' | 'web';

export interface PackageInfo {
  os(): OsName;
  /** The installed build number as text. */
  buildNumber(): Promise<string>;
  /** The installed version name as text ("1.0.0"). */
  versionName(): Promise<string>;
}
