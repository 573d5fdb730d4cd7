// The app's one control for choosing between English and Arabic. A change stores the language
// number the service is told ("current_language": 1 English, 2 Arabic), switches the locale
// (texts, fonts and direction of the whole app follow it) and then tells the host.
import { useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import Switch from '@mui/material/Switch';
import { LANGUAGE_ARABIC, LANGUAGE_ENGLISH } from '@/core/app_language';
import { AppPreferences } from '@/core/app_preferences';
import { setLocale, tr, type AppLocale } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { log } from '@/core/logger';
import { PrefKeys } from '@/core/pref_keys';
import { AppCss } from './app_colors';
import { FontKeys, fontFamilyOf } from './app_text';

const LABEL_SIZE = 12;

/**
 * Switches the locale, and only once its texts are in stores the language number the service is
 * told, so that a failed load (off line) leaves both as they were.
 */
export async function switchLanguage(arabic: boolean): Promise<void> {
  const locale: AppLocale = arabic ? 'ar-DZ' : 'en-US';
  await AppPreferences.getInstance();
  await setLocale(locale);
  await AppPreferences.setInt(PrefKeys.currentLanguage, arabic ? LANGUAGE_ARABIC : LANGUAGE_ENGLISH);
}

export interface LanguageToggleProps {
  /** Told after the switch, with true when Arabic is now chosen. */
  onChanged?: (arabic: boolean) => void;
}

export function LanguageToggle({ onChanged }: LanguageToggleProps) {
  const { i18n } = useTranslation();
  const code = (i18n.language ?? '').slice(0, 2).toLowerCase();
  const arabic = code === 'ar';
  // One change at a time: a second tap while the translations load would race the first.
  const [switching, setSwitching] = useState(false);

  const onSwitch = async (next: boolean) => {
    if (switching) return;
    setSwitching(true);
    let switched = false;
    try {
      await switchLanguage(next);
      switched = true;
    } catch (error) {
      log.e('Language could not be switched', error);
      showSnackbar(tr('error_caps'), tr('language_switch_failed'));
    } finally {
      setSwitching(false);
    }
    if (switched) onChanged?.(next);
  };

  const label = (highlighted: boolean) => ({
    fontSize: LABEL_SIZE,
    color: highlighted ? AppCss.primary : AppCss.textGrey,
  });

  return (
    <div
      data-testid="language-toggle"
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginTop: arabic ? 8 : 0,
      }}
    >
      <span lang="en" style={{ ...label(code === 'en'), fontFamily: fontFamilyOf(FontKeys.englishOnly) }}>
        English
      </span>
      <Switch
        checked={arabic}
        color="primary"
        disabled={switching}
        onChange={(_event, checked) => void onSwitch(checked)}
        slotProps={{ input: { 'aria-label': 'English / عربى' } }}
      />
      <span lang="ar" style={{ ...label(arabic), fontFamily: fontFamilyOf(FontKeys.general) }}>
        عربى
      </span>
    </div>
  );
}
