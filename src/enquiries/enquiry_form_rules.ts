// The enquiry form's decisions that need no screen: which sections a facility shows, the ordered
// checks of a new enquiry and of a contact, the enquiry built from the form, the answers of the
// questionnaire, the bill of the payment step, and the step a saved or moved enquiry leads to.
import { DateFormats } from '@/core/date_formats';
import type { FamilyMemberOption, MemberQuestionGroup } from '@/models/enquiry_lookups';
import { MemberAnswer, MemberAnswersRequest } from '@/models/enquiry_lookups';
import { EnquiryContact, FacilityEnquiry, MEMBERSHIP_RENEWAL_FACILITY_ID } from '@/models/facility_enquiry';
import type { EnquiryFacilityItem } from '@/models/facility_items';
import { renewalBillAmount, type MemberProfile } from '@/models/member_profile';

/** The form's steps, by `formMode`. */
export const FormMode = {
  newEnquiry: 0,
  documents: 1,
  acceptTerms: 2,
  classScheduling: 3,
  questionnaire: 4,
  signature: 5,
} as const;

/** Facilities that ask only for a member or student, a name and comments. */
export const MEMBER_OR_STUDENT_FACILITIES: ReadonlySet<number> = new Set([1, 2, 3, 10, 11]);
/** Facilities whose new enquiry is confirmed with a dialog. */
export const CONFIRMED_FACILITIES: ReadonlySet<number> = new Set([1, 2]);
/** The facility that needs every answer, goes on in place with its questionnaire, and asks before a booking. */
export const QUESTIONNAIRE_FACILITY = 3;
export const COURSES_FACILITY = 8;

/** The app bar's title key. */
export function formTitleKey(facilityId: number): string {
  if (facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID) return 'membership_renewal';
  return facilityId === COURSES_FACILITY ? 'course_details' : 'customer_details';
}

/** The heading key of a step; "" for none. */
export function modeHeadingKey(mode: number): string {
  switch (mode) {
    case FormMode.documents:
      return 'terms_uploaded_documents';
    case FormMode.acceptTerms:
      return 'terms_condition';
    case FormMode.questionnaire:
      return 'personal_health';
    default:
      return '';
  }
}

/** The file name of the facility's logo among the app's pictures; 11 and 12 share one. */
export function facilityLogo(facilityId: number): string {
  return facilityId === 11 || facilityId === 12 ? '10_11_12_logo.png' : `${facilityId}_logo.png`;
}

/** What the form holds when a new enquiry is checked and sent. */
export interface EnquiryFormValues {
  name: string;
  comments: string;
  nationality: string;
  /** "dd-MM-yyyy". */
  dateOfBirth: string;
  emiratesId: string;
  language: string;
  address: string;
  /** "dd-MM-yyyy". */
  preferredTime: string;
  nationalityId: number | null;
  /** The chosen family member's customer number; null until one is chosen. */
  memberCustomerId: number | null;
  contacts: EnquiryContact[] | null;
}

type Check = readonly [failed: (v: EnquiryFormValues) => boolean, messageKey: string];

const empty = (text: string) => text.length === 0;
/** A name of blanks alone names nobody. */
const noName = (text: string) => text.trim().length === 0;

const MEMBER_OR_STUDENT_CHECKS: readonly Check[] = [
  [(v) => noName(v.name), 'enter_student_name'],
  [(v) => empty(v.comments), 'enter_commets'],
];

const DETAIL_CHECKS: readonly Check[] = [
  [(v) => noName(v.name), 'enter_student_name'],
  [(v) => empty(v.nationality), 'enter_nationality'],
  [(v) => empty(v.dateOfBirth), 'enter_dob'],
  [(v) => empty(v.emiratesId), 'enter_emirates_id'],
  [(v) => empty(v.language), 'select_language'],
  [(v) => empty(v.address), 'enter_address'],
  [(v) => empty(v.preferredTime), 'enter_preferred_time'],
  [(v) => empty(v.comments), 'enter_commets'],
  [(v) => (v.contacts ?? []).length === 0, 'enter_contact_info'],
];

/** The message key of the first failing check, or null when the enquiry may be sent. */
export function enquiryDetailsFailure(facilityId: number, values: EnquiryFormValues): string | null {
  const checks = MEMBER_OR_STUDENT_FACILITIES.has(facilityId) ? MEMBER_OR_STUDENT_CHECKS : DETAIL_CHECKS;
  return checks.find(([failed]) => failed(values))?.[1] ?? null;
}

const monthFirst = (dayFirst: string) =>
  DateFormats.convertDateText(dayFirst, DateFormats.dayMonthYearPattern, DateFormats.monthDayYearPattern);

