// The sheet from the bottom that asks where a picture comes from: the photo library or the
// camera. Each row names the pick it stands for; the sheet closes as one is chosen.
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { AppCss } from './app_colors';
import { AppIcon, MATERIAL_ICONS } from './app_icons';
import { AppSpace } from './app_spacing';
import { AppText } from './app_text';
import { Column } from './layout';

const Grey = styled('span')(() => ({ ...AppText.fieldTextStyle(false) }));

/** Opens the sheet; `onSource` gets the kind of the row chosen (`sources.library` or `sources.camera`). */
export function openImageSourceSheet(
  sources: { library: string; camera: string },
  onSource: (kind: string) => void,
): void {
  void navigatorHandle.showDialog(
    (ctx) => (
      <Drawer
        anchor="bottom"
        open
        onClose={() => ctx.close()}
        slotProps={{
          paper: {
            sx: { borderRadius: '12px 12px 0 0' },
            role: 'dialog',
            'aria-label': tr('picture_source'),
          },
        }}
      >
        <Column>
          {(
            [
              ['photo_library', 0xe413, sources.library],
              ['take_photo', 0xe412, sources.camera],
            ] as const
          ).map(([label, glyph, kind]) => (
            <ButtonBase
              key={kind}
              data-testid={kind}
              sx={{ justifyContent: 'flex-start', gap: AppSpace.xxs, p: 2 }}
              onClick={() => {
                onSource(kind);
                ctx.close();
              }}
            >
              <AppIcon font={MATERIAL_ICONS} codePoint={glyph} color={AppCss.accent} />
              <Grey>{tr(label)}</Grey>
            </ButtonBase>
          ))}
        </Column>
      </Drawer>
    ),
    { bare: true, barrierDismissible: true },
  );
}
