// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { MemoryOptions, MemoryPlatform } from '@/platform/memory';
import { freshApp, mountScreen, settle, snackText } from '@test/screens';
import { clubWhatsAppUrl } from './more_actions';
import MoreTab from './more_tab';

/**
 * The platform of the running test, replaced by `openMore`; what the page launched or mailed is
 * read from it, so it must not be read before the page is opened.
 */
let p: MemoryPlatform;
async function openMore(options: MemoryOptions = {}) {
  p = await freshApp(options);
  mountScreen(<MoreTab />);
  await settle();
}
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the contacts', () => {
  // Only this group opens the page with default options; the tests without the apps open it with
  // their own.
  beforeEach(() => openMore());

  it('calls the number without its blanks and writes to the club’s address', async () => {
    await act(async () => void fireEvent.click(screen.getByTestId('more-call')));
    await act(async () => void fireEvent.click(screen.getByTestId('more-email')));
    await settle();
    // The number is shown with blanks, which are removed while the + stays. A mail shows up twice:
    // as a mailto address with its @ encoded as %40, and in `emails` with the plain recipient.
    expect(p.launched).toEqual(['tel://+97124440100', 'mailto:members%40club.example']);
    expect(p.emails).toEqual([{ recipients: ['members@club.example'], subject: '', body: '' }]);
  });

  it('messages the club on WhatsApp signed with the member’s name, the text encoded as a query value', async () => {
    // The names are stored after the page was mounted, so the tap below must build its address
    // afresh. The & in the name has to become %26, or it would end the text value early.
    await AppPreferences.setString(PrefKeys.firstName, 'Noura');
    await AppPreferences.setString(PrefKeys.lastName, 'Al Ali & Co');
    expect(clubWhatsAppUrl()).toBe(
      'https://wa.me/97124440100/?text=Hello%2C%20I%20would%20like%20to%20ask%20about%20the%20club.%20My%20name%20is%20Noura%20Al%20Ali%20%26%20Co.',
    );
    await act(async () => void fireEvent.click(screen.getByTestId('more-whatsapp')));
    await settle();
    expect(p.launched).toEqual([clubWhatsAppUrl()]);
  });

  it('without a stored name the message ends with two blanks and a full stop', () => {
    // One blank comes before the name and one stands between the empty first and last names. The
    // pattern allows exactly two, and the text is decoded first because blanks travel as %20.
    expect(decodeURIComponent(clubWhatsAppUrl())).toMatch(/My name is {2}\.$/);
  });

  it('opens the map, the social pages and the web site', async () => {
    // The taps run in this order, which the indexes into `launched` below rely on.
    for (const id of ['more-location', 'more-more_social_fb', 'more-more_social_web']) {
      await act(async () => void fireEvent.click(screen.getByTestId(id)));
    }
    await settle();
    expect(p.launched[0]).toMatch(/^https:\/\/www\.openstreetmap\.org\//);
    expect(p.launched[1]).toMatch(/^https:\/\/www\.facebook\.com\//);
    expect(p.launched[2]).toBe(`${window.location.origin}/club/`);
  });

  it('shows the version at the bottom', () => {
    expect(screen.getByTestId('more-version')).toHaveTextContent('Version 1.0.0');
  });

  it('a language switch posts "update_home" once and sets the other tabs’ flags', async () => {
    const posted: string[] = [];
    // The listener is attached before the tap so that no event is missed.
    AppEventBus.instance().stream((m) => posted.push(m.key));
    await act(async () => void fireEvent.click(screen.getByRole('switch', { name: 'English / عربى' })));
    await settle();
    await waitFor(() => expect(posted).toContain('update_home'));
    // A second pause gives a repeated event time to arrive; without it the count of one could pass
    // too early.
    await settle();
    expect(posted.filter((k) => k === 'update_home')).toHaveLength(1);
    expect([PrefKeys.updateEvent, PrefKeys.updateSurvey].map((k) => AppPreferences.getBool(k))).toEqual([
      true,
      true,
    ]);
  });
});

describe('without the apps', () => {
  it('says so for e-mail and WhatsApp, and says nothing for the telephone', async () => {
    await openMore({ launcher: { noEmailApp: true, unavailable: (a) => !a.startsWith('https://www.') } });
    await act(async () => void fireEvent.click(screen.getByTestId('more-call')));
    await settle();
    // Checked before the other taps, since their messages would hide whether the call had stayed
    // silent.
    expect(snackText()).toBeNull();
    await act(async () => void fireEvent.click(screen.getByTestId('more-email')));
    await settle();
    expect(snackText()).toContain('No e-mail app was found on this device.');
    await act(async () => void fireEvent.click(screen.getByTestId('more-whatsapp')));
    await settle();
    expect(snackText()).toContain('WhatsApp is not installed on this device.');
  });
});
