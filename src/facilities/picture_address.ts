// The address of a facility picture that the service names. The service's text is only ever a
// file name among the club's pictures: a path, a parent folder, a query or a whole address of its
// own would lead the app elsewhere, so such a text names no picture.
import { ApiEndpoints } from '@/core/api_endpoints';

/** Where the service keeps the pictures it names, under its base address. */
export const PICTURES_PATH = 'api/pictures/';

// Letters (any script), digits, blanks, "_", "-" and dots; no separators, colons, "%", "?" or "#".
const PLAIN_FILE_NAME = /^[\p{L}\p{N}_-][\p{L}\p{N} _.-]{0,199}$/u;

/** True for a plain file name: no folder, no parent folder, no scheme, nothing but the name. */
export function isPlainFileName(name: string): boolean {
  return PLAIN_FILE_NAME.test(name) && !name.includes('..');
}

/** The picture's address, or null when the text is no plain file name (the picture is missing). */
export function pictureAddress(name: string | null | undefined): string | null {
  const trimmed = name?.trim() ?? '';
  if (!isPlainFileName(trimmed)) return null;
  return new ApiEndpoints().documentBaseUrl + PICTURES_PATH + encodeURIComponent(trimmed);
}

/**
 * The address of a gallery picture: the service gives the whole address (an http or https one),
 * or the file name of one of the club's pictures. Null for anything else.
 */
export function galleryPictureAddress(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  if (/^https?:\/\//i.test(trimmed)) {
    try {
      const url = new URL(trimmed);
      return url.username === '' && url.password === '' ? url.href : null;
    } catch {
      return null;
    }
  }
  return pictureAddress(trimmed);
}
