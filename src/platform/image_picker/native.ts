import type { ImagePicker } from './types';
import { webImagePicker } from './web';

/**
 * The phones' picker. Without a camera plugin in the shell, the web view's file input serves: the
 * system offers the camera and the gallery for it.
 */
export function nativeImagePicker(): ImagePicker {
  return webImagePicker();
}
