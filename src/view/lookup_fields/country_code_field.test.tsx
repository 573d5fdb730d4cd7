// @vitest-environment happy-dom
// @vitest-environment-options {"settings": {"fetch": {"disableSameOriginPolicy": true}}}
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setLocale } from '@/core/i18n';
import { LocalDatabase } from '@/core/local_database';
import { navigatorHandle } from '@/core/navigation';
import {
  CountryCodeField,
  CountryCodeSlotField,
  defaultCountries,
  loadCountries,
} from './country_code_field';
import { COUNTRY_CACHE_KEY, CountryLookupRepository } from '@/data/lookup_blocs';
import { Country } from '@/data/lookup_records';
import { freshLookupPlatform, seedLookup } from '@test/lookups';
import { setLanguage } from '@test/preferences';
import { navigatorTree, optionTexts, setUpScreenTests, tapOutside } from '@test/screens';
import { serviceForTests, setUpApp } from '@test/service';
import { memberSession } from '@/core/session_client';

const club = serviceForTests();
setUpScreenTests();

/**
 * Both variants carry data-dial-code on their button, so this finds either one. It returns the
 * first match in the document, so a test should have one picker mounted at a time.
 */
const picker = () => document.querySelector('[data-dial-code]') as HTMLElement;
const tap = () => act(async () => fireEvent.click(picker()));
const choose = (name: RegExp | string) =>
  act(async () => fireEvent.click(screen.getByRole('option', { name })));

/** The countries of the service double, cached in the language as the start-up caches them. */
async function cacheFromService(language: number) {
  // The language has to be stored before the fetch, as the row is cached for that language: 1
  // gives the English names and 2 the Arabic ones.
  await setUpApp(club, {}, { current_language: language });
  // Checked here so that a failed set-up shows up as such and not as a missing list later.
  expect((await new CountryLookupRepository(memberSession).fetchCountries()).statusCode).toBe(200);
}

