// The one place where the app's texts get their font, weight, colour and size.
//
// A family is never a constant: it is the translation of a font key in the current language, so
// a language switch changes the fonts of every style built afterwards. Build styles during render
// (components re-render on a language change through `useTranslation`); a style object kept from
// before the switch keeps its old family.
import { createElement, type CSSProperties, type ReactElement } from 'react';
import { tr } from '@/core/i18n';
import { fontStack } from '@/core/font_stack';
import { AppCss, cssColor, type ArgbColor } from './app_colors';

/** The translation keys that name the font families of a language. */
export const FontKeys = {
  /** Labels, body texts, list rows. */
  general: 'currFontFamily',
  /** Always-Latin content in both languages: numbers, dial codes, mobile numbers, e-mails. */
  englishOnly: 'currFontFamilyEnglishOnly',
  /** The medium face (the primary button's label). */
  medium: 'currFontFamilyMedium',
  /** The regular face (the see-all link). */
  regular: 'currFontFamilyRegular',
} as const;

export type FontKey = (typeof FontKeys)[keyof typeof FontKeys];

/** The CSS font stack of the family a font key names in the current language. */
export function fontFamilyOf(key: FontKey): string {
  return fontStack(tr(key));
}

/** A colour given as CSS text or as an ARGB number. */
export type TextColor = string | ArgbColor;

function css(color: TextColor): string {
  return typeof color === 'number' ? cssColor(color) : color;
}

/**
 * A style that sets only family, colour, size and, where given, weight; everything else is left
 * to the surrounding text.
 */
function style(key: FontKey, size: number, color: TextColor, weight?: number): CSSProperties {
  const result: CSSProperties = { fontFamily: fontFamilyOf(key), fontSize: size, color: css(color) };
  if (weight !== undefined) result.fontWeight = weight;
  return result;
}

function textView(text: string, textStyle: CSSProperties): ReactElement {
  return createElement('span', { style: textStyle }, text);
}

const highlightColour = (highlighted: boolean): string => (highlighted ? AppCss.primary : AppCss.textGrey);

export class AppText {
  // Sizes are settings, not constants inside the builders: changing one changes every text that
  // uses it. `listFontSize` and `bodyFontSize` are separate settings that happen to be equal.
  static fontSize16 = 16;
  static whiteBoldFontSize = 20;
  static fontSize15 = 15;
  static listFontSize = 12;
  static fontSize11 = 11;
  static bodyFontSize = 12;
  static fieldFontSize = 13;
  static fontSize14 = 14;
  static accentBoldFontSize = 17;
  static fontSize10 = 10;
  static fontSize9 = 9;
  /** Card titles and the member's name. */
  static fontSize18 = 18;
  /** The home tab's greeting. */
  static fontSize22 = 22;
  /** The digits of the PIN and code cells. */
  static pinDigitFontSize = 30;

  // The names the event and member's-page styles read; each is one of the settings above.
  /** Page titles and the white bold texts on images. */
  static get titleFontSize(): number {
    return AppText.whiteBoldFontSize;
  }
  /** Section headings and the field texts. */
  static get headingFontSize(): number {
    return AppText.fieldFontSize;
  }
  /** Labels, white texts and the message dialog's title and button. */
  static get labelFontSize(): number {
    return AppText.fieldFontSize;
  }
  /** Faded bold texts and the category descriptions. */
  static get smallFontSize(): number {
    return AppText.fontSize10;
  }
  /** "span" and "h6" of rendered HTML texts. */
  static get htmlFontSize(): number {
    return AppText.fontSize11;
  }

  // ---- styles ----

  /** Field texts and labels: theme primary when highlighted, else text grey. */
  static fieldTextStyle(highlighted = false): CSSProperties {
    return style(FontKeys.general, AppText.fieldFontSize, highlightColour(highlighted));
  }

  /** Always-Latin text at the body size: grey, or theme primary when highlighted. */
  static englishOnlyBodyTextStyle(highlighted = false): CSSProperties {
    return style(FontKeys.englishOnly, AppText.bodyFontSize, highlightColour(highlighted));
  }

