// What the enquiry form and the hall form keep alike: the contact dialog's four inputs and the
// check that turns them into a contact, and the one request id of a form's opening.
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { contactFailure, type ContactValues } from '@/enquiries/enquiry_form_rules';
import { PlainTextController } from '@/ui_kit/field_basics';
import { InputMaskController, InputMasks } from '@/ui_kit/input_mask_controller';

export function createContactControllers() {
  return {
    contactName: new InputMaskController(InputMasks.shortName),
    contactRelation: new InputMaskController(InputMasks.shortText),
    contactMobile: new InputMaskController(InputMasks.mobile),
    contactEmail: new PlainTextController(),
  };
}

export type ContactControllers = ReturnType<typeof createContactControllers>;

/**
 * The contact dialog's values when they pass the checks, and the inputs emptied for the next one;
 * null (the first failing check shown, the inputs kept) otherwise.
 */
export function takeContact(c: ContactControllers): ContactValues | null {
  const values = {
    name: c.contactName.text,
    relation: c.contactRelation.text,
    mobile: c.contactMobile.text,
    email: c.contactEmail.text,
  };
  const failure = contactFailure(values);
  if (failure) {
    showSnackbar(tr('error_caps'), tr(failure));
    return null;
  }
  for (const controller of [c.contactName, c.contactRelation, c.contactMobile, c.contactEmail])
    controller.text = '';
  return values;
}
