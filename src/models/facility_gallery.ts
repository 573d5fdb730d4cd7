// A facility's gallery as "api/lookups/facilities/gallery" answers it: the pictures of each
// gallery type, the types in the service's order.
import { listOf, recordShape } from './json_record';

const IMAGE = recordShape('GalleryImage', [
  /** The picture's address, as the service names it. */
  ['imageUrl', 'text'],
]);

/** One picture of a gallery type. */
export class GalleryImage extends IMAGE.Record {
  static fromJson(json: unknown): GalleryImage {
    return new GalleryImage(IMAGE.read(json));
  }
}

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
