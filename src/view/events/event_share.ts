// The event page's share control: the event's web address as the text, its name as the subject.
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { showSnackbar } from '@/core/snack_bars';

/** Hands the event to the device's share sheet; a share that fails says so. */
export async function shareEvent(webUrl: string, name: string): Promise<void> {
  if (!shareText) return;
  try {
    await shareText(webUrl, name);
  } catch (error) {
    log.w('The event was not shared', error instanceof Error ? error.name : 'failure');
    showSnackbar(tr('error_caps'), tr('share_failed'));
  }
}

let shareText: ((text: string, subject: string) => Promise<void>) | null = null;

/** Whether a share sheet is there to hand the event to; without one the page offers no share. */
export function canShareEvent(): boolean {
  return shareText !== null;
}

/** The share sheet the page hands the event to. */
export function setEventShare(share: (text: string, subject: string) => Promise<void>): void {
  shareText = share;
}
