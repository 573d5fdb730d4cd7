/** A new e-mail message for the device's e-mail app. */
export interface EmailMessage {
  recipients: string[];
  subject?: string;
  body?: string;
}

/** Hands addresses (tel:, mailto:, https: of WhatsApp and the web) to the apps that open them. */
export interface Launcher {
  /** Whether some app takes the address; false for a kind of address the platform cannot open. */
  canOpen(address: string): Promise<boolean>;
  /** Opens the address; false when nothing took it. */
  open(address: string): Promise<boolean>;
  /** Opens a new message in the e-mail app; rejects when the device has none. */
  composeEmail(message: EmailMessage): Promise<void>;
}

/** The schemes the app hands over; anything else (javascript:, data:, file:) is refused. */
export const OPENABLE_SCHEMES = ['tel:', 'mailto:', 'https:', 'http:'] as const;

/** The address's scheme when it is one the app hands over, else null. */
export function openableScheme(address: string): (typeof OPENABLE_SCHEMES)[number] | null {
  let scheme: string;
  try {
    scheme = new URL(address).protocol;
  } catch {
    return null;
  }
  return (OPENABLE_SCHEMES as readonly string[]).includes(scheme)
    ? (scheme as (typeof OPENABLE_SCHEMES)[number])
    : null;
}

/** The mailto: address of a message: the recipients, then the subject and body when given. */
export function mailtoAddress({ recipients, subject, body }: EmailMessage): string {
  const query = [
    subject ? `subject=${encodeURIComponent(subject)}` : '',
    body ? `body=${encodeURIComponent(body)}` : '',
  ].filter(Boolean);
  const to = recipients.map((r) => encodeURIComponent(r.trim())).join(',');
  return `mailto:${to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}
