// The app's colours as 32-bit ARGB numbers (the form the service's colour codes take), with the
// conversion to CSS colour text for styles.

/** A colour as an unsigned 32-bit ARGB number: 0xAARRGGBB. */
export type ArgbColor = number;

export const AppColors = {
  /** Default colour of every text; also what a malformed colour code gives. */
  textGrey: 0xff53575a,
  /** Brand blue: accent texts, selected tab, primary button; the theme's primary colour. */
  accent: 0xff3eb5e3,
  /** The theme's primary colour (highlighted labels of focused or filled fields). */
  primary: 0xff3eb5e3,
  white: 0xffffffff,
  black: 0xff000000,
  /** Leading icons of the inputs, arrows of the tiles and selection fields. */
  iconGrey: 0xff9e9e9e,
  /** Surface of the light input cards. */
  fieldSurface: 0xfffafafa,
  /** The dialogs' secondary button. */
  buttonGrey: 0xffe9e9e9,
  /** Unselected icons of the bottom bar. */
  tabIconGrey: 0xff93a4b8,
  /** Marker under the selected bottom-bar item. */
  tabMarker: 0xffeff3f8,
  orange: 0xfff7933a,
  /** Thin outline of the sign-in mobile field while it is focused and not yet lifted. */
  focusOutline: 0xffe5e5e5,
  /** The modal barrier of the loading overlay: black at 54 % alpha. */
  barrier: 0x8a000000,
} as const;

/** CSS text of an ARGB colour: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(argb: ArgbColor): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The CSS colours of the app, ready for style objects. */
export const AppCss = {
  textGrey: cssColor(AppColors.textGrey),
  accent: cssColor(AppColors.accent),
  primary: cssColor(AppColors.primary),
  white: cssColor(AppColors.white),
  iconGrey: cssColor(AppColors.iconGrey),
  fieldSurface: cssColor(AppColors.fieldSurface),
  buttonGrey: cssColor(AppColors.buttonGrey),
  barrier: cssColor(AppColors.barrier),
  focusOutline: cssColor(AppColors.focusOutline),
} as const;

const EIGHT_HEX_DIGITS = /^[0-9a-fA-F]{8}$/;

/** Colours from the colour codes the service sends ("colorCode", "activeColorCode" and the like). */
export const HexColor = {
  /**
   * "3EB5E3", "#3eb5e3" or "##3EB5E3" give 0xFF3EB5E3; "803EB5E3" a half-transparent accent.
   * A missing code, any length other than six or eight after the "#" are gone, or eight
   * characters that are not all hexadecimal digits give the text grey.
   */
  colorFromHex(code: string | null | undefined): ArgbColor {
    let text = (code ?? '').replace(/#/g, '');
    if (text.length === 6) text = `FF${text}`;
    if (!EIGHT_HEX_DIGITS.test(text)) return AppColors.textGrey;
    return Number.parseInt(text, 16) >>> 0;
  },

  /** The same colour as CSS text. */
  cssFromHex(code: string | null | undefined): string {
    return cssColor(HexColor.colorFromHex(code));
  },
} as const;
