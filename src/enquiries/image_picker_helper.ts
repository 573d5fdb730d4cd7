// One picture for a document upload, from the camera or the gallery of the device.
import { platform, type PickedImage } from '@/platform';

export class ImagePickerHelper {
  /** The picture taken; rejects when the member takes none. */
  pickImageFromCamera(): Promise<PickedImage> {
    return platform().imagePicker.pickImage('camera');
  }

  /** The picture picked; rejects when the member picks none. */
  pickImageFromGallery(): Promise<PickedImage> {
    return platform().imagePicker.pickImage('gallery');
  }
}
