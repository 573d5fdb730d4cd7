// The text styles the event screens share. Each is made when asked for, so a change of language
// changes the font family on the next drawing.
import type { CSSProperties } from 'react';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';

const style = (color: string, size: number, weight = 400, englishOnly = false): CSSProperties => ({
  fontFamily: fontFamilyOf(englishOnly ? FontKeys.englishOnly : FontKeys.general),
  color,
  fontSize: size,
  fontWeight: weight,
});

export const EventTextStyles = {
  white: () => style(AppCss.white, AppText.labelFontSize),
  title: () => style(AppCss.primary, AppText.titleFontSize, 700),
  number: () => style(AppCss.textGrey, AppText.bodyFontSize, 400, true),
  grey: (highlighted = false) => style(highlighted ? AppCss.primary : AppCss.textGrey, AppText.bodyFontSize),
  label: (highlighted = false) =>
    style(highlighted ? AppCss.primary : AppCss.textGrey, AppText.labelFontSize),
  sectionHeading: () => style(AppCss.brightBlue, AppText.headingFontSize, 700),
  fadedBold: () => style(AppCss.fadedText, AppText.smallFontSize, 700),
  greyBold: () => style(AppCss.textGrey, AppText.bodyFontSize, 700),
  lightGrey: () => style(AppCss.iconGrey, AppText.bodyFontSize),
};
