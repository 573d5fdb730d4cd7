import { AppConfig } from './app_config';
import { AppPreferences } from './app_preferences';
import { internetSpeed } from './connection_class';
import { PrefKeys } from './pref_keys';

/**
 * The queries of the service's addresses, by the path's class: none; the language; the language
 * and the connection class; the language and the member.
 */
export class EndpointQueries {
  /** "?languageid=" + the chosen language, 1 (English) when none is stored. */
  get languageQuery(): string {
    return '?languageid=' + AppPreferences.getInt(PrefKeys.currentLanguage, 1);
  }

  /** "&qualityid=" + the connection class, 2 (slow) until a probe has run. */
  get qualityQuery(): string {
    return '&qualityid=' + internetSpeed();
  }

  protected plain(path: string): string {
    return AppConfig.baseUrl + path;
  }

  protected withLanguage(path: string): string {
    return AppConfig.baseUrl + path + this.languageQuery;
  }

  protected withQuality(path: string): string {
    return AppConfig.baseUrl + path + this.languageQuery + this.qualityQuery;
  }

  protected withUser(path: string): string {
    return (
      AppConfig.baseUrl + path + this.languageQuery + '&userId=' + AppPreferences.getInt(PrefKeys.userId)
    );
  }
}