  /** The entries of a searchable list: the general family in grey, at the list's own size. */
  static listTextStyle(): CSSProperties {
    return { fontFamily: fontFamilyOf(FontKeys.general), color: AppCss.textGrey };
  }

  /** The digits of the PIN and code cells. */
  static pinDigitTextStyle(): CSSProperties {
    return style(FontKeys.general, AppText.pinDigitFontSize, AppCss.textGrey);
  }

  static englishOnlyTextStyle(): CSSProperties {
    return style(FontKeys.englishOnly, AppText.fieldFontSize, AppCss.textGrey);
  }

  /** Mobile-number and e-mail inputs. */
  static lightEnglishOnlyTextStyle(): CSSProperties {
    return style(FontKeys.englishOnly, AppText.fieldFontSize, AppCss.textGrey, 200);
  }

  static englishOnlyColoredTextStyle(color: TextColor): CSSProperties {
    return style(FontKeys.englishOnly, AppText.fieldFontSize, color);
  }

  /** White text at the common size (labels on accent or picture backgrounds). */
  static whiteTextStyle(): CSSProperties {
    return style(FontKeys.general, AppTextSizes.common, AppCss.white);
  }

  // ---- text views ----

  /** Rows of the lookup list dialogs. */
  static listItemText(text: string): ReactElement {
    return textView(text, style(FontKeys.general, AppText.listFontSize, AppCss.textGrey));
  }

  /** Section headers. */
  static boldGreyText(text: string): ReactElement {
    return textView(text, style(FontKeys.general, AppText.listFontSize, AppCss.textGrey, 700));
  }

  static mediumWeightText(text: string, color: TextColor, useColor: boolean): ReactElement {
    return textView(
      text,
      style(FontKeys.general, AppText.bodyFontSize, useColor ? color : AppCss.textGrey, 500),
    );
  }

  /** Grey body text that takes its share (flex 1) of the free width of its row. */
  static expandedGreyText(text: string): ReactElement {
    return textView(text, {
      ...style(FontKeys.general, AppText.bodyFontSize, AppCss.textGrey),
      flex: '1 1 0',
      minWidth: 0,
    });
  }

  static englishOnlyText(text: string, highlighted = false): ReactElement {
    return textView(text, AppText.englishOnlyBodyTextStyle(highlighted));
  }

  /** The "see all" link text. */
  static seeAllLabel(): ReactElement {
    return textView(tr('seeAll'), style(FontKeys.regular, AppText.bodyFontSize, AppCss.textGrey));
  }

  static sizedGreyText(text: string, fontSize: number): ReactElement {
    return textView(text, style(FontKeys.general, fontSize, AppCss.textGrey));
  }

  static whiteBoldText(text: string): ReactElement {
    return textView(text, style(FontKeys.general, AppText.whiteBoldFontSize, AppCss.white, 700));
  }

  static accentBoldText(text: string): ReactElement {
    return textView(text, style(FontKeys.general, AppText.accentBoldFontSize, AppCss.accent, 700));
  }

  static passwordLabelText(highlighted = false): ReactElement {
    return textView(tr('password'), AppText.fieldTextStyle(highlighted));
  }

  /** The translation of a key in white at the field size. */
  static whiteLabel(key: string): ReactElement {
    return textView(tr(key), style(FontKeys.general, AppText.fieldFontSize, AppCss.white));
  }
}

/**
 * The app-wide sizes by the names the home, notification and facility screens use; each is one
 * of the `AppText` settings, read at the moment a style is built.
 */
export const AppTextSizes = {
  /** Notification titles. */
  get title(): number {
    return AppText.fontSize14;
  },
  /** Primary notification lines and time labels. */
  get label(): number {
    return AppText.fieldFontSize;
  },
  /** Questionnaire answer texts. */
  get answer(): number {
    return AppText.bodyFontSize;
  },
  /** Body texts, short messages and the "body" of rendered HTML. */
  get body(): number {
    return AppText.bodyFontSize;
  },
  /** The common size of field texts, white texts and small button labels. */
  get common(): number {
    return AppText.fieldFontSize;
  },
};
