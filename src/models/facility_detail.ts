// Everything the app knows about one facility for its page, as "api/lookups/facilities/basic"
// answers it: names, pictures, colour, the overview and contact HTML, the side menu's entries, the
// contact rows, the document and virtual-tour images, the reviews and the fitness plan cards.
import { asJsonObject, readBool, readList, type JsonObject } from '@/core/json';
import { listOf, objectOf, recordShape, type CustomKind } from './json_record';

const MENU_TAB = recordShape('FacilityMenuTab', [
  ['mobileCategoryId', 'int'],
  /** The entry's title as the service names it. */
  ['mobileCategoryName', 'text'],
  ['isGallery', 'bool'],
  ['isHall', 'bool'],
  ['isReview', 'bool'],
  ['isFitness', 'bool'],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
]);

/** An entry of the facility's side menu; its flags mark a gallery, hall, review or fitness entry. */
export class FacilityMenuTab extends MENU_TAB.Record {
  static fromJson(json: unknown): FacilityMenuTab {
    return new FacilityMenuTab(MENU_TAB.read(json));
  }
}

const CONTACT = recordShape('FacilityContact', [
  ['facilityId', 'int'],
  ['contactTypeId', 'int'],
  ['contactType', 'text'],
  /** A number or an address. */
  ['contactValue', 'text'],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
  ['defaultText', 'text'],
]);

/** A contact row of the facility. */
export class FacilityContact extends CONTACT.Record {
  static fromJson(json: unknown): FacilityContact {
    return new FacilityContact(CONTACT.read(json));
  }
}

const IMAGE = recordShape('FacilityImage', [
  ['imageName', 'text'],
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
  ['isLogo', 'bool'],
]);

/** A document image of the facility (the header's pictures). */
export class FacilityImage extends IMAGE.Record {
  static fromJson(json: unknown): FacilityImage {
    return new FacilityImage(IMAGE.read(json));
  }
}

const VR_IMAGE = recordShape('FacilityVrImage', [
  ['imageName', 'text'],
  ['imageUrl', 'text'],
  ['displayOrder', 'int'],
]);

/** A virtual-tour image of the facility. */
export class FacilityVrImage extends VR_IMAGE.Record {
  static fromJson(json: unknown): FacilityVrImage {
    return new FacilityVrImage(VR_IMAGE.read(json));
  }
}

const REVIEW = recordShape('FacilityReview', [
  ['comments', 'text'],
  /** A text, as the service sends it. */
  ['rating', 'text'],
  ['ratingLogoUrl', 'text'],
  ['userName', 'text'],
  ['reviewDate', 'text'],
]);

/** A member's review of the facility. */
export class FacilityReview extends REVIEW.Record {
  static fromJson(json: unknown): FacilityReview {
    return new FacilityReview(REVIEW.read(json));
  }
}

const MEAL_PLAN = recordShape('FitnessMealPlan', [
  ['imageName', 'text'],
  /** The file name of one of the app's own pictures. */
  ['imageUrl', 'text'],
  ['displayOrder', 'int'],
  ['totalCal', 'int'],
  ['mealPlan', 'text'],
]);

/** A card of the fitness section. */
export class FitnessMealPlan extends MEAL_PLAN.Record {
  static fromJson(json: unknown): FitnessMealPlan {
    return new FitnessMealPlan(MEAL_PLAN.read(json));
  }
}

const LOGIN_USER = recordShape('LoginUserRef', [['userId', 'int']]);

/** The member an answer was made for. */
export class LoginUserRef extends LOGIN_USER.Record {}

/**
 * The document images without the facility's default ones. An image that does not say whether
 * it is a default one is kept: it is a picture of the facility all the same.
 */
const documentImages: CustomKind<FacilityImage[]> = {
  read: (o, key) =>
    readList(o, key, (element) => {
      const image = asJsonObject(element, key);
      return readBool(image, 'isDefault') === true ? null : FacilityImage.fromJson(image);
    })?.filter((image): image is FacilityImage => image !== null) ?? null,
  write: (images) => images.map((image) => image.toJson()),
  omitWhenAbsent: true,
};

const DETAIL = recordShape('FacilityDetail', [
  ['facilityId', 'int'],
  ['facilityName', 'text'],
  ['facilityName_Arabic', 'text'],
  ['facilityDisplayOrder', 'int'],
  ['facilityGroupId', 'int'],
  ['facilityGroupName', 'text'],
  ['displayOrder', 'int'],
  ['facilityImageURL', 'text'],
  ['facilityOrderImageURL', 'text'],
  ['isActive', 'bool'],
  ['isView', 'bool'],
  ['isDefault', 'bool'],
  /** HTML of the overview section. */
  ['content_Overview', 'text'],
  ['content_Overview_Arabic', 'text'],
  /** The contact text as HTML; the contact section shows `contactList`. */
  ['content_ContactUs', 'text'],
  ['content_ContactUs_Arabic', 'text'],
  /** A hexadecimal colour text. */
  ['colorCode', 'text'],
  ['isClosed', 'bool'],
  ['tabList', listOf(FacilityMenuTab.fromJson)],
  ['contactList', listOf(FacilityContact.fromJson)],
  ['encryptedUserId', 'text'],
  ['loginUserIdDto', objectOf((o: JsonObject) => new LoginUserRef(LOGIN_USER.read(o)))],
  ['imageList', documentImages],
  ['encryptedId', 'text'],
  ['encryptedEmployeeId', 'text'],
  ['postStatusMessage', 'text'],
  ['postStatus', 'bool'],
  ['imageVR', listOf(FacilityVrImage.fromJson)],
  ['reviews', listOf(FacilityReview.fromJson)],
  ['fitnessUI', listOf(FitnessMealPlan.fromJson)],
]);

/** A facility's page data; an empty one (no field set) stands for a facility that failed to load. */
export class FacilityDetail extends DETAIL.Record {
  static fromJson(json: unknown): FacilityDetail {
    return new FacilityDetail(DETAIL.read(json));
  }
}
