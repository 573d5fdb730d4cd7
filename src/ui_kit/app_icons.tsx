// The app's icons. Screens name an icon by font and code point. The app's own icon fonts are not
// shipped, so each of their glyphs is drawn as the Material icon of the same meaning from the one
// table below. The material code points the screens name are the mobile toolkit's numbering,
// which is not the web font's (0xE237 is "error" there but another glyph in the web font), so
// they go through the same table; a material code point missing from it is drawn as given.
import type { CSSProperties } from 'react';
import { useTranslation } from '@/core/use_translation';
import { isRtlLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import { cssColor, type ArgbColor } from './app_colors';

/** The toolkit's own icon font: a code point is drawn as it is. */
export const MATERIAL_ICONS = 'MaterialIcons';

/** The app's own icon fonts, stood in for by Material icons. */
export type AppIconFont =
  | 'CustomIcons'
  | 'CommonIcons'
  | 'Calendar'
  | 'AccountIcon'
  | 'Arrow'
  | 'FacilityHomeIcon'
  | 'PhoneCustomIcon'
  | 'WhatsAppIcon';

export type IconFont = AppIconFont | typeof MATERIAL_ICONS;

export interface AppIconEntry {
  font: IconFont;
  codePoint: number;
  /** The Material Icons ligature drawn for it. */
  material: string;
  /** What the glyph stands for where the app uses it. */
  meaning: string;
}

/** Every glyph of the app's icon fonts that a screen uses, with its stand-in. */
export const APP_ICON_TABLE: readonly AppIconEntry[] = [
  // bottom bar (selected and unselected forms), bell and profile of the app bar
  { font: 'CustomIcons', codePoint: 0xe800, material: 'home', meaning: 'home tab' },
  { font: 'CustomIcons', codePoint: 0xe801, material: 'assignment', meaning: 'survey tab' },
  { font: 'CustomIcons', codePoint: 0xe802, material: 'event', meaning: 'events tab, selected' },
  { font: 'CustomIcons', codePoint: 0xe803, material: 'event', meaning: 'events tab' },
  { font: 'CustomIcons', codePoint: 0xe804, material: 'home', meaning: 'home tab, selected' },
  { font: 'CustomIcons', codePoint: 0xe805, material: 'more_horiz', meaning: 'more tab, selected' },
  { font: 'CustomIcons', codePoint: 0xe806, material: 'more_horiz', meaning: 'more tab' },
  { font: 'CustomIcons', codePoint: 0xe807, material: 'assignment', meaning: 'survey tab, selected' },
  { font: 'CustomIcons', codePoint: 0xe80a, material: 'notifications', meaning: 'notification bell' },
  { font: 'CustomIcons', codePoint: 0xe80b, material: 'account_circle', meaning: 'profile' },

  // form fields, event and notification lines, app bar
  { font: 'CommonIcons', codePoint: 0xe801, material: 'expand_more', meaning: 'drop-down arrow of fields' },
  { font: 'CommonIcons', codePoint: 0xe803, material: 'calendar_today', meaning: 'date' },
  { font: 'CommonIcons', codePoint: 0xe804, material: 'schedule', meaning: 'clock of a notification time' },
  { font: 'CommonIcons', codePoint: 0xe806, material: 'comment', meaning: 'comments' },
  { font: 'CommonIcons', codePoint: 0xe807, material: 'flag', meaning: 'nationality' },
  { font: 'CommonIcons', codePoint: 0xe809, material: 'email', meaning: 'e-mail' },
  { font: 'CommonIcons', codePoint: 0xe80a, material: 'location_on', meaning: 'venue, location' },
  { font: 'CommonIcons', codePoint: 0xe80d, material: 'access_time', meaning: 'time range' },
  {
    font: 'CommonIcons',
    codePoint: 0xe80e,
    material: 'person_outline',
    meaning: 'person of a lookup, participant',
  },
  { font: 'CommonIcons', codePoint: 0xe80f, material: 'card_membership', meaning: "member's page" },
  { font: 'CommonIcons', codePoint: 0xe810, material: 'person', meaning: 'name and other typed fields' },

  { font: 'Calendar', codePoint: 0xe800, material: 'date_range', meaning: 'date picker button' },
  { font: 'AccountIcon', codePoint: 0xe800, material: 'account_circle', meaning: 'member without a picture' },

  // Draw with `flipInRtl` so that it points along the reading direction.
  { font: 'Arrow', codePoint: 0xe800, material: 'arrow_forward', meaning: 'link arrow' },
  { font: 'FacilityHomeIcon', codePoint: 0xe800, material: 'arrow_back', meaning: 'back on a picture' },
  { font: 'PhoneCustomIcon', codePoint: 0xe800, material: 'phone', meaning: 'telephone call' },
  { font: 'WhatsAppIcon', codePoint: 0xf232, material: 'chat', meaning: 'WhatsApp chat' },

  // material code points of the screens
  { font: MATERIAL_ICONS, codePoint: 0xe047, material: 'add', meaning: 'add, plus of a stepper, book' },
  { font: MATERIAL_ICONS, codePoint: 0xe05a, material: 'add_shopping_cart', meaning: 'shop shortcut' },
  { font: MATERIAL_ICONS, codePoint: 0xe093, material: 'arrow_back', meaning: 'back arrow' },
  { font: MATERIAL_ICONS, codePoint: 0xe09c, material: 'receipt_long', meaning: 'invoice' },
  { font: MATERIAL_ICONS, codePoint: 0xe156, material: 'check_circle', meaning: 'success' },
  { font: MATERIAL_ICONS, codePoint: 0xe1b9, material: 'delete', meaning: 'delete, minus of a stepper' },
  { font: MATERIAL_ICONS, codePoint: 0xe1f6, material: 'done_all', meaning: 'completed' },
  { font: MATERIAL_ICONS, codePoint: 0xe21a, material: 'edit', meaning: 'edit' },
  { font: MATERIAL_ICONS, codePoint: 0xe237, material: 'error', meaning: 'error, failed picture' },
  { font: MATERIAL_ICONS, codePoint: 0xe246, material: 'expand_more', meaning: 'arrow of an expansion tile' },
  { font: MATERIAL_ICONS, codePoint: 0xe3a8, material: 'location_city', meaning: 'delivery city' },
  { font: MATERIAL_ICONS, codePoint: 0xe3ee, material: 'smartphone', meaning: 'mobile number' },
  { font: MATERIAL_ICONS, codePoint: 0xe44f, material: 'more_vert', meaning: 'invisible placeholder' },
  { font: MATERIAL_ICONS, codePoint: 0xe4a3, material: 'phone_android', meaning: "member's mobile number" },
  {
    font: MATERIAL_ICONS,
    codePoint: 0xe511,
    material: 'format_list_bulleted',
    meaning: 'choice from a list',
  },
  { font: MATERIAL_ICONS, codePoint: 0xe517, material: 'remove_circle', meaning: 'remove' },
  { font: MATERIAL_ICONS, codePoint: 0xe51c, material: 'open_in_new', meaning: 'picture leads on' },
  { font: MATERIAL_ICONS, codePoint: 0xe550, material: 'save', meaning: 'save' },
  { font: MATERIAL_ICONS, codePoint: 0xe567, material: 'search', meaning: 'search box' },
  { font: MATERIAL_ICONS, codePoint: 0xe578, material: 'sentiment_dissatisfied', meaning: 'rating 1' },
  { font: MATERIAL_ICONS, codePoint: 0xe579, material: 'sentiment_neutral', meaning: 'rating 2' },
  { font: MATERIAL_ICONS, codePoint: 0xe57a, material: 'sentiment_satisfied', meaning: 'rating 3' },
  { font: MATERIAL_ICONS, codePoint: 0xe593, material: 'share', meaning: 'share' },
  { font: MATERIAL_ICONS, codePoint: 0xe662, material: 'schedule', meaning: 'event time' },
  { font: MATERIAL_ICONS, codePoint: 0xf35b, material: 'sentiment_dissatisfied', meaning: 'bad review' },
  { font: MATERIAL_ICONS, codePoint: 0xf35e, material: 'sentiment_satisfied', meaning: 'good review' },
  {
    font: MATERIAL_ICONS,
    codePoint: 0xf35f,
    material: 'sentiment_very_dissatisfied',
    meaning: 'very bad review',
  },
  {
    font: MATERIAL_ICONS,
    codePoint: 0xf360,
    material: 'sentiment_very_satisfied',
    meaning: 'very good review',
  },
  { font: MATERIAL_ICONS, codePoint: 0xf454, material: '360', meaning: 'virtual tour' },
];

const iconKey = (font: string, codePoint: number) => `${font}:${codePoint.toString(16)}`;

const byKey = new Map(APP_ICON_TABLE.map((entry) => [iconKey(entry.font, entry.codePoint), entry.material]));

/** Drawn for a glyph that has no stand-in yet, so the layout keeps its place. */
export const MISSING_ICON = 'help_outline';

/** The Material ligature that stands in for a glyph. */
export function materialLigatureFor(font: IconFont, codePoint: number): string | undefined {
  return byKey.get(iconKey(font, codePoint));
}

const reported = new Set<string>();

/** The text to put into a Material Icons element: a ligature, or the code point's character. */
export function iconText(font: IconFont, codePoint: number): string {
  const ligature = materialLigatureFor(font, codePoint);
  if (ligature) return ligature;
  if (font === MATERIAL_ICONS) return String.fromCodePoint(codePoint);
  const key = iconKey(font, codePoint);
  if (!reported.has(key)) {
    reported.add(key);
    log.w('No stand-in icon for', key);
  }
  return MISSING_ICON;
}

export interface AppIconProps {
  font: IconFont;
  codePoint: number;
  /** Size in logical pixels; 24 by default. */
  size?: number;
  /** CSS colour text or ARGB number; the surrounding text colour by default. */
  color?: string | ArgbColor;
  /** Mirror the glyph in right-to-left layout (arrows that point a direction). */
  flipInRtl?: boolean;
  /** Spoken name; without it the icon is hidden from assistive technology. */
  label?: string;
  style?: CSSProperties;
  className?: string;
}

export function AppIcon({
  font,
  codePoint,
  size = 24,
  color,
  flipInRtl = false,
  label,
  style,
  className,
}: AppIconProps) {
  const { i18n } = useTranslation();
  const flip = flipInRtl && isRtlLocale(i18n.language);
  const colour = color === undefined ? undefined : typeof color === 'number' ? cssColor(color) : color;
  return (
    <span
      className={className ? `material-icons ${className}` : 'material-icons'}
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
      data-icon={iconKey(font, codePoint)}
      style={{
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        display: 'inline-block',
        flexShrink: 0,
        overflow: 'hidden',
        userSelect: 'none',
        color: colour,
        transform: flip ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      {iconText(font, codePoint)}
    </span>
  );
}
