import { NothingPicked, type ImagePicker, type ImageSource, type PickedImage } from './types';

/** What the browser's file input offers: pictures, and PDF documents from the files. */
const ACCEPT = 'image/*,application/pdf';

/**
 * The browser's picker: a file input, asking for the rear camera where the device has one. A
 * dialog closed without a file rejects (browsers that do not report the cancel leave the pick
 * waiting, which does no harm: a second pick runs beside it).
 */
export function webImagePicker(doc: Document = document): ImagePicker {
  return {
    pickImage(source: ImageSource): Promise<PickedImage> {
      return new Promise<PickedImage>((resolve, reject) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = source === 'camera' ? 'image/*' : ACCEPT;
        if (source === 'camera') input.setAttribute('capture', 'environment');
        input.hidden = true;
        const done = () => input.remove();
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          if (file) resolve({ path: file.name, bytes: file });
          else reject(new NothingPicked());
        });
        input.addEventListener('cancel', () => {
          done();
          reject(new NothingPicked());
        });
        doc.body.appendChild(input);
        input.click();
      });
    },
  };
}
