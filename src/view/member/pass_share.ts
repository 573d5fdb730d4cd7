// The share of a pass's QR code: the drawn code captured to "image.png" and handed to the share
// sheet with its subject. A browser without a share sheet cannot take a picture: the member is
// told the share did not work, as for any other failure.
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { showSnackbar } from '@/core/snack_bars';
import { platform } from '@/platform';
import { capturePng } from '@/ui_kit/capture_png';

export async function shareBeachPassImage(node: HTMLElement | null, subject: string): Promise<void> {
  try {
    if (!node) throw new Error('No pass code on screen');
    const png = await capturePng(node);
    await platform().share.share({ subject, files: [{ name: 'image.png', type: 'image/png', data: png }] });
  } catch (error) {
    log.d('The pass could not be shared', error instanceof Error ? error.message : String(error));
    showSnackbar(tr('error_caps'), tr('pass_share_failed'));
  }
}
