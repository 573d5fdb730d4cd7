import type { PlatformLogger } from '@/platform/context';
import { clipboardText, type ShareOutcome, type ShareRequest, type ShareService } from './types';

/** What of the browser the share service uses, so a test can hand in its own. */
export interface ShareNavigator {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

function isAbort(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * The browser's share sheet (`navigator.share`), with the files when the browser takes them;
 * without a share sheet the text and address go to the clipboard. A request the browser can take
 * in neither way (files alone, no clipboard) is refused.
 */
export function webShare(
  log: PlatformLogger,
  nav: ShareNavigator = navigator as ShareNavigator,
): ShareService {
  return {
    async share(request: ShareRequest): Promise<ShareOutcome> {
      const files = (request.files ?? []).map((f) => new File([f.data], f.name, { type: f.type }));
      const data: ShareData = { title: request.subject, text: request.text, url: request.url };
      if (files.length > 0 && nav.canShare?.({ files })) data.files = files;
      if (nav.share && (data.files || data.text || data.url)) {
        try {
          await nav.share(data);
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          log.w('The share sheet refused the request');
          throw error;
        }
      }
      const text = clipboardText(request);
      if (text === '' || !nav.clipboard) throw new Error('Nothing on this browser takes the share');
      await nav.clipboard.writeText(text);
      return 'copied';
    },
  };
}
