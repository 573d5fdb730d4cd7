/*
 * Checks how a facility's contact values become addresses and what a tap on a contact row does
 * with them. The address builders are tested directly, with the member's name read from the stored
 * preferences. The taps run against an in-memory platform that records the addresses launched, so
 * each test can compare both the outcome and what was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { FacilityContact } from '@/models/facility_detail';
import type { MemoryOptions, MemoryPlatform } from '@/platform/memory';
import { buildWhatsAppUrl, openContact, telephoneAddress, WHATSAPP_NAME_PLACEHOLDER } from './contact_links';
import { resetApp } from '@test/reset_app';

/**
 * Starts from a reset app and stores the member's name, which the WhatsApp message needs. The
 * platform is returned so that a test can read its `launched` list.
 */
async function app(options: MemoryOptions = {}): Promise<MemoryPlatform> {
  const platform = await resetApp(options);
  await AppPreferences.getInstance();
  await AppPreferences.setString(PrefKeys.firstName, 'Fatima');
  await AppPreferences.setString(PrefKeys.lastName, 'Al Mansoori');
  return platform;
}

beforeEach(async () => {
  await app();
});

describe('the WhatsApp address', () => {
  // The second placeholder stays in the message as plain text, so its braces appear encoded as %7B
  // and %7D.
  it.each([
    [
      'puts the name in the first placeholder only',
      `Hi, I am ${WHATSAPP_NAME_PLACEHOLDER}. Yes ${WHATSAPP_NAME_PLACEHOLDER}`,
      'Hi%2C%20I%20am%20Fatima%20Al%20Mansoori.%20Yes%20%7Bmember_name%7D',
    ],
    [
      'keeps "&", "#", "+" and "=" as text of the message',
      'A & B #1 + c=d',
      'A%20%26%20B%20%231%20%2B%20c%3Dd',
    ],
    ['encodes Arabic text', 'مرحباً', encodeURIComponent('مرحباً')],
    ['sends an empty message', '', ''],
  ])('%s', (_case, message, text) => {
    expect(buildWhatsAppUrl('+971 50 444 0170', message)).toBe(`https://wa.me/971504440170/?text=${text}`);
  });

  // In a replacement string "$&" stands for the matched text, so a plain `replace` would put the
  // placeholder back where the name belongs.
  it('takes "$&" in a name as the name', async () => {
    await AppPreferences.setString(PrefKeys.firstName, '$&');
    expect(buildWhatsAppUrl('1', WHATSAPP_NAME_PLACEHOLDER)).toBe(
      `https://wa.me/1/?text=${encodeURIComponent('$& Al Mansoori')}`,
    );
  });

  // Only digits and the leading plus survive: "0107?call=1" loses "?call=" and keeps the last 1,
  // giving 01071.
  it.each([
    ['+971 2 444 0107', 'tel:+97124440107'],
    ['02-444-0107', 'tel:024440107'],
    ['0107?call=1', 'tel:01071'],
  ])('dials %s as %s', (number, address) => {
    expect(telephoneAddress(number)).toBe(address);
  });
});

describe('a tap on a contact row', () => {
  const contact = (contactTypeId: number, contactValue: string, defaultText = '') =>
    new FacilityContact({ contactTypeId, contactValue, defaultText });

  // Kinds 1 and 3 dial, 2 and 4 write an e-mail, and 5 opens a chat. Spaces around an e-mail
  // address are dropped and its "@" is encoded as %40.
  it.each([
    [1, '+971 2 444 0107', 'tel:+97124440107'],
    [3, '+971 50 444 0107', 'tel:+971504440107'],
    [2, 'academy@club.example', 'mailto:academy%40club.example'],
    [4, ' courses@club.example ', 'mailto:courses%40club.example'],
    [5, '+971 50 444 0170', `https://wa.me/971504440170/?text=Hello%20Fatima%20Al%20Mansoori`],
  ])('of kind %i opens its address', async (kind, value, address) => {
    const platform = await app();
    expect(await openContact(contact(kind, value, `Hello ${WHATSAPP_NAME_PLACEHOLDER}`))).toBe('opened');
    expect(platform.launched).toEqual([address]);
  });

  it('of another kind does nothing', async () => {
    const platform = await app();
    expect(await openContact(contact(6, 'Saturday to Thursday'))).toBe('nothing');
    expect(platform.launched).toEqual([]);
  });

  // A missing e-mail app and missing WhatsApp have outcomes of their own. A call that cannot be
  // placed gives "nothing", the same as a row of an unknown kind.
  it.each([
    ['an e-mail without an e-mail app', { noEmailApp: true }, 2, 'noEmailApp'],
    [
      'a chat without WhatsApp',
      { unavailable: (a: string) => a.startsWith('https://wa.me/') },
      5,
      'noWhatsApp',
    ],
    ['a call without a telephone app', { unavailable: (a: string) => a.startsWith('tel:') }, 1, 'nothing'],
  ])('tells of %s', async (_case, launcher, kind, outcome) => {
    const platform = await app({ launcher });
    expect(await openContact(contact(kind, '+971 50 444 0170'))).toBe(outcome);
    // An address that could not be opened is not recorded as launched.
    expect(platform.launched).toEqual([]);
  });
});
