// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { BuildSettings, providerOrigin } from '@/core/build_settings';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { log } from '@/core/logger';
import { PrefKeys } from '@/core/pref_keys';
import { webChatAddress } from '@/home/web_chat_address';
import { freshApp, mountScreen } from '@test/screens';
import ChatBotPage from './chat_bot_page';
import InAppWebPage from './in_app_web_page';
import VirtualTourPage from './virtual_tour_page';

/**
 * One array for the whole file, emptied in place before each test because the log sink keeps
 * pushing to it.
 */
const lines: string[] = [];
beforeEach(async () => {
  await freshApp();
  // The chat address depends on the flavor: with none set, a test below expects null.
  setCurrentFlavor(Flavor.RELEASE);
  lines.length = 0;
  // Logging must be on, or the checks that the token is not logged would pass on an empty list.
  log.setEnabled(true);
  log.setSink((_level, line) => lines.push(line));
});
afterEach(() => {
  cleanup();
  // Takes back the stubbed chat service address, which would otherwise reach the tests after it.
  vi.unstubAllEnvs();
});

describe('the web chat', () => {
  it('opens the chat page signed in as the member, on the chat origin, without logging the address', async () => {
    // The ids and the token are stored before mounting, since the address is built from them.
    await AppPreferences.setInt(PrefKeys.userId, 15);
    await AppPreferences.setInt(PrefKeys.userTypeId, 2);
    await AppPreferences.setString(PrefKeys.token, 'secret-token');
    mountScreen(<ChatBotPage />);
    const frame = screen.getByTestId('chat-bot-frame');
    const src = frame.getAttribute('src') ?? '';
    // The chat is a provider's page: its own origin, which it keeps in its frame.
    expect(src.startsWith(`${providerOrigin()}/chat/webchat?app_id=`)).toBe(true);
    // The sandbox adds allow-same-origin only for a page of another origin, so the check on it
    // below rests on this difference.
    expect(providerOrigin()).not.toBe(window.location.origin);
    // client_params is the last parameter, so everything after its "=" is the encoded JSON.
    const params = decodeURIComponent(src.slice(src.indexOf('&client_params=') + '&client_params='.length));
    expect(params).toBe('{"userId":15,"user_type":2,"token":"secret-token"}');
    expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Chat');
    expect(lines.join('\n')).not.toContain('secret-token');
    // The parameter's name is looked for as well, which catches an address logged with its token
    // left out.
    expect(lines.join('\n')).not.toContain('client_params');
  });

  it('with no member stored the ids are 0', () => {
    // The fallback to an empty string turns a null address into a plain mismatch instead of an
    // error from decoding.
    expect(decodeURIComponent(webChatAddress() ?? '')).toContain('{"userId":0,"user_type":0,"token":""}');
  });

  // Each case brings its arrangement as a function, because the table is built before beforeEach
  // runs; a flavor cleared at that point would be set to RELEASE again.
  it.each([
    [
      'another origin than the chat service',
      () => vi.stubEnv('VITE_CHAT_SERVICE_URL', 'javascript:alert(1)//'),
    ],
    ['no build environment', () => setCurrentFlavor(undefined)],
  ])('opens nothing for %s', (_label, arrange) => {
    arrange();
    expect(webChatAddress()).toBeNull();
    mountScreen(<ChatBotPage />);
    expect(screen.queryByTestId('chat-bot-frame')).toBeNull();
    // With a null address the frame component draws its text in place of the iframe.
    expect(screen.getByTestId('chat-bot-page')).toHaveTextContent('The chat is not available right now.');
  });
});

describe('the tour and the in-app page', () => {
  it('frames the tour address under the tour’s title', () => {
    // The address is read inside the test, after the flavor has been set.
    mountScreen(<VirtualTourPage url={BuildSettings.tourUrl()} />);
    const frame = screen.getByTestId('virtual-tour-frame');
    expect(frame).toHaveAttribute('src', `${providerOrigin()}/tour/`);
    expect(frame.getAttribute('sandbox')).toContain('allow-same-origin');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Virtual Tour');
  });

  it('capitalises its title and keeps the overlay up until the page has loaded', async () => {
    mountScreen(<InAppWebPage title="spa week" url="https://club.example/p" />);
    // Lets effects and promises from the mount finish, so the overlay is checked in its settled
    // state.
    await act(async () => {});
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Spa week');
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    // The load event is fired by hand; it is what takes the overlay down.
    await act(async () => void fireEvent.load(screen.getByTestId('in-app-web-frame')));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
