// A picture from the service, loaded lazily and drawn to fill its box: a ring while it loads, the
// error glyph when it cannot be loaded (or its address is not a web address).
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { safeWebAddress } from '@/home/web_address';
import { AppColors } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { withoutProps } from '@/ui_kit/layout';

const Box = styled('span')({
  position: 'relative',
  display: 'block',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
});

const Picture = styled(
  'img',
  withoutProps('fit'),
)<{ fit: PictureFit }>(({ fit }) => ({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: fit,
  display: 'block',
}));

const Centre = styled('span')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

/** How the picture fills its box: covering it (cropped), whole inside it, or stretched to it. */
export type PictureFit = 'cover' | 'contain' | 'fill';

/** What shows while the picture loads: a large, a large bold or a small ring, or nothing. */
export type PicturePlaceholder = 'large' | 'bold' | 'small' | 'none';

const RINGS: Record<Exclude<PicturePlaceholder, 'none'>, { size: number; thickness: number }> = {
  large: { size: 30, thickness: 4 },
  // A stroke of 4 CSS pixels.
  bold: { size: 30, thickness: 4 * (44 / 30) },
  small: { size: 15, thickness: 6 },
};

export interface NetworkPictureProps {
  /** The service's address of the picture. */
  src: string | null | undefined;
  /** A picture of the app drawn instead when the service gives no address. */
  fallbackSrc?: string;
  alt?: string;
  placeholder?: PicturePlaceholder;
  /** The first pictures on screen load at once; the others when they come near it. */
  eager?: boolean;
  fit?: PictureFit;
  testId?: string;
}

export function NetworkPicture({
  src,
  fallbackSrc,
  alt = '',
  placeholder = 'large',
  eager = false,
  fit = 'cover',
  testId,
}: NetworkPictureProps) {
  const address = src ? safeWebAddress(src) : (fallbackSrc ?? null);
  const [shown, setShown] = useState<{ address: string | null; state: 'loading' | 'loaded' | 'failed' }>({
    address,
    state: 'loading',
  });
  // A new address starts loading afresh.
  const state = shown.address === address ? shown.state : 'loading';
  const failed = address === null || state === 'failed';
  return (
    <Box data-testid={testId} data-picture={failed ? 'failed' : state}>
      {address !== null && !failed && (
        <Picture
          fit={fit}
          src={address}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          decoding="async"
          referrerPolicy="no-referrer"
          draggable={false}
          onLoad={() => setShown({ address, state: 'loaded' })}
          onError={() => setShown({ address, state: 'failed' })}
        />
      )}
      {!failed && state === 'loading' && placeholder !== 'none' && (
        <Centre>
          <CircularProgress aria-hidden {...RINGS[placeholder]} />
        </Centre>
      )}
      {failed && (
        <Centre>
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe237} size={24} color={AppColors.iconGrey} />
        </Centre>
      )}
    </Box>
  );
}
