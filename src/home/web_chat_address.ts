// The address of the club's web chat, signed in as the member. It carries her session token, so
// it is opened only in the app's web view and only on the chat service's own origin, and it is
// never logged or shown.
import { ApiEndpoints } from '@/core/api_endpoints';
import { AppConfig } from '@/core/app_config';
import { BuildSettings } from '@/core/build_settings';

/** The chat address with the member's parameters, or null when it may not be opened. */
export function webChatAddress(): string | null {
  if (AppConfig.chatBotUrl === '') return null;
  const address = new ApiEndpoints().webChatUrl;
  let url: URL;
  let chatOrigin: string;
  try {
    url = new URL(address);
    chatOrigin = new URL(BuildSettings.chatServiceUrl()).origin;
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  return url.origin === chatOrigin ? address : null;
}
