/** A picture (or document) the member picked or took. */
export interface PickedImage {
  /** Its path or name on the device; the part after the last "/" is its file name. */
  path: string;
  /** Its bytes as picked: never resized or re-encoded. */
  bytes: Blob;
}

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

/** One picture from the camera (the rear one preferred) or the gallery. */
export interface ImagePicker {
  /** Rejects when the member picks nothing. */
  pickImage(source: ImageSource): Promise<PickedImage>;
}

/** The pick was left without a picture. */
export class NothingPicked extends Error {
  constructor() {
    super('No picture was picked');
    this.name = 'NothingPicked';
  }
}
