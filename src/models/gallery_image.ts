// A picture of an image list: an event's pictures, the pictures of the event inside a review, and
// a facility gallery's pictures all come as this record.
import { recordShape } from './json_record';

const IMAGE = recordShape('GalleryImage', [
  ['imageName', 'text'],
  /** The picture's address. */
  ['imageUrl', 'text'],
  ['recordId', 'int'],
  ['fileCategoryId', 'int'],
  ['displayOrder', 'int'],
  ['isDefault', 'bool'],
  ['isActive', 'bool'],
  ['documentTypeId', 'int'],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
]);

export class GalleryImage extends IMAGE.Record {
  static readonly keys = IMAGE.keys;

  static fromJson(json: unknown): GalleryImage {
    return new GalleryImage(IMAGE.read(json));
  }
}
