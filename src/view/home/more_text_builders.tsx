// The More page's texts: the labels of its rows, the telephone number and the e-mail address, and
// the style of the about text.
import type { CSSProperties } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { clubEmail, clubPhoneNumber } from './more_actions';

const labelStyle = (): CSSProperties => ({
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.regular),
  fontSize: AppText.fontSize15,
});

const contactStyle = (): CSSProperties => ({
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize15,
});

const LabelText = styled('span')(labelStyle);
const EmailSpan = styled('span')(contactStyle);
// A telephone number reads left to right in both languages.
const PhoneSpan = styled('span')(() => ({ ...contactStyle(), unicodeBidi: 'isolate' }));

export const MoreTextBuilders = {
  /** The label of a row: the translation of the key. */
  Label({ textKey }: { textKey: string }) {
    const { t } = useTranslation();
    return <LabelText>{t(textKey)}</LabelText>;
  },
  EmailText() {
    useTranslation();
    return <EmailSpan>{clubEmail()}</EmailSpan>;
  },
  PhoneText() {
    useTranslation();
    return <PhoneSpan dir="ltr">{clubPhoneNumber()}</PhoneSpan>;
  },
  label: labelStyle,
  aboutTextStyle: (): CSSProperties => ({
    color: AppCss.textGrey,
    lineHeight: 2,
    fontFamily: fontFamilyOf(FontKeys.regular),
    fontSize: AppText.bodyFontSize,
  }),
};
