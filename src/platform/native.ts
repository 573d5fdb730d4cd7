/*
 * Builds the phones' platform services by calling one factory for each and returning the results
 * in a single object. Nothing is awaited, so the whole set is there as soon as the call returns.
 * The context's log and settings go just to the factories that take them, and the launcher and
 * package info are made first because the channels are built from them as well.
 */
import type { PlatformContext } from './context';
import { nativeAnalytics } from './analytics/native';
import { nativeChannels } from './channels/native';
import { nativeConnectivity } from './connectivity/native';
import { nativeCrash } from './crash/native';
import { nativeImagePicker } from './image_picker/native';
import { nativeLauncher } from './launcher/native';
import { nativeShare } from './share/native';
import { nativeLifecycle } from './lifecycle/native';
import { nativeLocalNotifications } from './local_notifications/native';
import { nativeLocation } from './location/native';
import { nativeMap } from './map/native';
import { nativePackageInfo } from './package_info/native';
import { nativePreferences } from './preferences/native';
import { nativePush } from './push/native';
import { nativeRemoteConfig } from './remote_config/native';
import { nativeSqlite } from './sqlite/native';
import { nativeWebView } from './web_view/native';
import type { PlatformServices } from './types';

/** The phones' set, over the Capacitor plugins. */
export function nativeServices({ log, settings }: PlatformContext): PlatformServices {
  const launcher = nativeLauncher(log);
  // The settings' build number is the fallback for a shell that reports an empty one. os() answers
  // without a promise, which lets the channels below take the system's name as a plain value.
  const packageInfo = nativePackageInfo(settings.buildNumber);
  return {
    preferences: nativePreferences(),
    connectivity: nativeConnectivity(),
    remoteConfig: nativeRemoteConfig(),
    push: nativePush(),
    localNotifications: nativeLocalNotifications(log),
    analytics: nativeAnalytics(),
    crash: nativeCrash(),
    packageInfo,
    location: nativeLocation(log),
    map: nativeMap(),
    channels: nativeChannels({ settings, launcher, log, os: packageInfo.os() }),
    lifecycle: nativeLifecycle(),
    sqlite: nativeSqlite(),
    launcher,
    share: nativeShare(log),
    webView: nativeWebView(log),
    imagePicker: nativeImagePicker(),
  };
}
