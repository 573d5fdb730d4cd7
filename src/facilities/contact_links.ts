// What a contact row of a facility does: calls, writes an e-mail or opens a WhatsApp chat. The
// addresses go to the platform's launcher; a number or address from the service only ever becomes
// the part of the address it belongs in.
import { AppPreferences } from '@/core/app_preferences';
import { BuildSettings } from '@/core/build_settings';
import { log } from '@/core/logger';
import { PrefKeys } from '@/core/pref_keys';
import type { FacilityContact } from '@/models/facility_detail';
import { platform } from '@/platform';

/** Put in a WhatsApp message where the member's name goes. */
export const WHATSAPP_NAME_PLACEHOLDER = '{member_name}';

/** The kinds of contact row, by "contactTypeId". */
export type ContactKind = 'phone' | 'email' | 'whatsapp' | 'text';

export function contactKind(contactTypeId: number | null): ContactKind {
  switch (contactTypeId) {
    case 1:
    case 3:
      return 'phone';
    case 2:
    case 4:
      return 'email';
    case 5:
      return 'whatsapp';
    default:
      return 'text';
  }
}

/** A number as the dialler and WhatsApp take it: its digits, after a "+" when it has one. */
function dialledNumber(value: string, keepPlus: boolean): string {
  const digits = value.replace(/[^0-9]/g, '');
  return keepPlus && value.trim().startsWith('+') ? `+${digits}` : digits;
}

/** The telephone address of a number. */
export function telephoneAddress(number: string): string {
  return `tel:${dialledNumber(number, true)}`;
}

/**
 * The WhatsApp chat with the number, its message written in: the member's name takes the first
 * placeholder, and the message is encoded as the query value it is (so "&", "#" or "+" in it
 * stay text and cannot end or change the address).
 */
export function buildWhatsAppUrl(number: string, message: string): string {
  const name = `${AppPreferences.getString(PrefKeys.firstName)} ${AppPreferences.getString(PrefKeys.lastName)}`;
  const text = message.replace(WHATSAPP_NAME_PLACEHOLDER, () => name);
  return `${BuildSettings.whatsAppChatUrl()}${dialledNumber(number, false)}/?text=${encodeURIComponent(text)}`;
}

/** How tapping a contact row ended, for the screen's message. */
export type ContactOutcome = 'opened' | 'noEmailApp' | 'noWhatsApp' | 'nothing';

/** Runs a contact row's tap: the call, the e-mail or the chat. */
export async function openContact(contact: FacilityContact): Promise<ContactOutcome> {
  const value = contact.contactValue ?? '';
  const { launcher } = platform();
  switch (contactKind(contact.contactTypeId)) {
    case 'phone':
      // Without a telephone app there is nothing to tell the member.
      return (await launcher.open(telephoneAddress(value))) ? 'opened' : 'nothing';
    case 'email':
      try {
        await launcher.composeEmail({ recipients: [value.trim()], subject: '', body: '' });
        return 'opened';
      } catch (error) {
        log.w('No e-mail app took the message', error);
        return 'noEmailApp';
      }
    case 'whatsapp': {
      const address = buildWhatsAppUrl(value, contact.defaultText ?? '');
      if (!(await launcher.canOpen(address))) return 'noWhatsApp';
      return (await launcher.open(address)) ? 'opened' : 'noWhatsApp';
    }
    default:
      return 'nothing';
  }
}