/** The new enquiry the form sends; its member id is set when it is sent. */
export function buildEnquiryFromForm(
  facilityId: number,
  item: EnquiryFacilityItem | null,
  values: EnquiryFormValues,
  today: Date = new Date(),
): FacilityEnquiry {
  const short = MEMBER_OR_STUDENT_FACILITIES.has(facilityId);
  const date = short
    ? DateFormats.formatDate(today, DateFormats.monthDayYearPattern)
    : monthFirst(values.dateOfBirth);
  return new FacilityEnquiry({
    firstName: values.name,
    lastName: '',
    genderId: 1,
    dob: date,
    nationalityId: short ? 69 : values.nationalityId,
    countryId: 115,
    enquiryDate: date,
    enquiryStatusId: 1,
    isActive: true,
    enquiryTypeId: 1,
    facilityId,
    facilityItemId: item?.facilityItemId ?? null,
    facilityItemName: item?.facilityItemName ?? null,
    faclitiyItemDescription: item?.description ?? null,
    price: item?.price ?? null,
    vatPercentage: 0.0,
    facilityImageName: '',
    facilityImageUrl: '',
    enquiryDetailId: 0,
    supportDocuments: [],
    comments: values.comments,
    contacts: values.contacts ?? [],
    emiratesID: short ? '' : values.emiratesId,
    address: short ? '' : values.address,
    languages: short ? '' : values.language,
    preferedTime: short ? '' : values.preferredTime,
    erpCustomerId: values.memberCustomerId ?? 0,
    rate: item?.rate ?? null,
    totalClass: 0,
    consumedClass: 0,
    balanceClass: 0,
  });
}

/** The e-mail pattern of a contact, matched at the start of the text only. */
export const CONTACT_EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export interface ContactValues {
  name: string;
  relation: string;
  mobile: string;
  email: string;
}

/** The message key of a contact's first failing check, or null. */
export function contactFailure(v: ContactValues): string | null {
  if (empty(v.name)) return 'contact_name';
  if (empty(v.relation)) return 'enter_contact_relation';
  if (empty(v.email)) return 'enter_email';
  if (!CONTACT_EMAIL.test(v.email)) return 'invalidEmailError';
  if (empty(v.mobile)) return 'enter_mobilenumber';
  return null;
}

export function contactOf(v: ContactValues): EnquiryContact {
  return new EnquiryContact({
    contactId: 0,
    contactName: v.name,
    relation: v.relation,
    mobileNo: v.mobile,
    emailId: v.email,
  });
}

/**
 * The answers: a tick question's tick as "true" or "false" ("null" when it never had one), any
 * other question's text.
 */
export function buildMemberAnswers(
  userId: number,
  enquiryDetailId: number,
  groups: readonly MemberQuestionGroup[],
  ticks: ReadonlyMap<number, boolean>,
  texts: ReadonlyMap<number, string>,
): MemberAnswersRequest {
  const answers: MemberAnswer[] = [];
  for (const group of groups) {
    for (const q of group.memberQuestions ?? []) {
      const id = q.memberQuestionId ?? 0;
      const tick = ticks.get(id);
      answers.push(
        new MemberAnswer({
          memberQuestionsId: q.memberQuestionId,
          answers:
            q.questionDisplayType === 1
              ? tick === undefined
                ? 'null'
                : String(tick)
              : (texts.get(id) ?? ''),
        }),
      );
    }
  }
  return new MemberAnswersRequest({ userId, enquiryDetailsId: enquiryDetailId, memberAnswersDto: answers });
}

/** How a group is shown: by its first question's type. */
export function groupKind(group: MemberQuestionGroup): 'ticks' | 'text' | 'choice' {
  const type = group.memberQuestions?.[0]?.questionDisplayType;
  return type === 1 ? 'ticks' : type === 2 ? 'text' : 'choice';
}

/** The options of a choice question, numbered from 1. */
export function choiceOptions(options: string | null): { memberQuestionId: number; questionName: string }[] {
  return (options ?? '').split(':').map((questionName, i) => ({ memberQuestionId: i + 1, questionName }));
}

/** A check-box question starts ticked only when its saved answer is exactly "true". */
export function initialTick(answer: string | null): boolean {
  return answer === 'true';
}

/** The bill of the payment step: the renewal's with its family, else the enquiry's price. */
export function enquiryBillAmount(
  facilityId: number,
  enquiry: FacilityEnquiry,
  profile: MemberProfile,
): number {
  return facilityId === MEMBERSHIP_RENEWAL_FACILITY_ID ? renewalBillAmount(profile) : (enquiry.price ?? 0);
}

/** Whether every ordinary term is ticked (important terms never count). */
export function allOrdinaryTermsAccepted(
  terms: readonly { isImportant: boolean | null; accepted: boolean }[],
) {
  return terms.every((t) => t.isImportant === true || t.accepted);
}

/** On a single family member of facility 3, her name goes into the form and the field is hidden. */
export function onlyFamilyMember(
  facilityId: number,
  family: readonly FamilyMemberOption[],
): FamilyMemberOption | null {
  return facilityId === QUESTIONNAIRE_FACILITY && family.length === 1 ? family[0] : null;
}
