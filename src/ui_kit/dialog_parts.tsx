// The parts of the app's small centred dialogs: the body, its heading and message, a centred code
// field, and the row of a grey and a filled button.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { toLatinDigits } from '@/core/digits';
import { AppCss } from './app_colors';
import { AppSpace, space } from './app_spacing';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import { Row } from './layout';

export const DialogBody = styled('div')({
  padding: space(AppSpace.xl, AppSpace.xl, AppSpace.m12),
  textAlign: 'center',
  minWidth: 260,
});

export const DialogHeading = styled('h2')({
  margin: space(0, 0, AppSpace.m14),
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize16,
  color: AppCss.textGrey,
});

export const DialogMessage = styled('p')({
  ...AppText.fieldTextStyle(false),
  margin: space(0, 0, AppSpace.l),
});

/** A code typed in Latin digits, centred, left to right in every language. */
export const DialogCodeInput = styled('input')({
  width: '100%',
  boxSizing: 'border-box',
  padding: space(AppSpace.m, AppSpace.m12),
  border: `1px solid ${AppCss.divider}`,
  borderRadius: 10,
  textAlign: 'center',
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize16,
  letterSpacing: 2,
  direction: 'ltr',
});

export const DialogButtons = styled(Row)({ marginTop: AppSpace.l });

export const DialogButton = styled(ButtonBase, { shouldForwardProp: (p) => p !== 'primary' })<{
  primary?: boolean;
}>(({ primary = false }) => ({
  flex: '1 1 0',
  padding: space(AppSpace.m, AppSpace.m12),
  borderRadius: 10,
  background: primary ? AppCss.accent : AppCss.buttonGrey,
  color: primary ? AppCss.white : AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize14,
}));

/** Digits only, at most ten: the mask of the code and mobile fields. Arabic-Indic digits become 0 to 9. */
export function tenDigits(text: string): string {
  return toLatinDigits(text).replace(/\D/g, '').slice(0, 10);
}
