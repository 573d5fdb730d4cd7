// The new enquiry's inputs: the customer's details (nine rows), or for some facilities only the
// member or student with a name and comments; and the contacts with their dialog.
import { useTranslation } from '@/core/use_translation';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { COURSES_FACILITY, QUESTIONNAIRE_FACILITY, onlyFamilyMember } from '@/enquiries/enquiry_form_rules';
import { CONTACT_RELATIONS, ENQUIRY_LANGUAGES, type FamilyMemberOption } from '@/models/enquiry_lookups';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppTextField } from '@/ui_kit/app_text_field';
import { DateOfBirthField } from '@/ui_kit/date_of_birth_field';
import { Column, Row } from '@/ui_kit/layout';
import { NationalitySelectField } from '@/view/lookup_fields/nationality_selection_field';
import {
  CALLBACK_STATE,
  LanguageSelectField,
  MemberSelectField,
  RelationSelectField,
} from '@/ui_kit/selection_field';
import { AppSpace } from '@/ui_kit/app_spacing';
import { Card } from '@/ui_kit/page_parts';
import { saveContact } from './enquiry_form_actions';
import type { EnquiryForm } from './enquiry_form_state';

const PERSON = { font: 'CommonIcons', codePoint: 59408 } as const;
const NOTE = { font: 'CommonIcons', codePoint: 59398 } as const;

const Fields = styled(Column)({ padding: 12 });

/** The family member the enquiry is for: a choice fills the name. */
function FamilyMemberField({ f }: { f: EnquiryForm }) {
  const { t } = useTranslation();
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

function chooseMember(f: EnquiryForm, member: FamilyMemberOption) {
  f.setSelectedMember(member);
  f.controllers.name.text = member.customerId !== 0 ? (member.memberName ?? '') : '';
}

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

export function MemberOrStudentSection({ f }: { f: EnquiryForm }) {
  const { t } = useTranslation();
  const c = f.controllers;
  const only = onlyFamilyMember(f.facilityId, f.data.familyMembers);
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

const Label = styled('span')({ color: AppCss.primary, fontSize: AppText.fontSize11 });
const Value = styled('span')({ color: AppCss.textGrey, fontSize: AppText.fontSize14 });
const AddButton = styled(IconButton)({
  alignSelf: 'flex-end',
  background: AppCss.primary,
  '&:hover': { background: AppCss.primary },
});

function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <Column gap={2}>
      <Label>{label}</Label>
      <Value>{value ?? ''}</Value>
    </Column>
  );
}

function ContactForm({ f, close }: { f: EnquiryForm; close: () => void }) {
  const { t } = useTranslation();
  const c = f.controllers;
  const colour = HexColor.cssFromHex(f.props.facility.colorCode);
  return (
    <>
      <DialogTitle
        sx={{ color: AppCss.primary, fontWeight: 600, fontFamily: fontFamilyOf(FontKeys.englishOnly) }}
      >
        {t('contact_details')}
      </DialogTitle>
      <DialogContent>
        <Column gap={10}>
          <AppTextField controller={c.contactName} label={t('contact_name')} look="outlined" />
          <RelationSelectField
            label={t('contact_relation')}
            controller={c.contactRelation}
            items={CONTACT_RELATIONS}
            onChanged={() => f.redraw()}
            look="outlined"
          />
          <AppTextField
            controller={c.contactMobile}
            label={t('mobileNumber')}
            keyboardType="number"
            look="outlined"
          />
          <AppTextField
            controller={c.contactEmail}
            label={t('contact_email')}
            keyboardType="email"
            look="outlined"
          />
          <Button
            data-testid="contact-save"
            data-facility-colour
            onClick={() => saveContact(f) && close()}
            sx={{
              bgcolor: colour,
              color: AppCss.white,
              borderRadius: '4px',
              textTransform: 'none',
              '&:hover': { bgcolor: colour },
            }}
          >
            {tr('save')}
          </Button>
        </Column>
      </DialogContent>
    </>
  );
}

export function ContactsSection({ f, hidden }: { f: EnquiryForm; hidden: boolean }) {
  const { t } = useTranslation();
  const enquiry = f.data.enquiry;
  if (enquiry.contacts === null) enquiry.contacts = [];
  const open = () =>
    void navigatorHandle.showDialog((ctx) => <ContactForm f={f} close={() => ctx.close()} />, {
      barrierDismissible: true,
    });
  return (
    <Fields gap={8} hidden={hidden} data-testid="contacts-section">
      {(enquiry.contacts ?? []).map((contact, i) => (
        <Card outline={AppCss.outlineGrey} pad={AppSpace.m} key={i} data-testid="contact-card">
          <Pair label={t('contact_name')} value={contact.contactName} />
          <Row justify="space-between">
            <Pair label={t('contact_relation')} value={contact.relation} />
            <Pair label={t('mobileNumber')} value={contact.mobileNo} />
          </Row>
        </Card>
      ))}
      <AddButton aria-label={tr('add_contact')} data-testid="add-contact" onClick={open}>
        <AppIcon font={MATERIAL_ICONS} codePoint={0xe145} color={AppCss.white} />
      </AddButton>
    </Fields>
  );
}
