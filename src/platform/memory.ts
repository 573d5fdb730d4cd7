// In-memory platform services: the starting point of every unit test, each field replaceable.
import { memoryAnalytics } from './analytics/memory';
import { memoryChannels } from './channels/memory';
import { memoryConnectivity } from './connectivity/memory';
import { memoryCrash } from './crash/memory';
import { memoryImagePicker } from './image_picker/memory';
import { memoryLauncher, type MemoryLauncherOptions } from './launcher/memory';
import { memoryLifecycle } from './lifecycle/memory';
import { memoryLocalNotifications } from './local_notifications/memory';
import { memoryLocation } from './location/memory';
import { memoryMap, type MemoryMapState } from './map/memory';
import { memoryPackageInfo } from './package_info/memory';
import { memoryPreferences } from './preferences/memory';
import { memoryPush } from './push/memory';
import { memoryRemoteConfig } from './remote_config/memory';
import { memoryShare, type MemoryShareOptions } from './share/memory';
import { memorySqlite } from './sqlite/memory';
import { memoryWebView } from './web_view/memory';
import type { ShareRequest } from './share/types';
import type {
  AppChannels,
  EmailMessage,
  BackgroundPushHandler,
  LocalNotification,
  ConnectivityKind,
  ImageSource,
  PickedImage,
  GeoPosition,
  LocationPermission,
  OsName,
  PlatformServices,
  PushMessage,
  PushSession,
  StoredPref,
} from './types';

export interface MemoryPlatform extends PlatformServices {
  /** Values written through the preferences store. */
  prefs: Map<string, StoredPref>;
  raw: Map<string, string>;
  setKind(kind: ConnectivityKind): void;
  remote: Map<string, string>;
  exits: number[];
  events: Array<{ name: string; params?: Record<string, string> }>;
  screens: string[];
  errors: unknown[];
  pushListeners: Set<(m: PushMessage) => void>;
  /** Addresses handed to the launcher, e-mails composed included (as mailto: addresses). */
  launched: string[];
  emails: EmailMessage[];
  /** The pictures the image picker hands out next, and the sources it was asked for. */
  pickedImages: PickedImage[];
  imageSources: ImageSource[];
  /** Listeners of messages whose notification was tapped. */
  pushOpenedListeners: Set<(m: PushMessage) => void>;
  /** The sessions the app connected to push delivery, and whether each is still open. */
  pushSessions: { session: PushSession; open: boolean }[];
  /** The registered background push handler. */
  pushBackground(): BackgroundPushHandler | null;
  /** The system's notification area, by notification id. */
  notificationTray: Map<number, LocalNotification>;
  /** Whether the system may show notifications, and the pictures kept for them. */
  notificationState: { permitted: boolean; pictures: { name: string; size: number }[] };
  /** The addresses the web view was asked to open, and how often it was closed. */
  webViewOpened: { url: string; title: string }[];
  webViewState: { closes: number };
  /** Every map drawn, with what it was asked to show. */
  maps: MemoryMapState[];
  /** What was handed to the share sheet, in order. */
  shared: ShareRequest[];
}

export interface MemoryOptions {
  kind?: ConnectivityKind;
  prefs?: Record<string, StoredPref>;
  remote?: Record<string, string>;
  pushToken?: string | Error;
  os?: OsName;
  buildNumber?: string;
  hostAddresses?: string[] | Error;
  permission?: LocationPermission;
  position?: GeoPosition | null;
  channels?: Partial<AppChannels>;
  remoteFetch?: () => Promise<void>;
  launcher?: MemoryLauncherOptions;
  share?: MemoryShareOptions;
  /** Whether the system may show notifications; true unless told. */
  notificationsPermitted?: boolean;
}

export function memoryPlatform(options: MemoryOptions = {}): MemoryPlatform {
  const preferences = memoryPreferences(options.prefs);
  const connectivity = memoryConnectivity(options.kind, options.hostAddresses);
  const remoteConfig = memoryRemoteConfig(options.remote, options.remoteFetch);
  const push = memoryPush(options.pushToken);
  const analytics = memoryAnalytics();
  const crash = memoryCrash();
  const lifecycle = memoryLifecycle();
  const launcher = memoryLauncher(options.launcher);
  const notifications = memoryLocalNotifications(options.notificationsPermitted ?? true);
  const picker = memoryImagePicker();
  const webView = memoryWebView();
  const map = memoryMap();
  const share = memoryShare(options.share);

  return {
    prefs: preferences.prefs,
    raw: preferences.raw,
    setKind: connectivity.setKind,
    remote: remoteConfig.remote,
    exits: lifecycle.exits,
    events: analytics.events,
    screens: analytics.screens,
    errors: crash.errors,
    pushListeners: push.pushListeners,
    launched: launcher.opened,
    emails: launcher.emails,
    pickedImages: picker.queued,
    imageSources: picker.asked,
    pushOpenedListeners: push.openedListeners,
    pushSessions: push.sessions,
    pushBackground: () => push.state.background,
    notificationTray: notifications.tray,
    notificationState: notifications.state,
    webViewOpened: webView.opened,
    webViewState: webView.state,
    maps: map.maps,
    shared: share.shared,
    preferences: preferences.service,
    connectivity: connectivity.service,
    remoteConfig: remoteConfig.service,
    push: push.service,
    localNotifications: notifications.service,
    analytics: analytics.service,
    crash: crash.service,
    packageInfo: memoryPackageInfo(options.os, options.buildNumber),
    location: memoryLocation(options.permission, options.position),
    map: map.service,
    channels: memoryChannels(options.channels),
    lifecycle: lifecycle.service,
    sqlite: memorySqlite(),
    launcher: launcher.service,
    imagePicker: picker.service,
    webView: webView.service,
    share: share.service,
  };
}