describe('CountryCodeField', () => {
  // The list holds only its default country here, so "+971" comes from that entry. The fixed
  // variant is given "+44" as well, and must ignore it.
  it.each([
    ['with a first dial code, none given', { variant: 'withFirstDialCode' as const }, '+971'],
    [
      'with a first dial code from the host',
      { variant: 'withFirstDialCode' as const, initialDialCode: '+44' },
      '+44',
    ],
    ['fixed', { variant: 'fixed' as const, initialDialCode: '+44' }, '+971'],
  ])('starts at the right dial code: %s', async (_name, props, shown) => {
    await freshLookupPlatform(1);
    const onChanged = vi.fn();
    render(navigatorTree(<CountryCodeField {...props} onChanged={onChanged} />));
    expect(picker()).toHaveTextContent(shown);
    // The host already has its own default country, so showing the first code must not count as a
    // choice.
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Only "signIn" maps to the fixed variant, which drops the "+44"; "labeled" stands for the other
  // inputs, which start at the code they are given.
  it.each([
    ['signIn', '+971'],
    ['labeled', '+44'],
  ])('as the leading slot of a %s input starts at %s', async (variant, shown) => {
    await freshLookupPlatform(1);
    render(
      navigatorTree(<CountryCodeSlotField variant={variant} dialCode="+44" onCountryPicked={() => {}} />),
    );
    expect(picker()).toHaveTextContent(shown);
  });

  it('lists the cached countries and hands the chosen one, with its id, to the host', async () => {
    await cacheFromService(1);
    const onChanged = vi.fn();
    render(navigatorTree(<CountryCodeField onChanged={onChanged} />));
    await tap();
    // The dialog's chunk loads on the first tap, which a busy machine may take a while over.
    await waitFor(() => expect(optionTexts()[0]).toBe('+971 United Arab Emirates'), { timeout: 5000 });
    await choose(/Saudi Arabia/);
    // The country shown at the start has no id; the one handed over comes from the list, so it
    // must carry its id, 116.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(
      new Country({ countryId: 116, countryName: 'Saudi Arabia', dialCode: '+966' }),
    );
    expect(picker()).toHaveTextContent('+966');
    // Opening the list refilled the shared array, and the service lists this country first, so the
    // first dial code stays "+971" after a read.
    expect(defaultCountries[0]).toEqual({
      countryId: 115,
      countryName: 'United Arab Emirates',
      dialCode: '+971',
    });
  });

  it('reports the same country chosen again', async () => {
    await cacheFromService(1);
    const onChanged = vi.fn();
    render(navigatorTree(<CountryCodeField onChanged={onChanged} />));
    // The second round picks what is already selected. The host must still hear of it, so the
    // field compares nothing before calling onChanged.
    for (let i = 0; i < 2; i++) {
      await tap();
      await waitFor(() => expect(optionTexts().length).toBeGreaterThan(1));
      await choose(/United Arab Emirates/);
    }
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged.mock.calls[1][0]).toMatchObject({ countryId: 115, dialCode: '+971' });
  });

  it('in Arabic lists the Arabic names with Latin dial codes', async () => {
    await cacheFromService(2);
    // The interface language is set apart from the stored one: the stored 2 picks the cached
    // names, while this changes the texts around them.
    await setLocale('ar-DZ');
    render(navigatorTree(<CountryCodeField variant="fixed" />));
    await tap();
    await waitFor(() => expect(optionTexts()[0]).toBe('+971 الإمارات العربية المتحدة'));
  });

  it('changes nothing when closed by a tap outside, and does nothing while disabled', async () => {
    await cacheFromService(1);
    const onChanged = vi.fn();
    const { unmount } = render(
      navigatorTree(<CountryCodeField onChanged={onChanged} initialDialCode="+44" />),
    );
    await tap();
    await waitFor(() => expect(optionTexts().length).toBeGreaterThan(1));
    // Closing without a choice ends the picker's work before the selection is set, so "+44" stays.
    await act(async () => tapOutside());
    expect(picker()).toHaveTextContent('+44');
    // The first picker has to go before the disabled one is drawn, or the lookup would still find
    // the old one.
    unmount();
    // "disabled" counts for the default variant only; the fixed one ignores it. The same mock is
    // passed on, so the last check covers both halves of the test.
    render(navigatorTree(<CountryCodeField onChanged={onChanged} disabled />));
    await tap();
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps the last good list when the cached row is damaged, and says so instead of opening', async () => {
    await cacheFromService(1);
    // Loads a good list first, so there is something to keep.
    expect(await loadCountries()).toBe('loaded');
    // A copy is needed: the shared array is changed in place, and a plain reference would be
    // compared with itself.
    const before = [...defaultCountries];
    expect(before.length).toBeGreaterThan(1);
    // The row is valid JSON on the outside; only the text inside statusMsg is cut short, so the
    // damage appears when that inner text is read.
    await LocalDatabase.saveByCid(COUNTRY_CACHE_KEY, '{"statusCode":200,"statusMsg":"{broken"}');
    render(navigatorTree(<CountryCodeField />));
    await tap();
    expect(await screen.findByText(/This list is not available yet/)).toBeInTheDocument();
    // The read is reported as unavailable before the dialog is even loaded.
    expect(navigatorHandle.isDialogOpen()).toBe(false);
    expect(defaultCountries).toEqual(before);
  });

  it('says so when nothing is cached yet, keeping "+971"', async () => {
    await freshLookupPlatform(1);
    render(navigatorTree(<CountryCodeField />));
    await tap();
    expect(await screen.findByText(/This list is not available yet/)).toBeInTheDocument();
    expect(picker()).toHaveTextContent('+971');
    // One entry is left, the built-in default, because a missing row replaces nothing.
    expect(defaultCountries).toHaveLength(1);
  });

  it('leaves the list as it is for a language that names no column', async () => {
    await cacheFromService(1);
    await setLanguage(4);
    expect(await loadCountries()).toBe('unchanged');
    // The row for language 1 is cached but has not been read in this test, so the single default
    // is still there; a longer list would mean the row had been used after all.
    expect(defaultCountries).toHaveLength(1);
  });

  it('shows the no-data line for an empty cached list, and a later picker still shows "+971"', async () => {
    await freshLookupPlatform(1);
    // An empty list differs from a missing row: it counts as read in full, so the dialog opens and
    // the shared array is emptied.
    await seedLookup(COUNTRY_CACHE_KEY, [], 1);
    render(navigatorTree(<CountryCodeField />));
    await tap();
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('No data found'));
    expect(defaultCountries).toEqual([]);
    cleanup();
    // Closes the dialog through the navigator too, so the next picker starts without one open.
    navigatorHandle.closeDialog();
    render(navigatorTree(<CountryCodeField />));
    // With no first entry to copy, the new picker falls back to the built-in default country.
    expect(picker()).toHaveTextContent('+971');
  });
});
