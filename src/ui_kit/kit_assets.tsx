import type { CSSProperties } from 'react';
import { useTranslation } from '@/core/use_translation';
import { isRtlLocale } from '@/core/i18n';
import { cssColor, type ArgbColor } from './app_colors';

// The app's pictures under assets/images/, looked up by their name without the format: views name
// a picture as it was drawn ("UnionFace.png") and get the format the tree ships, WebP where there
// is one. A picture that is not in the tree gives undefined, so a view can draw a stand-in instead
// of failing the build.
const files = import.meta.glob<string>('../../assets/images/*.{png,jpg,jpeg,svg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const FORMAT_ORDER = ['webp', 'svg', 'png', 'jpg', 'jpeg'];

function baseName(fileName: string): string {
  return fileName.replace(/\.[a-z0-9]+$/i, '');
}

function formatRank(path: string): number {
  return FORMAT_ORDER.indexOf(path.slice(path.lastIndexOf('.') + 1).toLowerCase());
}

const pictures = new Map<string, string>();
for (const path of Object.keys(files).sort((a, b) => formatRank(b) - formatRank(a))) {
  pictures.set(baseName(path.slice(path.lastIndexOf('/') + 1)), files[path]);
}

/** The address of a picture of assets/images/ by its name, or undefined when the tree has none. */
export function kitImage(fileName: string): string | undefined {
  return pictures.get(baseName(fileName));
}

export interface MaterialIconProps {
  /** The icon's ligature name in the Material Icons font ("arrow_back_ios"). */
  name: string;
  size?: number;
  color?: string | ArgbColor;
  /** Mirror in right-to-left layout (icons that point a direction). */
  flipInRtl?: boolean;
  label?: string;
  style?: CSSProperties;
}

/**
 * A Material icon by its ligature name, for the stand-ins of missing pictures; glyphs that the
 * screens name by font and code point go through `AppIcon`.
 */
export function MaterialIcon({ name, size = 24, color, flipInRtl = false, label, style }: MaterialIconProps) {
  const { i18n } = useTranslation();
  const flip = flipInRtl && isRtlLocale(i18n.language);
  return (
    <span
      className="material-icons"
      aria-hidden={label ? undefined : true}
      aria-label={label}
      role={label ? 'img' : undefined}
      data-icon={name}
      style={{
        fontSize: size,
        width: size,
        height: size,
        lineHeight: 1,
        display: 'inline-block',
        flexShrink: 0,
        overflow: 'hidden',
        userSelect: 'none',
        color: color === undefined ? undefined : typeof color === 'number' ? cssColor(color) : color,
        transform: flip ? 'scaleX(-1)' : undefined,
        ...style,
      }}
    >
      {name}
    </span>
  );
}
