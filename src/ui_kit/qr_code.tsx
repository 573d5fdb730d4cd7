// A QR code of a text, drawn as one SVG path by qrcode.react. Screens import it from chunks that
// are fetched when they open, so the library stays out of the first screen's chunk.
import { QRCodeSVG } from 'qrcode.react';
import { AppColors, cssColor } from './app_colors';

export interface QrCodeProps {
  value: string;
  /** Side of the square in CSS pixels. */
  size: number;
  /** The accessible name of the picture. */
  label: string;
  /** How much of the symbol may be damaged and still read: L 7 %, M 15 %, Q 25 %, H 30 %. */
  level?: 'L' | 'M' | 'Q' | 'H';
  /** Quiet zone around the symbol, in modules. */
  marginSize?: number;
  'data-testid'?: string;
}

export function QrCode({
  value,
  size,
  label,
  level = 'M',
  marginSize = 0,
  'data-testid': testId,
}: QrCodeProps) {
  return (
    <QRCodeSVG
      value={value}
      size={size}
      level={level}
      marginSize={marginSize}
      bgColor={cssColor(AppColors.white)}
      fgColor={cssColor(AppColors.black)}
      role="img"
      aria-label={label}
      data-testid={testId}
    />
  );
}
