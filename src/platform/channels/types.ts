export interface StoreIds {
  android_id: string;
  ios_id: string;
}

/** The app's own native channels. */
export interface AppChannels {
  /** "app_data" / "appForceUpdate": the build number of the app in the store. */
  appForceUpdate(): Promise<number>;
  /** "store_redirect" / "redirect": opens the store page. */
  redirect(ids: StoreIds): Promise<void>;
}
