import { mailtoAddress, openableScheme, type EmailMessage, type Launcher } from './types';

export interface MemoryLauncherOptions {
  /** Addresses no app takes (canOpen false, open refused). */
  unavailable?: (address: string) => boolean;
  /** The device has no e-mail app. */
  noEmailApp?: boolean;
}

/** Records what was opened and the messages composed; nothing leaves the test. */
export function memoryLauncher(options: MemoryLauncherOptions = {}) {
  const opened: string[] = [];
  const emails: EmailMessage[] = [];
  const takes = (address: string) =>
    openableScheme(address) !== null && !(options.unavailable?.(address) ?? false);
  const service: Launcher = {
    canOpen: async (address) => takes(address),
    async open(address) {
      if (!takes(address)) return false;
      opened.push(address);
      return true;
    },
    async composeEmail(message) {
      if (options.noEmailApp) throw new Error('No e-mail app');
      emails.push(message);
      opened.push(mailtoAddress(message));
    },
  };
  return { service, opened, emails };
}
