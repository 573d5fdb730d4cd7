// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RegisterRequest } from '@/account/register_request';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { seedLookup } from '@test/lookups';
import {
  freshApp,
  mountScreen,
  opened,
  pageNames,
  pressAction,
  snackText,
  stubRoutes,
  typeDigits,
  typeInto,
} from '@test/screens';
import SignUpDetailsRoute from './sign_up_details_page';

beforeEach(async () => {
  await freshApp();
  // Both languages cached, so the page's lookup check fetches nothing.
  for (const [language, female, emirati] of [
    [1, 'Female', 'Emirati'],
    [2, 'أنثى', 'إماراتي'],
  ] as const) {
    await seedLookup(
      'GENDER_',
      [
        { genderId: 1, genderName: female },
        { genderId: 2, genderName: 'x' },
      ],
      language,
    );
    await seedLookup(
      'NATIONALITY_',
      [{ nationalityId: 234, nationalityName: emirati, isActive: true }],
      language,
    );
  }
  await AppPreferences.setInt(PrefKeys.currentLanguage, 1);
  stubRoutes('SignUpTermsRoute');
});
afterEach(cleanup);

const answer = (response: Record<string, unknown>) => JSON.stringify({ response, successMessage: 'ok' });

const KNOWN = {
  userId: 5001,
  firstName: 'Mariam',
  lastName: 'Al Hashimi',
  dateOfBirth: '1994-09-23T00:00:00',
  genderId: 1,
  nationalityId: 234,
};

async function openStep(otpAnswer: string) {
  mountScreen(<div />);
  await act(async () => {
    void navigatorHandle.push(<div />, { name: 'SignUpRoute' });
    void navigatorHandle.push(<div />, { name: 'OtpRoute' });
    void navigatorHandle.push(<SignUpDetailsRoute otpAnswer={otpAnswer} />, { name: 'SignUpDetailsRoute' });
  });
}

const field = (name: string) => document.querySelector(`input[name="${name}"]`) as HTMLInputElement;

describe('details step', () => {
  it('fills in what the service knows and builds the request from it', async () => {
    await openStep(answer(KNOWN));
    await waitFor(() => expect(field('gender').value).toBe('Female'));
    expect(field('nationality').value).toBe('Emirati');
    expect(screen.getByLabelText(tr('firstNameLabel'))).toHaveValue('Mariam');
    expect(screen.getByLabelText(tr('lastNameLabel'))).toHaveValue('Al Hashimi');
    expect(field('dob').value).toBe('23-09-1994');

    typeDigits('sign-up-details-page', '1268');
    await pressAction('sign-up-details-page');
    expect(snackText()).toBeNull();
    const request = (opened[0].args as { request: RegisterRequest }).request;
    expect(request.toJson()).toMatchObject({
      UserId: 5001,
      FirstName: 'Mariam',
      LastName: 'Al Hashimi',
      GenderId: 1,
      DateOfBirth: '09-23-1994',
      NationalityId: 234,
      Password: '1268',
    });
  });

  it.each([
    ['nothing known: the first name first', {}, '', 'fNameErrorMessage'],
    ['only the first name', { firstName: 'Mariam' }, '1234', 'lNameErrorMessage'],
    ['names without a gender', { firstName: 'Mariam', lastName: 'H' }, '1234', 'genderErrorMessage'],
    ['no PIN', KNOWN, '', 'passwordErrorMessage'],
    ['a PIN of three digits', KNOWN, '123', 'passwordInvlidLength'],
  ])('stops at the first failing field: %s', async (_name, known, pin, key) => {
    await openStep(answer({ userId: 5001, ...known }));
    if ('genderId' in known) await waitFor(() => expect(field('gender').value).not.toBe(''));
    typeDigits('sign-up-details-page', pin);
    await pressAction('sign-up-details-page');
    expect(snackText()).toBe(`${tr('error_caps')}${tr(key)}`);
    expect(opened).toHaveLength(0);
  });

  // Names in either script, as the service knows them or as the member types them, reach the
  // request whole; a name stops at 15 characters.
  it.each([
    ['a known Arabic name plus one letter', 'فاطمة', 'فاطمةن', 'فاطمةن'],
    ['an Arabic name typed in', '', 'نورة بنت علي', 'نورة بنت علي'],
    ['a hyphen and an apostrophe', '', "Al-Ali O'Neil", "Al-Ali O'Neil"],
    ['a name past its length', '', 'Abcdefghijklmnopq', 'Abcdefghijklmno'],
  ])('sends %s as the first name', async (_name, known, typed, sent) => {
    await openStep(answer({ ...KNOWN, firstName: known }));
    await waitFor(() => expect(field('gender').value).toBe('Female'));
    typeInto(tr('firstNameLabel'), typed);
    expect(screen.getByLabelText(tr('firstNameLabel'))).toHaveValue(sent);
    typeDigits('sign-up-details-page', '1268');
    await pressAction('sign-up-details-page');
    const request = (opened[0].args as { request: RegisterRequest }).request;
    expect(request.toJson()).toMatchObject({ FirstName: sent, LastName: 'Al Hashimi' });
  });

  it('takes the known nationality only together with a known gender', async () => {
    await openStep(answer({ userId: 5001, nationalityId: 234 }));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    // Time for a lookup read that should not happen.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(field('nationality').value).toBe('');
  });

  it('back asks to discard, and "yes" returns past the code step to the contact step', async () => {
    await openStep(answer(KNOWN));
    act(() => void navigatorHandle.handleBack());
    expect(await screen.findByText(tr('discard_message'))).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('yes') })));
    expect(pageNames()).toEqual([undefined, 'SignUpRoute']);
  });
});
