// A picture of the service covering its box: a small ring while it loads, the error icon when it
// cannot be had. It loads when it comes near the screen.
import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';

const Box = styled('div')({
  position: 'relative',
  width: '100%',
  height: '100%',
  overflow: 'hidden',
  background: AppCss.white,
});

const Cover = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  '&[data-fit="fill"]': { objectFit: 'fill' },
});

const Centre = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
});

export function NetworkPicture({
  src,
  alt,
  eager = false,
  fit = 'cover',
}: {
  src: string | null;
  alt: string;
  eager?: boolean;
  /** Cover the box (cut to fit), or fill it (stretched). */
  fit?: 'cover' | 'fill';
}) {
  const [shown, setShown] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <Box data-picture-state={shown}>
      {src && shown !== 'failed' && (
        <Cover
          src={src}
          alt={alt}
          data-fit={fit}
          loading={eager ? 'eager' : 'lazy'}
          decoding="async"
          onLoad={() => setShown('loaded')}
          onError={() => setShown('failed')}
        />
      )}
      {shown === 'loading' && (
        <Centre>
          <CircularProgress aria-hidden size={30} thickness={4 * (44 / 30)} />
        </Centre>
      )}
      {shown === 'failed' && (
        <Centre>
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe237} color={AppCss.iconGrey} />
        </Centre>
      )}
    </Box>
  );
}
