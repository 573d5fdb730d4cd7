// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OtpSendRequest } from '@/account/account_requests';
import type { MemberProfile } from '@/models/member_profile';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import type { FacilityEnquiry } from '@/models/facility_enquiry';
import { isProfileEditMode, setProfileEditMode } from '@/ui_kit/ui_state';
import { demoProfile } from '@test/demo_member';
import { failed, type Json, ok, type ProfileCalls, stubProfileCalls } from '@test/profile_calls';
import {
  freshApp,
  loaded,
  mountScreen,
  opened,
  pageNames,
  settle,
  snackText,
  stubRoutes,
} from '@test/screens';
import ProfileRoute from './profile_page';

/**
 * Opens the profile page with stubbed account calls and follows the member's ways out of it: to
 * the code step, to the enquiry form, to the payment page, or back after a renewal request. The
 * profile's JSON is the main input, so a test changes a few of its fields and then reads the card,
 * the renewal button or the recorded route openings. Answers that differ from the usual ones are
 * set on the stubs after the page has loaded, except where the load itself has to fail. The user
 * id and the app are reset before each test.
 */
let calls: ProfileCalls;

beforeEach(async () => {
  await freshApp();
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  stubRoutes('ProfileOtpRoute', 'FacilityEnquiryRoute', 'EnquiryPaymentPage');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** The profile pushed over a first page, as the app bar opens it. */
async function openProfile(profile: Json = demoProfile()): Promise<void> {
  calls = stubProfileCalls(profile);
  mountScreen(<div data-testid="page-below" />);
  act(() => void navigatorHandle.push(<ProfileRoute />, { name: 'ProfileRoute' }));
  // The full name appears once the profile has been loaded and drawn. Both names go through
  // String, so a null name would be awaited as the text "null"; tests using this helper need real
  // names.
  await loaded('member-name', `${String(profile.firstName)} ${String(profile.lastName)}`);
}

/**
 * Looks the button up anew at each use, since its text and enabled state change as the request
 * goes on.
 */
const renewalButton = () => within(screen.getByTestId('renewal-button')).getByRole('button');

describe('the card', () => {
  it("shows the member's details and the rows her type calls for", async () => {
    await openProfile();
    expect(screen.getByTestId('member-user-type')).toHaveTextContent('Member');
    expect(screen.getByTestId('member-user-type')).toHaveStyle({ color: '#9FCF67' });
    expect(screen.getByTestId('member-email')).toHaveTextContent('demo.member@example.com');
    expect(screen.getByTestId('member-mobile')).toHaveTextContent('+971 501234567');
    expect(screen.getByTestId('member-nationality')).toHaveTextContent('Emirati');
    expect(screen.getByTestId('member-customer-id')).toHaveTextContent('50001');
    const rows = screen.getByTestId('membership-rows');
    expect(within(rows).getByLabelText(tr('dobLabelProfile'))).toHaveValue('15-04-1990');
    expect(within(rows).getByLabelText(tr('genderLabelString'))).toHaveValue('Female');
    expect(within(rows).getByLabelText(tr('membership_number'))).toHaveValue('WSC-2019-0417');
    // The date is day first, so 09-01-2027 is the ninth of January.
    expect(within(rows).getByLabelText(tr('membership_enddate'))).toHaveValue('09-01-2027');
    expect(within(rows).getByLabelText(tr('membership_enddate'))).toHaveStyle({ color: '#FF5733' });
    expect(screen.queryByTestId('row-staff')).toBeNull();
    expect(screen.queryByTestId('row-membership-type')).toBeNull();
    expect(screen.getByTestId('profile-page')).toHaveAttribute('data-badge', 'gold.png');
    // Without a picture address a glyph is drawn; with one, as in the next test, the picture's
    // mark is image.
    expect(screen.getByTestId('profile-picture')).toHaveAttribute('data-picture', 'glyph');
    // An empty picture address leaves the app bar's title.
    expect(screen.getByTestId('common-app-bar')).toHaveAttribute('data-title', 'primary');
  });

  it('hides the membership rows of type 3, shows a staff row, and keeps an unknown gender empty', async () => {
    await openProfile(
      demoProfile({
        bridgeUserTypeId: 3,
        bridgeUserCategoryId: 4,
        bridgeUserCategoryType: null,
        genderId: 9,
        profileCategory: '../secret.png',
        profileImage: 'https://pictures.example/fatima.jpg',
      }),
    );
    expect(screen.queryByTestId('row-membership-number')).toBeNull();
    // The staff row comes from category 4, although the category's own text is null here.
    const staff = screen.getByTestId('row-staff');
    expect(within(staff).getByLabelText(tr('member_category'))).toHaveValue(tr('staff'));
    expect(within(staff).getByLabelText(tr('staff_member_id'))).toHaveValue('0');
    // No gender entry has the id 9, so the field stays empty instead of showing the number.
    expect(screen.getByLabelText(tr('genderLabelString'))).toHaveValue('');
    // The category is matched against known values and is not used as a file name, so unknown text
    // ends at the bronze badge.
    expect(screen.getByTestId('profile-page')).toHaveAttribute('data-badge', 'bronze.png');
    expect(screen.getByTestId('profile-picture')).toHaveAttribute('data-picture', 'image');
    // A picture address blanks the app bar's title, the opposite of the case without one.
    expect(screen.getByTestId('common-app-bar')).toHaveAttribute('data-title', 'blank');
  });

  it('ends an edit flow left open: the toggle offers editing again', async () => {
    // The flag is shared by the whole app and may still be set by an edit flow that was left. It
    // is set before the page opens because the page clears it on starting.
    setProfileEditMode(true);
    await openProfile();
    expect(isProfileEditMode).toBe(false);
    expect(screen.getByTestId('app-bar-edit-toggle')).toHaveAccessibleName(tr('edit'));
  });
});

describe('family members', () => {
  it('opens one member at a time with her category, dates and status', async () => {
    await openProfile();
    // Being collapsed is not enough to identify a tile, as other buttons can carry the same state;
    // the closest check keeps those that belong to an expansion tile.
    const tiles = screen
      .getAllByRole('button', { expanded: false })
      .filter((b) => b.closest('[data-expansion-tile]'));
    expect(tiles).toHaveLength(2);
    // The first family member has no picture and gets a glyph, the second has an address and gets
    // an image.
    expect(within(tiles[0]).getByTestId('subcontract-glyph')).toBeInTheDocument();
    expect(within(tiles[1]).getByTestId('subcontract-picture')).toHaveAttribute(
      'src',
      'https://pictures.example/hessa.jpg',
    );
    act(() => fireEvent.click(tiles[0]));
    const first = screen.getByTestId('subcontract-details');
    expect(first).toHaveTextContent('Daughter (10 to 17)');
    expect(first).toHaveTextContent('10-01-2026');
    expect(first).toHaveTextContent('09-01-2027');
    expect(within(first).getByTestId('subcontract-status')).toHaveTextContent('Active');
    act(() => fireEvent.click(tiles[1]));
    // Opening the second tile closes the first. The wait allows both sets of details to be on the
    // page for a moment while that happens.
    await waitFor(() => expect(screen.getAllByTestId('subcontract-details')).toHaveLength(1));
    expect(screen.getByTestId('subcontract-details')).toHaveTextContent('01-02-2026');
  });

  // The block needs both a filled list and a member type: in the third row the list is still
  // filled, and the missing type alone hides it.
  it.each([
    ['an empty list', { associatedProfileList: [] }],
    ['no list', { associatedProfileList: null }],
    ['no member type', { bridgeUserTypeId: null }],
  ])('is not shown with %s', async (_name, change) => {
    await openProfile(demoProfile(change));
    expect(screen.queryByTestId('family-block')).toBeNull();
  });
});

describe('the edit toggle', () => {
  // The dial code changes the notice only. Both rows send the same request, with type 3, and open
  // the same route.
  it.each([
    ['+971', 'uae_otp'],
    ['+44', 'non_uae_otp'],
  ])('with dial code %s sends a profile code, says %s and opens the code step', async (dialCode, notice) => {
    await openProfile(demoProfile({ dialCode }));
    act(() => fireEvent.click(screen.getByTestId('app-bar-edit-toggle')));
    await settle();
    expect((calls.sendOtp.mock.calls[0][0] as OtpSendRequest).toJson()).toEqual({
      UserId: 1001,
      otpTypeId: 3,
    });
    expect(snackText()).toBe(`${tr('success_caps')}${tr(notice)}`);
    // The step gets its contact details from the loaded profile, so it has no need to load the
    // profile again.
    expect(opened).toEqual([
      {
        name: 'ProfileOtpRoute',
        args: { mobileNumber: '501234567', dialCode, userId: 1001, email: 'demo.member@example.com' },
      },
    ]);
  });

  it('shows a refused code request and stays', async () => {
    await openProfile();
    // Set after the page has opened, because openProfile creates the stubs and would replace an
    // earlier setting.
    calls.sendOtp.mockResolvedValue(failed('Too many codes today.'));
    act(() => fireEvent.click(screen.getByTestId('app-bar-edit-toggle')));
    await settle();
    expect(snackText()).toBe(`${tr('error_caps')}Too many codes today.`);
    expect(opened).toEqual([]);
    // A refusal must also take the loading overlay away, or it would go on covering the page.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('a failed load', () => {
  it('shows the message in place of the card, and retry loads again', async () => {
    calls = stubProfileCalls();
    // Status 201 counts as a failure here although it lies in the 2xx range. One call is refused,
    // so the retry gets the usual profile.
    calls.getProfile.mockResolvedValueOnce(failed('No Data Found', 201));
    mountScreen(<ProfileRoute />);
    await waitFor(() =>
      expect(screen.getByTestId('profile-error-message')).toHaveTextContent('No Data Found'),
    );
    expect(screen.queryByTestId('membership-card')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('profile-retry')));
    await loaded('member-name', 'Fatima Al Mansoori');
    // One call for the failed load and one for the retry; a higher count would mean that the page
    // also loads by itself.
    expect(calls.getProfile).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText(tr('genderLabelString'))).toHaveValue('Female');
  });
});

describe('the renewal button', () => {
  it('is not there while the membership runs', async () => {
    // Status 6 would otherwise offer payment, so this shows that a running membership hides the
    // button whatever step the enquiry has reached.
    await openProfile(
      demoProfile({ membershipExpire: false, enquiryDetail: { enquiryStatusId: 6, enquiryProcessId: 0 } }),
    );
    expect(screen.queryByTestId('renewal-button')).toBeNull();
  });

  it('posts one renewal request for two quick taps, then closes the profile and says so', async () => {
    await openProfile();
    expect(renewalButton()).toHaveTextContent(tr('renew_your_membership'));
    // Both taps come before the first request can be answered, so the page has to remember that a
    // request is under way.
    act(() => {
      fireEvent.click(renewalButton());
      fireEvent.click(renewalButton());
    });
    await settle();
    expect(calls.saveEnquiry).toHaveBeenCalledTimes(1);
    // The second argument tells a new enquiry from an edited one; false makes this a new one.
    const [enquiry, edit] = calls.saveEnquiry.mock.calls[0] as [FacilityEnquiry, boolean];
    expect(edit).toBe(false);
    // The request carries the birth date month first, as the profile save does, though the card
    // shows 15-04-1990.
    expect(enquiry.toJson()).toMatchObject({
      facilityId: 14,
      facilityItemId: 1401,
      DOB: '04-15-1990',
      enquiryStatusId: 1,
    });
    // Only the first page is left. The message below is still readable because the snack does not
    // belong to the closed page.
    expect(pageNames()).toHaveLength(1);
    expect(snackText()).toBe(`${tr('enquiry')}${tr('renewal_request_submitted')}`);
  });

  it('shows a refused request and lets the member try again', async () => {
    await openProfile();
    calls.saveEnquiry.mockResolvedValueOnce(failed('A membership renewal request is already open.'));
    act(() => fireEvent.click(renewalButton()));
    await settle();
    expect(snackText()).toBe(`${tr('membership_renewal')}A membership renewal request is already open.`);
    expect(screen.getByTestId('profile-page')).toBeInTheDocument();
    // The block against double taps must be lifted after a refusal, or the member could not try
    // again without reopening the page.
    expect(renewalButton()).toBeEnabled();
    act(() => fireEvent.click(renewalButton()));
    await settle();
    expect(calls.saveEnquiry).toHaveBeenCalledTimes(2);
  });

  // In these states the member has to wait. Step 2 is here with process 1; with process 0 the same
  // step asks for documents and can be tapped, as the next table shows.
  it.each([
    [1, 0, 'renew_pending'],
    [8, 0, 'under_process'],
    [2, 1, 'upload_proces'],
  ])('at step %i (process %i) reads %s and a tap does nothing', async (status, process, label) => {
    await openProfile(
      demoProfile({ enquiryDetail: { enquiryStatusId: status, enquiryProcessId: process, facilityId: 14 } }),
    );
    expect(renewalButton()).toHaveTextContent(tr(label));
    act(() => fireEvent.click(renewalButton()));
    await settle();
    // Even the facility is not fetched, so the tap stops before the first call and not merely
    // before the opening.
    expect(calls.getFacilityBasic).not.toHaveBeenCalled();
    expect(calls.saveEnquiry).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-page')).toBeInTheDocument();
  });

  // The form's mode is not the step's number: step 3 opens mode 4 and step 4 opens mode 2, and
  // just step 5 has the same number in both. Step 7 has no label but can still be tapped.
  it.each([
    [2, 'upload_your_documents', 1],
    [3, 'questions', 4],
    [5, 'Signature', 5],
    [7, '', 3],
    [4, 'accept', 2],
  ])(
    'at step %i reads "%s" and opens the enquiry form in mode %i in place of the profile',
    async (status, label, mode) => {
      const item = { facilityItemId: 1401, facilityItemName: 'Family Gold Membership' };
      await openProfile(
        demoProfile({
          enquiryDetail: {
            enquiryStatusId: status,
            enquiryProcessId: 0,
            facilityId: 14,
            enquiryDetailId: 901,
            facilityItem: item,
          },
        }),
      );
      // For step 7 the pattern demands a button without text; for the others the translated label
      // is enough.
      expect(renewalButton()).toHaveTextContent(label === '' ? /^$/ : tr(label));
      act(() => fireEvent.click(renewalButton()));
      await settle();
      // The facility is fetched by the id in the enquiry, and the form receives the fetched
      // facility together with the enquiry's id and status.
      expect(calls.getFacilityBasic).toHaveBeenCalledWith(14);
      expect(opened).toHaveLength(1);
      const args = opened[0].args as {
        enquiryDetailId: number;
        mode: number;
        facility: { facilityId: number };
        enquiryStatusId: number;
      };
      expect(opened[0].name).toBe('FacilityEnquiryRoute');
      expect(args).toMatchObject({ enquiryDetailId: 901, mode, enquiryStatusId: status });
      expect(args.facility.facilityId).toBe(14);
      // The form replaces the profile, so going back from it leads to the first page.
      expect(pageNames()).toEqual([undefined, 'FacilityEnquiryRoute']);
    },
  );

  it('at the payment step opens the payment page with the renewal profile, its offers and terms', async () => {
    await openProfile(
      demoProfile({
        enquiryDetail: { enquiryStatusId: 6, enquiryProcessId: 0, facilityId: 14, enquiryDetailId: 902 },
      }),
    );
    // The offers are asked for by facility and by the whole bill, here 5250 + 1200 + 800 = 7250,
    // so leaving out a family member would ask for the wrong sum.
    calls.getBillDiscounts.mockResolvedValue(
      ok([{ discountId: 5, discountName: 'Loyal member', discountType: 1, discountValue: 10 }]),
    );
    expect(renewalButton()).toHaveTextContent(tr('proceed_to_pay'));
    act(() => fireEvent.click(renewalButton()));
    await settle();
    // The bill is the member's price and each family member's price.
    expect(calls.getBillDiscounts).toHaveBeenCalledWith(14, 5250 + 1200 + 800);
    // Step 6 goes to the payment page and does not pass through the enquiry form that the other
    // open steps use.
    expect(opened.map((o) => o.name)).toEqual(['EnquiryPaymentPage']);
    const args = opened[0].args as {
      renewalProfile: MemberProfile;
      billDiscounts: { discountName: string }[];
      paymentTerms: { terms: string };
      enquiry: FacilityEnquiry;
    };
    // The profile is handed over with both family members, whose prices are part of the bill.
    expect(args.renewalProfile.associatedProfileList).toHaveLength(2);
    expect(args.billDiscounts.map((d) => d.discountName)).toEqual(['Loyal member']);
    expect(args.paymentTerms.terms).toBe('Pay within 7 days.');
    expect(args.enquiry.enquiryDetailId).toBe(902);
  });

  it('ends without a word when the facility cannot be had', async () => {
    await openProfile(
      demoProfile({ enquiryDetail: { enquiryStatusId: 6, enquiryProcessId: 0, facilityId: 14 } }),
    );
    // The first fetch after the tap fails, so nothing that depends on the facility can be built
    // and no page is opened.
    calls.getFacilityBasic.mockResolvedValue(failed('Not found', 404));
    act(() => fireEvent.click(renewalButton()));
    await settle();
    expect(opened).toEqual([]);
    // Here a refusal shows no message, unlike a refused renewal request. The enabled button below
    // is the member's way to try again.
    expect(snackText()).toBeNull();
    expect(renewalButton()).toBeEnabled();
  });
});

describe('session expiry', () => {
  it('shows one session dialog and signs the member out for the next start', async () => {
    await openProfile();
    // Two events in a row imitate several calls finding the session expired at the same moment.
    act(() => {
      AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
      AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
    });
    // Counts dialogs by their text, so another dialog on the page would not be taken for a second
    // session dialog.
    const sessionDialogs = () =>
      screen.queryAllByRole('dialog').filter((d) => d.textContent?.includes(tr('session_expired')));
    await waitFor(() => expect(sessionDialogs()).toHaveLength(1));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(sessionDialogs()).toHaveLength(1);
    // The stored id is already 0 while the dialog is still open, so a restart at this point finds
    // no signed-in member.
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
  });
});
