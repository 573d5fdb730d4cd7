// The contacts of a request: one card per contact given, and the add button that opens the contact
// dialog (name, relation, mobile number, e-mail). The enquiry form and the hall form both show it.
import { useTranslation } from '@/core/use_translation';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { CONTACT_RELATIONS } from '@/models/enquiry_lookups';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppTextField } from '@/ui_kit/app_text_field';
import { Column, Row } from '@/ui_kit/layout';
import { Card } from '@/ui_kit/page_parts';
import { RelationSelectField, relationText } from '@/ui_kit/selection_members';
import type { ContactControllers } from './form_parts';

const Fields = styled(Column)({ padding: 12 });
const Label = styled('span')({ color: AppCss.primary, fontSize: AppText.fontSize11 });
const Value = styled('span')({ color: AppCss.textGrey, fontSize: AppText.fontSize14 });
/**
 * Hover repeats the resting background, because MUI's IconButton otherwise swaps in its own hover
 * colour and the blue-on-white icon contrast would change.
 */
const AddButton = styled(IconButton)({
  alignSelf: 'flex-end',
  background: AppCss.primary,
  '&:hover': { background: AppCss.primary },
});

/** A contact as the cards show it. */
export interface ShownContact {
  /**
   * All three fields may be null. A missing name or number is drawn as an empty value under its
   * label, so a card keeps its shape.
   */
  contactName: string | null;
  relation: string | null;
  mobileNo: string | null;
}

export interface ContactsSectionProps {
  contacts: readonly ShownContact[];
  /**
   * The dialog's text lives in these controllers, which the calling form owns, not in the dialog.
   * The `onSave` handler takes no arguments and so has to read the typed values from the same
   * controllers.
   */
  controllers: ContactControllers;
  /** The facility's colour, of the dialog's save button. */
  colour: string;
  /** The dialog's "Save": false keeps the dialog open (a check failed). */
  onSave: () => boolean;
  /** Redraws the form after a choice in the dialog. */
  redraw: () => void;
  /**
   * Passed on to the wrapping column. The section is still rendered when this is true, so a form
   * can switch steps without unmounting it.
   */
  hidden: boolean;
}

/**
 * Stacks a label over its value. Only null turns into empty text, so an empty string passes
 * through as it is.
 */
function Pair({ label, value }: { label: string; value: string | null }) {
  return (
    <Column gap={2}>
      <Label>{label}</Label>
      <Value>{value ?? ''}</Value>
    </Column>
  );
}

/**
 * Binds the four inputs to the form's controllers and leaves checking to `onSave`. The save button
 * runs `p.onSave() && close()`: on false the `&&` stops there, so the dialog stays open with the
 * text still in place; on true it closes. Choosing a relation calls `p.redraw`, because the choice
 * is written to a controller and not to React state here.
 */
function ContactForm({ p, close }: { p: ContactsSectionProps; close: () => void }) {
  const { t } = useTranslation();
  const c = p.controllers;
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
            onChanged={p.redraw}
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
            onClick={() => p.onSave() && close()}
            sx={{
              bgcolor: p.colour,
              color: AppCss.white,
              borderRadius: '4px',
              textTransform: 'none',
              '&:hover': { bgcolor: p.colour },
            }}
          >
            {tr('save')}
          </Button>
        </Column>
      </DialogContent>
    </>
  );
}

/**
 * Draws one card per contact and, below them, the add button. The section holds no contacts
 * itself: the dialog's save goes to `onSave`, the caller changes its own list, and a new card
 * appears when the caller renders again with the longer `contacts`.
 */
export function ContactsSection(p: ContactsSectionProps) {
  const { t } = useTranslation();
  // The dialog keeps the props of the render in which the button was pressed, as `p` is captured
  // here. A tap outside closes it without calling `onSave`, so nothing is added. `void` drops the
  // promise, since the result of a save reaches the form through `onSave`.
  const open = () =>
    void navigatorHandle.showDialog((ctx) => <ContactForm p={p} close={() => ctx.close()} />, {
      barrierDismissible: true,
    });
  // Cards are keyed by position, because a shown contact carries no id and two contacts may have
  // the same name. That suits a list that grows at its end; the cards hold no state of their own
  // that could move to another contact.
  return (
    <Fields gap={8} hidden={p.hidden} data-testid="contacts-section">
      {p.contacts.map((contact, i) => (
        <Card outline={AppCss.outlineGrey} pad={AppSpace.m} key={i} data-testid="contact-card">
          <Pair label={t('contact_name')} value={contact.contactName} />
          <Row justify="space-between">
            <Pair label={t('contact_relation')} value={relationText(contact.relation)} />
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
