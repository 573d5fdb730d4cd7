export type OsName = 'android' | 'ios' | 'web';

export interface PackageInfo {
  os(): OsName;
  /** The installed build number as text. */
  buildNumber(): Promise<string>;
}
