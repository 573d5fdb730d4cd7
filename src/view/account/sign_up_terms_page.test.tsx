// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { RegisterRequest } from '@/account/register_request';
import { HEAR_ABOUT_US_CACHE_KEY, RegistrationRepository } from '@/account/registration_repository';
import { ApiEndpoints } from '@/core/api_endpoints';
import { ApiResults } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { seedLookup } from '@test/lookups';
import {
  freshApp,
  mountScreen,
  pageNames,
  pressAction,
  snackText,
  stubRoutes,
  typeInto,
} from '@test/screens';
import SignUpTermsRoute from './sign_up_terms_page';
import { memberSession } from '@/core/session_client';

/**
 * Drives the terms step the way a member would, by clicks and typed text, and reads the outcome
 * from the snack text, the page names and the JSON of the submitted request. Setup rebuilds the
 * shared spies and the request for each test, with the sources answered by a stub and the step
 * opened over a details page. The first source asks for the referrer's number and the second does
 * not, so between them they reach both branches of the form.
 */
const SOURCES = [
  { marketingSourceId: 1, marketingSourceName: 'Referred by a member', isMobileNumberRequired: true },
  { marketingSourceId: 2, marketingSourceName: 'Instagram', isMobileNumberRequired: false },
];

/**
 * Spied on without an answer in setup, so a call would run the real method. A test that gets past
 * validation gives it a result before pressing the action.
 */
let register: MockInstance<RegistrationRepository['registerBasic']>;
let sources: MockInstance<RegistrationRepository['getMarketingSources']>;
let request: RegisterRequest;

beforeEach(async () => {
  await freshApp();
  // The cached lookup and the stubbed response below hold the same list, so the select offers the
  // same two sources whichever of them is read.
  await seedLookup(HEAR_ABOUT_US_CACHE_KEY, SOURCES, 1);
  stubRoutes('LoginPage');
  // The terms frame loads an empty page instead of the service's.
  vi.spyOn(ApiEndpoints.prototype, 'termsPageUrl', 'get').mockReturnValue('about:blank');
  // The terms dialog lifts its busy overlay on the frame's load event, so happy-dom has to load
  // frames for the dialog test to finish.
  (
    window as unknown as { happyDOM: { settings: { enableIframePageLoading: boolean } } }
  ).happyDOM.settings.enableIframePageLoading = true;
  const repository = new RegistrationRepository(memberSession);
  sources = vi
    .spyOn(repository, 'getMarketingSources')
    .mockResolvedValue(ApiResults.of(200, JSON.stringify({ response: SOURCES, successMessage: 'ok' })));
  register = vi.spyOn(repository, 'registerBasic');
  request = RegisterRequest.fromDetails({
    userId: 5001,
    firstName: 'Mariam',
    lastName: 'Al Hashimi',
    genderId: 1,
    dateOfBirth: '23-09-1994',
    nationalityId: 234,
    password: '1268',
  });
  mountScreen(<div />);
  // Both pushes sit on the unnamed root mounted above, which gives the back test a details page to
  // return to.
  await act(async () => {
    void navigatorHandle.push(<div />, { name: 'SignUpDetailsRoute' });
    void navigatorHandle.push(<SignUpTermsRoute request={request} repository={repository} />, {
      name: 'SignUpTermsRoute',
    });
  });
  // The sources load as soon as the route starts. Waiting for the overlay to go means each test
  // begins with the form ready.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
});
afterEach(() => {
  cleanup();
  // The address getter is spied on the prototype, so without a restore the spy would outlive its
  // test.
  vi.restoreAllMocks();
});

/**
 * An empty async act lets pending promises resolve and React apply the updates they cause, such as
 * the bloc's answer to a submit.
 */
const settle = () => act(async () => {});
/**
 * The three rows each have a check box, so queries are narrowed to one row by its test id.
 */
const row = (testId: string) => within(screen.getByTestId(testId));

/**
 * The options appear only after the field is clicked, hence the awaited findByRole before the
 * second click.
 */
async function chooseSource(name: string) {
  await act(async () => fireEvent.click(document.querySelector('input[name="hearabout"]') as HTMLElement));
  await act(async () => fireEvent.click(await screen.findByRole('option', { name })));
}

/**
 * A click on the box only opens the dialog; the button in it gives the answer. The button can be
 * clicked before the page has loaded because fireEvent dispatches straight to the element and
 * ignores what covers it.
 */
async function answerTerms(agree: boolean) {
  await act(async () => fireEvent.click(row('terms-accept').getByRole('checkbox')));
  await act(async () => fireEvent.click(screen.getByTestId(agree ? 'terms-agree' : 'terms-disagree')));
}

