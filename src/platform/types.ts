// The platform services the app stands on, one folder each: `types.ts` the interface, `web.ts`
// the browser's implementation, `native.ts` the one over the Capacitor plugins and `memory.ts`
// the tests' in-memory one. `index.ts` picks one set at start.
import type { Analytics } from './analytics/types';
import type { AppChannels } from './channels/types';
import type { Connectivity } from './connectivity/types';
import type { CrashReporting } from './crash/types';
import type { ImagePicker } from './image_picker/types';
import type { Launcher } from './launcher/types';
import type { AppLifecycle } from './lifecycle/types';
import type { LocalNotifications } from './local_notifications/types';
import type { LocationService } from './location/types';
import type { MapService } from './map/types';
import type { PackageInfo } from './package_info/types';
import type { PreferencesStore } from './preferences/types';
import type { PushMessaging } from './push/types';
import type { RemoteConfig } from './remote_config/types';
import type { ShareService } from './share/types';
import type { SqliteDriver } from './sqlite/types';
import type { WebView } from './web_view/types';

export type * from './analytics/types';
export type * from './channels/types';
export * from './connectivity/types';
export type * from './context';
export type * from './crash/types';
export * from './image_picker/types';
export * from './launcher/types';
export type * from './lifecycle/types';
export type * from './local_notifications/types';
export type * from './location/types';
export type * from './map/types';
export type * from './package_info/types';
export type * from './preferences/types';
export type * from './push/types';
export type * from './remote_config/types';
export * from './share/types';
export type * from './sqlite/types';
export * from './web_view/types';
export * from './web_view/frame_sandbox';

export interface PlatformServices {
  preferences: PreferencesStore;
  connectivity: Connectivity;
  remoteConfig: RemoteConfig;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  analytics: Analytics;
  crash: CrashReporting;
  packageInfo: PackageInfo;
  location: LocationService;
  map: MapService;
  channels: AppChannels;
  lifecycle: AppLifecycle;
  sqlite: SqliteDriver;
  launcher: Launcher;
  imagePicker: ImagePicker;
  webView: WebView;
  share: ShareService;
}
