// The member's picture at the top of the profile page.
import { useState } from 'react';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { pictureAddress } from './profile_display';

const PICTURE_SIZE = 84;
const GLYPH_COLOUR = 0xff3eb5e3;

/** The member's picture in a white circle, or the account glyph when she has none. */
export function ProfilePicture({ profileImage }: { profileImage: string | null | undefined }) {
  const address = pictureAddress(profileImage);
  const [failedAddress, setFailedAddress] = useState<string | null>(null);
  const showPicture = address !== null && failedAddress !== address;
  return (
    <div
      data-testid="profile-picture"
      data-picture={showPicture ? 'image' : 'glyph'}
      style={{
        width: PICTURE_SIZE,
        height: PICTURE_SIZE,
        borderRadius: '50%',
        background: AppCss.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {showPicture ? (
        <img
          src={address}
          alt=""
          onError={() => setFailedAddress(address)}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      ) : (
        <AppIcon font="AccountIcon" codePoint={0xe800} size={70} color={GLYPH_COLOUR} />
      )}
    </div>
  );
}
