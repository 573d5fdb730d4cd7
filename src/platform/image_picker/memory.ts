import { NothingPicked, type ImagePicker, type ImageSource, type PickedImage } from './types';

/** Hands out the pictures the test queued, in order; with none queued the member cancels. */
export function memoryImagePicker() {
  const queued: PickedImage[] = [];
  const asked: ImageSource[] = [];
  const service: ImagePicker = {
    async pickImage(source) {
      asked.push(source);
      const next = queued.shift();
      if (!next) throw new NothingPicked();
      return next;
    },
  };
  return { service, queued, asked };
}
