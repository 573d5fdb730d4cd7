/*
 * Assembles the browser's complete set of platform services from one start context. The logger
 * goes to the services that take one, and the settings go to those that depend on the build or on
 * configured addresses. The remaining services are built without arguments. Nothing is kept here
 * between calls, so the caller holds the returned set and passes it on.
 */
import type { PlatformContext } from './context';
import { webAnalytics } from './analytics/web';
import { webChannels } from './channels/web';
import { webConnectivity } from './connectivity/web';
import { webCrash } from './crash/web';
import { webImagePicker } from './image_picker/web';
import { webLauncher } from './launcher/web';
import { webShare } from './share/web';
import { webLifecycle } from './lifecycle/web';
import { webLocalNotifications } from './local_notifications/web';
import { webLocation } from './location/web';
import { webMap } from './map/web';
import { webPackageInfo } from './package_info/web';
import { webPreferences } from './preferences/web';
import { webPush } from './push/web';
import { webRemoteConfig } from './remote_config/web';
import { webSqlite } from './sqlite/web';
import { webWebView } from './web_view/web';
import type { PlatformServices } from './types';

/** The browser's set. */
export function webServices({ log, settings }: PlatformContext): PlatformServices {
  // The web view gets a new listener hub on each call, so a subscriber of one set hears nothing
  // reported to another. The build number and version name are read now, so a later change to the
  // settings object does not reach the package info.
  return {
    preferences: webPreferences(),
    connectivity: webConnectivity(),
    remoteConfig: webRemoteConfig(settings),
    push: webPush(log),
    localNotifications: webLocalNotifications(log),
    analytics: webAnalytics(log),
    crash: webCrash(log),
    packageInfo: webPackageInfo(settings.buildNumber, settings.versionName),
    location: webLocation(log),
    map: webMap(),
    channels: webChannels(settings),
    lifecycle: webLifecycle(log),
    sqlite: webSqlite(log),
    launcher: webLauncher(log),
    share: webShare(log),
    imagePicker: webImagePicker(),
    webView: webWebView(),
  };
}
