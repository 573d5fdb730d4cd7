// The adding of one person to a registration: the form's checks in their order, and the request
// the service takes. The member herself ("add me") comes from her profile, so her mobile number
// is not checked here.
import { isValidEmail, validateMobileNumber } from '@/models/contact_checks';
import { listOf, recordShape } from '@/models/json_record';

const PRICING_REF = recordShape('EventPricingCategoryRef', [['EventPricingCategoryId', 'int']]);

/** The price category ticked for the person. */
export class EventPricingCategoryRef extends PRICING_REF.Record {
  static fromJson(json: unknown): EventPricingCategoryRef {
    return new EventPricingCategoryRef(PRICING_REF.read(json));
  }
}

const REQUEST = recordShape('EventParticipantRequest', [
  ['UserId', 'int'],
  ['FirstName', 'text'],
  ['LastName', 'text'],
  ['GenderId', 'int'],
  /** "MM-dd-yyyy". */
  ['DateOfBirth', 'text'],
  ['NationalityId', 'int'],
  ['countryId', 'int'],
  ['eventId', 'int'],
  /** In lower case. */
  ['email', 'text'],
  /** Digits only, without the dial code. */
  ['mobileNumber', 'text'],
  /** Left out when no price category is ticked. */
  ['EventPricingCategoryList', listOf(EventPricingCategoryRef.fromJson)],
  ['isAddMe', 'bool'],
  /** The chosen product option's id; 0 when the registration offers none. */
  ['eventPropItemId', 'int'],
]);

/** The body of the adding of a person. */
export class EventParticipantRequest extends REQUEST.Record {
  static fromJson(json: unknown): EventParticipantRequest {
    return new EventParticipantRequest(REQUEST.read(json));
  }
}

/** What the form holds when "add" is pressed. */
export interface AddPeopleForm {
  addMe: boolean;
  firstName: string;
  lastName: string;
  email: string;
  /** The mobile input, digits without the dial code. */
  mobile: string;
  countryId: number;
  genderText: string;
  /** "dd-MM-yyyy". */
  dateOfBirthText: string;
  nationalityText: string;
  /** How many price categories the event has, and whether one is ticked. */
  priceCategoryCount: number;
  priceCategoryTicked: boolean;
  /** How many product options the registration offers, and the chosen one's name. */
  productCategoryCount: number;
  productCategoryName: string | null;
}

export type AddPeopleCheckKey =
  | 'fNameErrorMessage'
  | 'lNameErrorMessage'
  | 'emailErrorMessage'
  | 'invalidEmailError'
  | 'mobileNoErrorMessage'
  | 'invalidMobileNumber'
  | 'genderErrorMessage'
  | 'dobErrorMessage'
  | 'nationalityErrorMessage'
  | 'select_price_category_list'
  | 'select_prop_item_category';

/** The key of the first check the form fails, or null when it passes; "add me" skips the mobile. */
export function firstFailedCheck(form: AddPeopleForm): AddPeopleCheckKey | null {
  if (form.firstName.trim() === '') return 'fNameErrorMessage';
  if (form.lastName.trim() === '') return 'lNameErrorMessage';
  if (form.email === '') return 'emailErrorMessage';
  if (!isValidEmail(form.email.toLowerCase())) return 'invalidEmailError';
  if (!form.addMe) {
    const mobile = validateMobileNumber(form.mobile, form.countryId);
    if (mobile) return mobile;
  }
  if (form.genderText === '') return 'genderErrorMessage';
  if (form.dateOfBirthText === '') return 'dobErrorMessage';
  if (form.nationalityText === '') return 'nationalityErrorMessage';
  if (form.priceCategoryCount > 0 && !form.priceCategoryTicked) return 'select_price_category_list';
  if (form.productCategoryCount > 0 && !form.productCategoryName) return 'select_prop_item_category';
  return null;
}

/** "dd-MM-yyyy" as "MM-dd-yyyy". */
export function monthFirst(dayFirst: string): string {
  const [day, month, year] = dayFirst.split('-');
  return `${month}-${day}-${year}`;
}
