// The member's picture at the top of the profile page.
import { useState } from 'react';
import { styled } from '@mui/material/styles';
import { AppColors, AppCss, AppShadows } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { pictureAddress } from './profile_display';

const PICTURE_SIZE = 84;

const Circle = styled('div')({
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  borderRadius: '50%',
  background: AppCss.white,
  boxShadow: AppShadows.picture,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
  flexShrink: 0,
});

/**
 * A picture that isn't square is cropped to fill the circle, not stretched.
 */
const Picture = styled('img')({ width: '100%', height: '100%', objectFit: 'cover' });

/** The member's picture in a white circle, or the account glyph when she has none. */
export function ProfilePicture({ profileImage }: { profileImage: string | null | undefined }) {
  const address = pictureAddress(profileImage);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  // The failure is kept as the address that failed, not as a yes or no, so a different address is
  // tried afresh without any reset. If one address fails to load, the glyph replaces it and stays
  // on redraws with that address; once the prop leads to another, the two no longer match and the
  // new picture is drawn. A null address goes straight to the glyph.
  const showPicture = address !== null && failedAddress !== address;
  return (
    <Circle data-testid="profile-picture" data-picture={showPicture ? 'image' : 'glyph'}>
      {showPicture ? (
        <Picture src={address} alt="" onError={() => setFailedAddress(address)} />
      ) : (
        <AppIcon font="AccountIcon" codePoint={0xe800} size={70} color={AppColors.accent} />
      )}
    </Circle>
  );
}