describe('terms step', () => {
  it('checks the terms before the source, then registers with the answers', async () => {
    // Nothing is answered yet, so both checks would fail; the terms message shows because that
    // check runs first.
    await pressAction('sign-up-terms-page');
    expect(snackText()).toBe(`${tr('error_caps')}${tr('error_terms_and_condition')}`);
    await answerTerms(true);
    expect(row('terms-accept').getByRole('checkbox')).toBeChecked();
    await pressAction('sign-up-terms-page');
    expect(snackText()).toBe(`${tr('error_caps')}${tr('error_hearabout')}`);
    expect(register).not.toHaveBeenCalled();

    // The two presses above stopped in validation, so a result for the call is needed only from
    // here on.
    register.mockResolvedValue(ApiResults.of(200, '{}'));
    await chooseSource('Instagram');
    await pressAction('sign-up-terms-page');
    await settle();
    // The untouched boxes go out as false, and the number is empty because source 2 does not ask
    // for one.
    expect(register.mock.calls[0][0].toJson()).toMatchObject({
      UserId: 5001,
      IsDoNotDisturb: false,
      IsDoNotDisturbAr: false,
      MarketingSourceId: 2,
      ReferredByMobileNumber: '',
    });
    expect(screen.getByTestId('message-loading-overlay')).toHaveTextContent(tr('reg_success_title'));
    // Stored just before OK, so that the empty value read afterwards proves the return to login
    // cleared it.
    await AppPreferences.setString(PrefKeys.regEmail, 'x@y.com');
    await act(async () => fireEvent.click(screen.getByTestId('message-overlay-ok')));
    expect(pageNames()).toEqual(['LoginPage']);
    expect(AppPreferences.getString(PrefKeys.regEmail)).toBe('');
  });

  it('the terms dialog takes every tap until its page has loaded', async () => {
    await act(async () =>
      fireEvent.click(row('terms-accept').getByText(tr('txt_terms_and_condition_agree'))),
    );
    // The page beneath has a loading overlay with the same test id, so the search is limited to
    // the dialog.
    const dialog = within(screen.getByTestId('terms-dialog'));
    expect(dialog.getByTestId('terms-page')).toHaveAttribute('src', 'about:blank');
    await waitFor(() => expect(dialog.queryByTestId('loading-overlay')).toBeNull());
    // Opening the dialog, even with its page loaded, changes nothing until one of the buttons is
    // pressed.
    expect(row('terms-accept').getByRole('checkbox')).not.toBeChecked();
  });

  it('the terms box is set only by "agree" and cleared by "disagree"', async () => {
    await answerTerms(true);
    expect(row('terms-accept').getByRole('checkbox')).toBeChecked();
    await answerTerms(false);
    expect(row('terms-accept').getByRole('checkbox')).not.toBeChecked();
  });

  it('ticking one notification box clears the other, but a tap on the text toggles only its own', async () => {
    register.mockResolvedValue(ApiResults.of(200, '{}'));
    // The pair (first, second) goes from (false, false) to (true, false) here, to (false, true)
    // with the second tick, and to (true, true) with the tap on the first text, which leaves the
    // other box alone.
    await act(async () => fireEvent.click(row('terms-first-box').getByRole('checkbox')));
    await act(async () => fireEvent.click(row('terms-second-box').getByRole('checkbox')));
    expect(row('terms-first-box').getByRole('checkbox')).not.toBeChecked();
    await act(async () =>
      fireEvent.click(row('terms-first-box').getByText(tr('txt_terms_and_condition_notification'))),
    );
    expect(row('terms-first-box').getByRole('checkbox')).toBeChecked();
    expect(row('terms-second-box').getByRole('checkbox')).toBeChecked();

    await answerTerms(true);
    await chooseSource('Instagram');
    await pressAction('sign-up-terms-page');
    await settle();
    expect(register.mock.calls[0][0].toJson()).toMatchObject({
      IsDoNotDisturb: true,
      IsDoNotDisturbAr: true,
    });
  });

  it('a source that asks for the referrer checks her number and sends it; another source sends none', async () => {
    register.mockResolvedValue(ApiResults.of(200, '{}'));
    await chooseSource('Referred by a member');
    await answerTerms(true);
    // Eight digits are refused, which shows that the number is checked once the chosen source asks
    // for it.
    typeInto(tr('mobileNumber'), '50123456');
    await pressAction('sign-up-terms-page');
    expect(snackText()).toBe(`${tr('error_caps')}${tr('invalidMobileNumber')}`);

    // Choosing it again starts the number afresh.
    await chooseSource('Referred by a member');
    // Choosing the source again raises the generation used as the field's key, so a new field is
    // mounted on an empty controller.
    expect(screen.getByLabelText(tr('mobileNumber'))).toHaveValue('');
    typeInto(tr('mobileNumber'), '501234567');
    // The typed number stays in the form's state when the field disappears; the page sends an
    // empty string because this source does not need it.
    await chooseSource('Instagram');
    expect(screen.queryByLabelText(tr('mobileNumber'))).toBeNull();
    await pressAction('sign-up-terms-page');
    await settle();
    expect(register.mock.calls[0][0].toJson()).toMatchObject({
      MarketingSourceId: 2,
      ReferredByMobileNumber: '',
    });
  });

  it('a failed registration shows the failure view; retry reloads the sources and brings the form back as it was', async () => {
    register.mockResolvedValue(ApiResults.of(201, 'Internal error.'));
    await chooseSource('Instagram');
    await answerTerms(true);
    await pressAction('sign-up-terms-page');
    await settle();
    expect(screen.getByTestId('sign-up-terms-failure')).toHaveTextContent('Internal error.');
    expect(sources).toHaveBeenCalledTimes(1);

    // Retry asks for the sources again and does not resubmit: their count goes from 1 to 2 while
    // the registration count stays at 1.
    await act(async () => fireEvent.click(screen.getByTestId('sign-up-terms-retry')));
    await settle();
    expect(sources).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(1);
    // The answers are kept by the page, above the switch between form and failure view, so they
    // outlive the form's unmounting.
    expect((document.querySelector('input[name="hearabout"]') as HTMLInputElement).value).toBe('Instagram');
    expect(row('terms-accept').getByRole('checkbox')).toBeChecked();
  });

  it('back asks to discard and "yes" returns to the details step', async () => {
    act(() => void navigatorHandle.handleBack());
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: tr('yes') })));
    // The undefined entry is the root page, which was mounted without a name.
    expect(pageNames()).toEqual([undefined, 'SignUpDetailsRoute']);
  });
});
