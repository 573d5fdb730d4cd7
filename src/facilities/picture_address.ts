// The address of a facility picture that the service names: the whole address of a picture on the
// web (http or https, without a user name or password), or the file name of one of the club's
// pictures. A path, a parent folder, a query or any other scheme would lead the app elsewhere, so
// such a text names no picture.
import { ApiEndpoints } from '@/core/api_endpoints';

/** Where the service keeps the pictures it names, under its base address. */
export const PICTURES_PATH = 'api/pictures/';

// Letters (any script), digits, blanks, "_", "-" and dots; no separators, colons, "%", "?" or "#".
const PLAIN_FILE_NAME = /^[\p{L}\p{N}_-][\p{L}\p{N} _.-]{0,199}$/u;

/** True for a plain file name: no folder, no parent folder, no scheme, nothing but the name. */
export function isPlainFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name) && !name.includes('..');
}

/** The address of one of the club's pictures by its file name, or null for no plain file name. */
function clubPictureAddress(name: string): string | null {
  if (!isPlainFileName(name)) return null;
  return new ApiEndpoints().documentBaseUrl + PICTURES_PATH + encodeURIComponent(name);
}

/**
 * The address of a facility picture (a header, a gallery picture): the service gives the whole
 * address (an http or https one, without credentials) or the file name of one of the club's
 * pictures. Null for anything else.
 */
export function pictureAddress(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (/^https?:\/\//i.test(trimmed)) {
    try {
      const url = new URL(trimmed);
      return url.username === '' && url.password === '' ? url.href : null;
    } catch {
      return null;
    }
  }
  return clubPictureAddress(trimmed);
}
