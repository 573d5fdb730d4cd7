// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemberProfile } from '@/models/member_profile';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import type { MemoryPlatform } from '@/platform/memory';
import { DateFieldDefaults, parseIsoDate } from '@/ui_kit/date_of_birth_field';
import { isProfileEditMode } from '@/ui_kit/ui_state';
import { demoProfile } from '@test/demo_member';
import { failed, type Json, type ProfileCalls, stubProfileCalls } from '@test/profile_calls';
import { freshApp, mountScreen, pageNames, settle, snackText, stubRoutes, typeInto } from '@test/screens';
import ProfileEditRoute from './profile_edit_page';

/**
 * Drives the edit page through its drawn fields and the app bar's toggle, and judges it by the
 * field values, the snack text, the page stack and the profile handed to the save call. A test
 * first stubs the account calls and mounts the route, then types, then saves and reads the
 * recorded calls back as JSON. The calls and the platform are renewed for each test, while the
 * date picker's start date is shared module state that outlives a test.
 */
let calls: ProfileCalls;
let platform: MemoryPlatform;

// The app is reset before the user id is stored, so the id belongs to the fresh preferences. The
// two stubbed routes stand in for the pages around the edit page, and their names are what the
// stack checks look for.
beforeEach(async () => {
  platform = await freshApp();
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  stubRoutes('ProfileRoute', 'ProfileOtpRoute');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const firstName = () => screen.getByTestId('input-firstName') as HTMLInputElement;
const lastName = () => screen.getByTestId('input-lastName') as HTMLInputElement;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/** The edit page in the place of the profile page, over a first page. */
async function openEdit(profile: Json = demoProfile()): Promise<void> {
  // The stubs must be in place before the push, because the route's bloc asks for the profile as
  // soon as it starts.
  calls = stubProfileCalls(profile);
  mountScreen(<div data-testid="page-below" />);
  act(() => void navigatorHandle.push(<ProfileEditRoute />, { name: 'ProfileEditRoute' }));
  // The filled first name is the sign that the load has reached the form. A null name is awaited
  // as an empty field, which is also how the field looks before loading, so settle then lets the
  // remaining work finish.
  await waitFor(() => expect(firstName().value).toBe(String(profile.firstName ?? '')));
  await settle();
}

async function save(): Promise<void> {
  act(() => fireEvent.click(screen.getByTestId('app-bar-edit-toggle')));
  await settle();
}

/**
 * Lists the profiles in call order, refused attempts included: index 0 is the first save and index
 * 1 the second.
 */
const sent = () => calls.saveProfile.mock.calls.map(([p]) => (p as MemberProfile).toJson());

describe('the form', () => {
  it('is filled from the loaded profile, in edit mode', async () => {
    await openEdit();
    expect(isProfileEditMode).toBe(true);
    expect(screen.getByTestId('app-bar-edit-toggle')).toHaveAccessibleName(tr('save'));
    expect(lastName().value).toBe('Al Mansoori');
    // The loaded 1990-04-15 is shown day first, while the save sends it month first as 04-15-1990.
    expect(field(tr('dobLabel')).value).toBe('15-04-1990');
    expect(field(tr('nationalityLabel')).value).toBe('Emirati');
    expect(field(tr('genderLabelString')).value).toBe('Female');
    // An emptied date field would start its picker at the loaded date.
    expect(DateFieldDefaults.adultStartDate.toString()).toBe(parseIsoDate('1990-04-15').toString());
  });

  it('without a date of birth starts the picker eight years back', async () => {
    // Sets the shared start date to something else beforehand, so the check below passes only if
    // opening the page without a birth date moves it.
    DateFieldDefaults.adultStartDate = parseIsoDate('1990-04-15');
    await openEdit(demoProfile({ dateOfBirth: null }));
    expect(field(tr('dobLabel')).value).toBe('');
    expect(DateFieldDefaults.adultStartDate.toString()).toBe(
      parseIsoDate(DateFieldDefaults.eightYearsAgo).toString(),
    );
  });

  it('saved untouched, sends the loaded names and e-mail exactly and the date month first', async () => {
    await openEdit(
      demoProfile({
        firstName: 'فاطمة',
        lastName: "Al-Mansoori O'Neil",
        email: 'Fatima.Al-Mansoori@Example.COM',
      }),
    );
    expect(firstName().value).toBe('فاطمة');
    await save();
    expect(sent()).toHaveLength(1);
    // Nothing was picked from a list, so genderId 1 and nationalityId 234 must come from the
    // entries matched while loading. The names and the e-mail keep their letters, capitals and
    // punctuation.
    expect(sent()[0]).toMatchObject({
      userId: 1001,
      firstName: 'فاطمة',
      lastName: "Al-Mansoori O'Neil",
      email: 'Fatima.Al-Mansoori@Example.COM',
      mobileNumber: '501234567',
      dateOfBirth: '04-15-1990',
      genderId: 1,
      nationalityId: 234,
      membershipNumber: null,
      profileCategory: null,
    });
    expect(sent()[0]).not.toHaveProperty('associatedProfileList');
  });

  // The loaded names stay when the member adds a key, in either script; what does not belong in a
  // name is dropped, and a name stops at 25 characters.
  it.each([
    ['an Arabic name plus one letter', 'فاطمة', 'فاطمةن', 'فاطمةن'],
    ['an Arabic name plus a Latin letter', 'فاطمة', 'فاطمةa', 'فاطمةa'],
    ['a hyphen and an apostrophe', 'Al Mansoori', "Al-Mansoori O'Neil", "Al-Mansoori O'Neil"],
    ['a digit typed into a name', 'Fatima', 'Fatima2', 'Fatima'],
    ['a name past its length', 'Fatima', 'Fatima bint Ahmad Al Mansoori', 'Fatima bint Ahmad Al Mans'],
  ])('edits the loaded first name: %s', async (_name, loaded, typed, kept) => {
    // The typed text replaces the whole value, as a browser's input event does, so the field's
    // filter sees the loaded letters again together with the new one. For the long name, the 25
    // characters end after "Mans".
    await openEdit(demoProfile({ firstName: loaded }));
    typeInto(tr('firstNameLabel'), typed);
    // The text is checked twice, here in the field and below in the request, so a filter that
    // cleans just one of them fails the test.
    expect(firstName().value).toBe(kept);
    await save();
    expect(sent()[0]).toMatchObject({ firstName: kept });
  });

  it('sends what the member typed, a single letter included', async () => {
    await openEdit();
    typeInto(tr('firstNameLabel'), 'M');
    await save();
    expect(sent()[0]).toMatchObject({ firstName: 'M', lastName: 'Al Mansoori' });
  });

  it('keeps what the member typed through later redraws and a refused save', async () => {
    await openEdit();
    typeInto(tr('firstNameLabel'), 'Mariam');
    typeInto(tr('lastNameLabel'), 'Al Hashimi');
    // Refuses one save only; the second save of this test gets the stub's usual answer.
    calls.saveProfile.mockResolvedValueOnce(failed('The service is busy.', 500));
    // An event on the bus between typing and saving must not refill the fields from the loaded
    // profile.
    act(() => AppEventBus.instance().post({ key: 'update_home' }));
    await save();
    expect(snackText()).toBe(`${tr('error_caps')}The service is busy.`);
    expect(firstName().value).toBe('Mariam');
    expect(lastName().value).toBe('Al Hashimi');
    await save();
    // Index 1 is the second attempt. The refused one was recorded as well and holds index 0.
    expect(sent()[1]).toMatchObject({ firstName: 'Mariam', lastName: 'Al Hashimi' });
  });
});

describe('checks before saving', () => {
  // Rows with two faults fix the order of the checks: with both names empty the first name is
  // reported, a missing birth date comes before a missing nationality, and an unknown nationality
  // before an unknown gender. A null edit saves the form as loaded.
  it.each<[string, Json, (() => void) | null, string]>([
    ['an empty first name', {}, () => typeInto(tr('firstNameLabel'), ''), 'fNameErrorMessage'],
    [
      'both names empty',
      {},
      () => (typeInto(tr('firstNameLabel'), ''), typeInto(tr('lastNameLabel'), '')),
      'fNameErrorMessage',
    ],
    ['an empty last name', {}, () => typeInto(tr('lastNameLabel'), ''), 'lNameErrorMessage'],
    ['no date of birth', { dateOfBirth: null, nationalityId: null }, null, 'dobErrorMessage'],
    [
      'a nationality no entry carries',
      { nationalityId: 999, genderId: 999 },
      null,
      'nationalityErrorMessage',
    ],
    ['no gender', { genderId: null }, null, 'genderErrorMessage'],
  ])('%s stops the save with its message', async (_name, change, edit, key) => {
    await openEdit(demoProfile(change));
    edit?.();
    await save();
    expect(snackText()).toBe(`${tr('error_caps')}${tr(key)}`);
    expect(calls.saveProfile).not.toHaveBeenCalled();
  });

  it('off line, says so and sends nothing', async () => {
    await openEdit();
    // The connection goes after the form has loaded, so the message comes from the save and not
    // from a failed load.
    platform.setKind('none');
    await save();
    expect(snackText()).toBe(`${tr('error_caps')}${tr('nonetwork')}`);
    expect(calls.saveProfile).not.toHaveBeenCalled();
  });
});

describe('leaving the page', () => {
  it('after a save shows the success message, whose OK puts a fresh profile in its place', async () => {
    await openEdit();
    await save();
    const overlay = screen.getByTestId('message-loading-overlay');
    expect(overlay).toHaveTextContent(tr('txt_success'));
    expect(overlay).toHaveTextContent(tr('txt_success_profile'));
    act(() => fireEvent.click(within(overlay).getByTestId('message-overlay-ok')));
    // The first page was mounted without a name, hence undefined. The profile takes the edit
    // page's slot, so the stack stays at two pages.
    expect(pageNames()).toEqual([undefined, 'ProfileRoute']);
  });

  it('by the back key asks first; "no" stays, "yes" puts a fresh profile in its place', async () => {
    await openEdit();
    act(() => void navigatorHandle.handleBack());
    let dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent(tr('discard_message'));
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: tr('no') })));
    // "No" leaves the stack as it was, and the next back key must ask again instead of leaving
    // straight away.
    expect(pageNames()).toEqual([undefined, 'ProfileEditRoute']);
    act(() => void navigatorHandle.handleBack());
    dialog = await screen.findByRole('dialog');
    act(() => fireEvent.click(within(dialog).getByRole('button', { name: tr('yes') })));
    await settle();
    expect(pageNames()).toEqual([undefined, 'ProfileRoute']);
    expect(calls.saveProfile).not.toHaveBeenCalled();
  });

  it('a failed load shows the error view, and retry fills the form', async () => {
    calls = stubProfileCalls();
    // One failed lookup fails the whole load, even though the profile itself arrives. The refusal
    // holds for a single call, so the retry below finds a working stub.
    calls.getGenders.mockResolvedValueOnce(failed('Please check your network connection', 201));
    mountScreen(<ProfileEditRoute />);
    await waitFor(() =>
      expect(screen.getByTestId('profile-error-message')).toHaveTextContent(
        'Please check your network connection',
      ),
    );
    act(() => fireEvent.click(screen.getByTestId('profile-retry')));
    await waitFor(() => expect(firstName().value).toBe('Fatima'));
    // The gender's text needs the lookup that failed before, so this shows that retry fetched the
    // lists again and not just the profile.
    expect(field(tr('genderLabelString')).value).toBe('Female');
  });
});
