// The text styles of the notifications list and detail; the primary and secondary styles are
// shared with the event screens.
import type { CSSProperties } from 'react';
import { AppCss } from '@/ui_kit/app_colors';
import { AppTextSizes, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';

export const NotificationTextStyles = {
  primary: (): CSSProperties => ({
    fontFamily: fontFamilyOf(FontKeys.general),
    color: AppCss.textGrey,
    fontSize: AppTextSizes.label,
  }),
  secondary: (): CSSProperties => ({
    fontFamily: fontFamilyOf(FontKeys.general),
    color: AppCss.textGrey,
    fontSize: AppTextSizes.body,
  }),
  title: (): CSSProperties => ({
    fontFamily: fontFamilyOf(FontKeys.englishOnly),
    color: AppCss.primary,
    fontSize: AppTextSizes.title,
    fontWeight: 700,
  }),
  shortMessage: (): CSSProperties => ({
    fontFamily: fontFamilyOf(FontKeys.englishOnly),
    color: AppCss.textGrey,
    fontSize: AppTextSizes.body,
  }),
  timeLabel: (): CSSProperties => ({
    fontFamily: fontFamilyOf(FontKeys.englishOnly),
    color: AppCss.orange,
    fontSize: AppTextSizes.label,
  }),
};

/** The label of the detail page's action button. */
export const NotificationButtonTextStyle = (): CSSProperties => ({
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppTextSizes.body,
});
