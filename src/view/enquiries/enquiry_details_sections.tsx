// The new enquiry's inputs: the customer's details (nine rows), or for some facilities only the
// member or student with a name and comments; and the enquiry's contacts.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { COURSES_FACILITY, QUESTIONNAIRE_FACILITY, onlyFamilyMember } from '@/enquiries/enquiry_form_rules';
import { ENQUIRY_LANGUAGES, type FamilyMemberOption } from '@/models/enquiry_lookups';
import { HexColor } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { AppTextField } from '@/ui_kit/app_text_field';
import { DateOfBirthField } from '@/ui_kit/date_of_birth_field';
import { Column } from '@/ui_kit/layout';
import { NationalitySelectField } from '@/view/lookup_fields/nationality_selection_field';
import { CALLBACK_STATE } from '@/ui_kit/selection_field';
import { LanguageSelectField, MemberSelectField } from '@/ui_kit/selection_members';
import { saveContact } from './enquiry_form_actions';
import type { EnquiryForm } from './enquiry_form_state';
import { ContactsSection } from './contacts_section';

/**
 * Shared by the inputs below. `as const` keeps the font name and code point as literal types
 * instead of widening them to string and number.
 */
const PERSON = { font: 'CommonIcons', codePoint: 59408 } as const;
const NOTE = { font: 'CommonIcons', codePoint: 59398 } as const;

const Fields = styled(Column)({ padding: 12 });

/** The family member the enquiry is for: a choice fills the name. */
function FamilyMemberField({ f }: { f: EnquiryForm }) {
  const { t } = useTranslation();
  // Each option carries the whole member record beside the name it shows, so a choice hands
  // `chooseMember` the customer id too. A null name becomes empty text.
  return (
    <MemberSelectField
      label={t('select_member')}
      controller={f.controllers.member}
      items={f.data.familyMembers.map((member) => ({ memberName: member.memberName ?? '', member }))}
      onChanged={(e) => chooseMember(f, e.member)}
      look="outlined"
    />
  );
}

/**
 * Customer id 0 stands for no particular member, so the name is cleared for typing. A member with
 * id 12 named "Sara" fills the name with "Sara"; id 0 empties it, even if that option has a label.
 * `MemberOrStudentSection` tests the same id to lock the name input.
 */
function chooseMember(f: EnquiryForm, member: FamilyMemberOption) {
  f.setSelectedMember(member);
  f.controllers.name.text = member.customerId !== 0 ? (member.memberName ?? '') : '';
}

/**
 * Inputs write to the form's controllers, which `formValues` reads when the main button is
 * pressed. The nationality's id has no place in a text controller, so it goes to a ref: setting it
 * draws nothing, and a missing id is stored as null. The section is hidden, not unmounted, while
 * the other tab shows.
 */
export function CustomerDetailsSection({ f, hidden }: { f: EnquiryForm; hidden: boolean }) {
  const { t } = useTranslation();
  const c = f.controllers;
  return (
    <Fields gap={10} hidden={hidden} data-testid="customer-details">
      <FamilyMemberField f={f} />
      <AppTextField
        controller={c.name}
        label={t(f.facilityId === COURSES_FACILITY ? 'student_name' : 'customer_name')}
        icon={PERSON}
        look="outlined"
      />
      <NationalitySelectField
        controller={c.nationality}
        mode={CALLBACK_STATE}
        textStyle={AppText.englishOnlyTextStyle()}
        onChanged={(n) => (f.selectedNationality.current = n.nationalityId ?? null)}
        look="outlined"
      />
      <DateOfBirthField controller={c.dateOfBirth} mode={CALLBACK_STATE} fourYearsLimit look="outlined" />
      <AppTextField controller={c.emiratesId} label={t('emirates_id')} icon={PERSON} look="outlined" />
      <LanguageSelectField
        label={t('select_language')}
        controller={c.language}
        items={ENQUIRY_LANGUAGES}
        onChanged={() => f.redraw()}
        look="outlined"
      />
      <AppTextField controller={c.address} label={t('address')} icon={PERSON} maxLines={2} look="outlined" />
      <DateOfBirthField
        controller={c.preferredTime}
        mode={CALLBACK_STATE}
        label={t('preferred_time')}
        futureRange
        look="outlined"
      />
      <AppTextField controller={c.comments} label={t('coments')} icon={NOTE} maxLines={2} look="outlined" />
    </Fields>
  );
}

/**
 * The short form: a member choice, a name and comments. The questionnaire facility gets no member
 * choice. The name is read-only while a member with a non-zero customer id is selected, so that
 * name and id stay those of one person.
 */
export function MemberOrStudentSection({ f }: { f: EnquiryForm }) {
  const { t } = useTranslation();
  const c = f.controllers;
  const only = onlyFamilyMember(f.facilityId, f.data.familyMembers);
  // This runs during render, so the identity test is what stops it repeating: once the selected
  // member is this same object, the branch is skipped. It therefore relies on `onlyFamilyMember`
  // returning the same object on each render. Both controllers are filled before the state moves,
  // so the next render already shows the name.
  if (only && f.selectedMember !== only) {
    c.member.text = only.memberName ?? '';
    c.name.text = only.memberName ?? '';
    f.setSelectedMember(only);
  }
  return (
    <Fields gap={10} data-testid="member-or-student">
      {f.facilityId !== QUESTIONNAIRE_FACILITY && <FamilyMemberField f={f} />}
      <AppTextField
        controller={c.name}
        label={t('firstNameLabel')}
        icon={PERSON}
        readOnly={f.selectedMember.customerId !== 0}
        look="outlined"
      />
      <AppTextField controller={c.comments} label={t('coments')} icon={NOTE} maxLines={4} look="outlined" />
    </Fields>
  );
}

/** The enquiry's contacts, added to the enquiry the form holds. */
export function EnquiryContactsSection({ f, hidden }: { f: EnquiryForm; hidden: boolean }) {
  // This is the form's own enquiry object, not a copy. `saveContact` adds to its contacts and
  // `formValues` sends them, so all three must work on the same record.
  const enquiry = f.data.enquiry;
  // Replaces null with an empty list in place, without `setData`, so it causes no redraw.
  // Afterwards the enquiry submits an empty list where it would have sent null.
  if (enquiry.contacts === null) enquiry.contacts = [];
  return (
    <ContactsSection
      contacts={enquiry.contacts ?? []}
      controllers={f.controllers}
      colour={HexColor.cssFromHex(f.props.facility.colorCode)}
      onSave={() => saveContact(f)}
      redraw={f.redraw}
      hidden={hidden}
    />
  );
}
