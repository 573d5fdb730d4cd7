import { BuildSettings } from './build_settings';
import { currentFlavor, Flavor } from './flavor';
import { log } from './logger';

/** Addresses of the current build environment, read afresh on every call. */
export const AppConfig = {
  /** The service's base address, ending with "/"; empty while no flavour is set. */
  get baseUrl(): string {
    let url = '';
    switch (currentFlavor()) {
      case Flavor.DEV:
        url = BuildSettings.baseUrlDev();
        break;
      case Flavor.BETA:
        url = BuildSettings.baseUrlBeta();
        break;
      case Flavor.RELEASE:
        url = BuildSettings.baseUrlRelease();
        break;
    }
    log.d('Base URL is ' + url);
    return url;
  },

  /** The web chat page of the environment, without the member's parameters; empty while no flavour is set. */
  get chatBotUrl(): string {
    let appId: string | undefined;
    switch (currentFlavor()) {
      case Flavor.DEV:
        appId = BuildSettings.chatAppIdDev();
        break;
      case Flavor.BETA:
        appId = BuildSettings.chatAppIdBeta();
        break;
      case Flavor.RELEASE:
        appId = BuildSettings.chatAppIdRelease();
        break;
    }
    const url = appId === undefined ? '' : BuildSettings.chatServiceUrl() + 'webchat?app_id=' + appId;
    log.d('Bot Base URL is ' + url);
    return url;
  },
};
