import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { PlatformLogger } from '@/platform/context';
import type { ShareFile, ShareOutcome, ShareRequest, ShareService } from './types';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.onload = () => {
      const text = String(reader.result);
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

/** Writes the file into the app's temporary directory under its name, replacing an earlier one. */
async function cachedFile(file: ShareFile): Promise<string> {
  const written = await Filesystem.writeFile({
    path: file.name,
    data: await base64Of(file.data),
    directory: Directory.Cache,
    recursive: true,
  });
  return written.uri;
}

/** The phones' share sheet; files go through the app's temporary directory. */
export function nativeShare(log: PlatformLogger): ShareService {
  return {
    async share(request: ShareRequest): Promise<ShareOutcome> {
      const files = await Promise.all((request.files ?? []).map(cachedFile));
      try {
        await Share.share({
          title: request.subject,
          text: request.text,
          url: request.url,
          files: files.length > 0 ? files : undefined,
        });
        return 'shared';
      } catch (error) {
        // The plugin rejects with "Share canceled" when the member closes the sheet.
        if (error instanceof Error && /cancel/i.test(error.message)) return 'dismissed';
        log.w('The share sheet refused the request');
        throw error;
      }
    },
  };
}
