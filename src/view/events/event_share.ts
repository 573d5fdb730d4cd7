// The event page's share control: the event's web address as the text, its name as the subject.
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { showSnackbar } from '@/core/snack_bars';
import { platform } from '@/platform';

/**
 * Hands the event to the device's share sheet. Where the browser has none the address is copied,
 * and the member is told; a share that fails says so.
 */
export async function shareEvent(webUrl: string, name: string): Promise<void> {
  try {
    const outcome = await platform().share.share({ text: webUrl, subject: name });
    if (outcome === 'copied') showSnackbar(tr('info_msg'), tr('event_link_copied'));
  } catch (error) {
    log.w('The event was not shared', error instanceof Error ? error.name : 'failure');
    showSnackbar(tr('error_caps'), tr('share_failed'));
  }
}
