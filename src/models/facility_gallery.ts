// A facility's gallery as "api/lookups/facilities/gallery" answers it: the pictures of each
// gallery type, the types in the service's order.
import { GalleryImage } from './gallery_image';
import { listOf, recordShape } from './json_record';

export { GalleryImage };

const TYPE = recordShape('FacilityGalleryType', [
  ['facilityId', 'int'],
  ['facilityGalleryTypeName', 'text'],
  ['facilityGalleryTypeNameArabic', 'text'],
  ['facilityGalleryTypeId', 'int'],
  /** Absent, not empty, when the reply has no list. */
  ['imageList', listOf(GalleryImage.fromJson)],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
]);

/** A gallery type with its pictures. */
export class FacilityGalleryType extends TYPE.Record {
  static fromJson(json: unknown): FacilityGalleryType {
    return new FacilityGalleryType(TYPE.read(json));
  }
}
