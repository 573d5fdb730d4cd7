// What the More page's rows do: call, write to or message the club, and open its pages. The
// addresses go to the platform's launcher; the texts in them are encoded as the parts they are.
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { showSnackbar } from '@/core/snack_bars';
import { buildWhatsAppUrl, WHATSAPP_NAME_PLACEHOLDER } from '@/facilities/contact_links';
import { platform } from '@/platform';

/** The club's telephone number as the member reads it. */
export const clubPhoneNumber = () => tr('more_phone_number');
/** The club's e-mail address. */
export const clubEmail = () => tr('more_email_id');

/** The call: the number without its blanks; nothing is said when no app takes it. */
export function callClub(): void {
  void platform().launcher.open(`tel://${clubPhoneNumber().replace(/\s/g, '')}`);
}

function noEmailApp(): void {
  showSnackbar(tr('error_caps'), tr('emailClientNotFoundError'));
}

/** A new message to the club, empty; without an e-mail app the member is told. */
export async function composeEmail(): Promise<void> {
  try {
    await platform().launcher.composeEmail({ recipients: [clubEmail()], subject: '', body: '' });
  } catch (error) {
    log.w('No e-mail app took the message', error);
    noEmailApp();
  }
}

/** Opens a web or map link; only a failure to open it at all is told. */
export async function openLink(address: string): Promise<void> {
  try {
    await platform().launcher.open(address);
  } catch (error) {
    log.w('A link could not be opened', error);
    noEmailApp();
  }
}

/** The WhatsApp chat with the club, its message signed with the member's name. */
export function clubWhatsAppUrl(): string {
  const number = clubPhoneNumber().replaceAll('+', '');
  return buildWhatsAppUrl(number, `${tr('whatsAppStaticMorePageMsg')} ${WHATSAPP_NAME_PLACEHOLDER}.`);
}

export async function openWhatsApp(address: string = clubWhatsAppUrl()): Promise<void> {
  const { launcher } = platform();
  if (await launcher.canOpen(address)) await launcher.open(address);
  else showSnackbar(tr('error_caps'), tr('whatsAppNotInstalled'));
}

let versionText: Promise<string> | undefined;

/** The app's version name, read once per run. */
export function loadVersionName(): Promise<string> {
  versionText ??= platform()
    .packageInfo.versionName()
    .catch((error: unknown) => {
      log.w('The version name could not be read', error);
      versionText = undefined;
      return '';
    });
  return versionText;
}
