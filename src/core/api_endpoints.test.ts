/*
 * Checks the addresses built for the web service, the terms page and the web chat, and the flavour
 * settings they start from. A table pairs each ordinary getter with its path and query class; one
 * test compares the table's names with the getters found on the class, and another rebuilds the
 * addresses from base, path and stored values. Cases differ through stored preferences and the
 * current flavour, so each test starts from a reset app, and a case with its own values opens them
 * before it reads an address. Log lines gather in one shared array, which the log tests empty just
 * before the read they examine.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from './api_endpoints';
import { internetSpeed } from './connection_class';
import { AppConfig } from './app_config';
import { AppPreferences } from './app_preferences';
import { BuildSettings } from './build_settings';
import { currentFlavor, Flavor, flavorText, setCurrentFlavor } from './flavor';
import { log } from './logger';
import type { StoredPref } from '@/platform';
import { resetApp } from '@test/reset_app';

// Query classes of the addresses.
const N = 'none';
const L = 'language';
/**
 * Language comes first because it carries the "?"; the quality part begins with "&" and is only
 * valid after it.
 */
const LQ = 'language+quality';
const LU = 'language+user';
/**
 * Ties the third column of TABLE to the four classes, and makes the type checker demand an entry
 * for each of them in the expected queries below.
 */
type QueryClass = typeof N | typeof L | typeof LQ | typeof LU;

// Every service path the app calls, with the getter that makes its address.
const TABLE: ReadonlyArray<readonly [keyof ApiEndpoints, string, QueryClass]> = [
  ['appKeyValidateUrl', 'api/authenticate/validate', N],
  ['authorizeUserUrl', 'api/authorize/user', L],
  ['notificationDetailUrl', 'api/dashboard/manualnotification', LQ],
  ['notificationClearAllUrl', 'api/dashboard/notification/clearall', N],
  ['feedbackSaveUrl', 'api/events/feedback/save', LQ],
  ['participantAddUrl', 'api/events/participant/add', LQ],
  ['participantPayUrl', 'api/events/participant/pay', L],
  ['participantRemoveUrl', 'api/events/participant/remove', LQ],
  ['participantResultUrl', 'api/events/participant/result', LQ],
  ['participantResultListUrl', 'api/events/participant/result/list', LQ],
  ['resultTemplateUrl', 'api/events/result-template', LQ],
  ['tableBookingManageUrl', 'api/facilities/Tablebooking/ManageBookings', LQ],
  ['bookingMaintainUrl', 'api/facilities/booking/maintain', LQ],
  ['partyHallContractUrl', 'api/facilities/contract/partyhall', LQ],
  ['dietAddUrl', 'api/facilities/diet/add', LQ],
  ['discountValidateUrl', 'api/facilities/discount/validate', LQ],
  ['enquiryAddUrl', 'api/facilities/enquiry/add', LQ],
  ['enquiryDeleteImageUrl', 'api/facilities/enquiry/deleteimage', LQ],
  ['enquiryEditUrl', 'api/facilities/enquiry/edit', LQ],
  ['enquiryUpdateUrl', 'api/facilities/enquiry/update', LQ],
  ['enquiryDetailsUrl', 'api/facilities/enquirydetails', LQ],
  ['facilityPayUrl', 'api/facilities/facility/pay', L],
  ['priceLevelItemsUrl', 'api/facilities/facilityitem/pricelevelitems', LQ],
  ['giftCardOtpUrl', 'api/facilities/giftcard/otp', LQ],
  ['giftCardValidateUrl', 'api/facilities/giftcard/validate', LQ],
  ['marketingAnswerAddUrl', 'api/facilities/marketingquestionans/add', LQ],
  ['partyHallItemsUrl', 'api/facilities/partyHallItems', LQ],
  ['partyHallAddUrl', 'api/facilities/partyhall/add', LQ],
  ['partyHallUpdateUrl', 'api/facilities/partyhall/update', LQ],
  ['partyHallEnquiryDetailsUrl', 'api/facilities/partyhallenquirydetails', LQ],
  ['postFeedbackUrl', 'api/facilities/postfeedback', LQ],
  ['redemptionAddUrl', 'api/facilities/redemption/add', LQ],
  ['redemptionOtpUrl', 'api/facilities/redemption/otp', LQ],
  ['redemptionShareUrl', 'api/facilities/redemption/share', LQ],
  ['redemptionValidateUrl', 'api/facilities/redemption/validate', LQ],
  ['retailCartItemsUrl', 'api/facilities/retailCartItems', LQ],
  ['retailItemsUrl', 'api/facilities/retailItems', LQ],
  ['saveMemberAnswersUrl', 'api/facilities/savememberanswers', LQ],
  ['surveyAnswerSaveUrl', 'api/facilities/useranswer/save', LQ],
  ['countriesUrl', 'api/lookups/countries/active', L],
  ['carouselUrl', 'api/lookups/dashboard/carousel', LQ],
  ['feedbackQuestionsUrl', 'api/lookups/event/feedbackquestions', LQ],
  ['dashboardEventsUrl', 'api/lookups/event/list/dashboard', LQ],
  ['participantListUrl', 'api/lookups/event/participant/list', LQ],
  ['reviewHistoryUrl', 'api/lookups/event/reviewhistory', LQ],
  ['reviewDetailUrl', 'api/lookups/event/reviewhistory/id', LQ],
  ['eventViewUrl', 'api/lookups/event/view', LQ],
  ['allBookingDetailsUrl', 'api/lookups/facilities/AllBookingDetails', LQ],
  ['bookingDetailsUrl', 'api/lookups/facilities/BookingDetails', LQ],
  ['trainersUrl', 'api/lookups/facilities/Trainers', LQ],
  ['activeFacilitiesUrl', 'api/lookups/facilities/active', LQ],
  ['facilityBasicUrl', 'api/lookups/facilities/basic', LQ],
  ['facilitiesByGroupUrl', 'api/lookups/facilities/facilitygroupid', LQ],
  ['facilityShopGroupUrl', 'api/lookups/facilities/facilityshopgroupid', LQ],
  ['facilityGalleryUrl', 'api/lookups/facilities/gallery', LQ],
  ['facilityItemsUrl', 'api/lookups/facilities/items', LQ],
  ['billDiscountsUrl', 'api/lookups/facility/billDiscounts', LQ],
  ['deliveryAddressUrl', 'api/lookups/facility/deliveryaddress', LQ],
  ['deliveryChargeUrl', 'api/lookups/facility/deliverycharge', LQ],
  ['familyDetailsUrl', 'api/lookups/facility/familydetails', LQ],
  ['availableTablesUrl', 'api/lookups/facility/getAvailableTables', LQ],
  ['giftCardDetailsListUrl', 'api/lookups/facility/giftcarddetailslist', LQ],
  ['invoiceUrl', 'api/lookups/facility/invoice', LQ],
  ['invoiceDetailUrl', 'api/lookups/facility/invoicedetail', LQ],
  ['loyaltyVoucherUrl', 'api/lookups/facility/loyaltyVoucher', LQ],
  ['memberQuestionsUrl', 'api/lookups/facility/memberquestions', LQ],
  ['paymentStatusUrl', 'api/lookups/facility/paymentstatus', LQ],
  ['paymentTermsUrl', 'api/lookups/facility/paymentterms', LQ],
  ['pointsAvailableUrl', 'api/lookups/facility/pointsAvailable', LQ],
  ['surveyQuestionsUrl', 'api/lookups/facility/questions', LQ],
  ['redemptionVoucherUrl', 'api/lookups/facility/redemptionVoucher', LQ],
  ['facilitySurveyUrl', 'api/lookups/facility/survey', LQ],
  ['facilityTermsUrl', 'api/lookups/facility/terms', LQ],
  ['facilityGroupsUrl', 'api/lookups/facilitygroups/active', LQ],
  ['gendersUrl', 'api/lookups/genders/active', L],
  ['allGiftCardVouchersUrl', 'api/lookups/giftcard/allgiftcardvouchers', LU],
  ['giftCardUiDataUrl', 'api/lookups/giftcard/carduidata', LQ],
  ['giftCardImagesUrl', 'api/lookups/giftcard/giftcardimages', LQ],
  ['giftCardVouchersUrl', 'api/lookups/giftcard/giftcardvouchers', LU],
  ['marketingQuestionsUrl', 'api/lookups/marketing/questions', LQ],
  ['marketingSourcesUrl', 'api/lookups/marketingsources/active', LQ],
  ['mealsUrl', 'api/lookups/meals/all', LQ],
  ['profileRenewalUrl', 'api/lookups/myprofile/renewal', L],
  ['profileViewUrl', 'api/lookups/myprofile/view', L],
  ['nationalitiesUrl', 'api/lookups/nationalities/active', L],
  ['netSpeedUrl', 'api/lookups/netspeed', N],
  ['notificationsUrl', 'api/lookups/notification/all', LQ],
  ['notificationBadgesUrl', 'api/lookups/notification/badges', LQ],
  ['partyHallEventTypesUrl', 'api/lookups/partyhall/eventtypes', LQ],
  ['partyHallVenuesUrl', 'api/lookups/partyhall/venue', LQ],
  ['userMealsUrl', 'api/lookups/usermeals/all', LQ],
  ['userVideosUrl', 'api/lookups/uservideos/all', LQ],
  ['changePasswordOtpUrl', 'api/users/changepassword/otp', L],
  ['changePasswordSaveUrl', 'api/users/changepassword/save', L],
  ['profileSaveUrl', 'api/users/myprofile/save', L],
  ['otpUrl', 'api/users/otp', L],
  ['otpValidateUrl', 'api/users/otp/validate', L],
  ['registrationBasicUrl', 'api/users/registration/basic', L],
  ['registrationOtpUrl', 'api/users/registration/otp', L],
];

/**
 * Getters left out of TABLE: two are query fragments, the others are addresses checked by tests of
 * their own. A new getter must be listed in TABLE or here, and not in both, or the coverage test
 * fails.
 */
const SPECIAL_GETTERS = [
  'languageQuery',
  'qualityQuery',
  'uploadUrl',
  'documentBaseUrl',
  'termsPageUrl',
  'webChatUrl',
];

/**
 * Preferences are stored with a type tag, so a number and a text need different wrappers.
 */
const int = (value: number): StoredPref => ({ type: 'int', value });
const str = (value: string): StoredPref => ({ type: 'string', value });

/**
 * Shared by all tests and filled by the sink set in openPrefs. It is emptied by setting its length
 * to 0, which keeps the same array for the sink.
 */
const lines: string[] = [];

/** A fresh app of the release build with these stored preferences, its log lines collected. */
async function openPrefs(prefs: Record<string, StoredPref>): Promise<void> {
  // The reset comes first, so that the sink and the flavour set after it are the ones in force
  // when the test reads an address.
  await resetApp({ prefs });
  // The level is dropped and only the text is kept, which lets a test compare whole lines.
  log.setSink((_level, line) => lines.push(line));
  setCurrentFlavor(Flavor.RELEASE);
  // The address getters are synchronous and cannot wait for storage, so the preferences are
  // awaited here, before a test reads one.
  await AppPreferences.getInstance();
}

function getter(name: string): string {
  // The double cast allows a lookup by name, since the class has no index signature. A name
  // without a getter yields undefined at run time despite the string type, and the address test
  // would then report "got undefined". Each call makes a new instance.
  return (new ApiEndpoints() as unknown as Record<string, string>)[name];
}

// Runs before the hooks of nested groups, so a test that opens its own preferences resets the app
// a second time, and its values replace this empty set.
beforeEach(async () => {
  lines.length = 0;
  await openPrefs({});
});

describe('the endpoint table', () => {
  it('covers every getter of ApiEndpoints exactly once, with distinct paths', () => {
    // The getters live on the class and the classes it builds on.
    const prototypes: object[] = [];
    // An inherited getter is not an own property of the lowest prototype, so the whole chain is
    // walked. It stops before Object.prototype, whose built-in "__proto__" accessor would
    // otherwise count as a getter.
    for (
      let p: object | null = ApiEndpoints.prototype;
      p && p !== Object.prototype;
      p = Object.getPrototypeOf(p)
    ) {
      prototypes.push(p);
    }
    // Property descriptors are read instead of values, so no getter runs here. Methods and the
    // constructor have no "get" and drop out.
    const getters = prototypes
      .flatMap((p) => Object.entries(Object.getOwnPropertyDescriptors(p)))
      .filter(([name, d]) => d.get && !SPECIAL_GETTERS.includes(name))
      .map(([name]) => name)
      .sort();
    // Both sides are sorted but not made unique, so a missing name, an extra one and a name listed
    // twice in TABLE all fail.
    expect(getters).toEqual(TABLE.map(([name]) => name).sort());
    // Catches a row copied without changing its path: the set would then be smaller than the
    // table.
    expect(new Set(TABLE.map(([, path]) => path)).size).toBe(TABLE.length);
  });

  // The rows where language and class differ, (1, 2) and (2, 1), reveal swapped values, which the
  // equal pairs could not show.
  describe.each([
    [1, 1, 7],
    [1, 2, 12],
    [2, 1, 34],
    [2, 2, 5],
  ])('language %i, connection class %i, member %i', (language, speed, user) => {
    beforeEach(() =>
      openPrefs({ current_language: int(language), internet_speed: int(speed), spuserid: int(user) }),
    );

    it('composes every address from base, path and the queries of its class', () => {
      const base = BuildSettings.baseUrlRelease();
      const lang = '?languageid=' + language;
      // For language 2, class 1 and member 34 this gives "", "?languageid=2",
      // "?languageid=2&qualityid=1" and "?languageid=2&userId=34".
      const expected: Record<QueryClass, string> = {
        [N]: '',
        [L]: lang,
        [LQ]: lang + '&qualityid=' + speed,
        [LU]: lang + '&userId=' + user,
      };
      // Mismatches are collected as text and compared with an empty list, so one failing run names
      // every wrong address instead of stopping at the first.
      const wrong = TABLE.filter(([name, path, cls]) => getter(name) !== base + path + expected[cls]).map(
        ([name, path, cls]) => `${name}: got ${getter(name)}, want ${base + path + expected[cls]}`,
      );
      expect(wrong).toEqual([]);
    });
  });
});

describe('query texts and special addresses', () => {
  it('defaults to English and the slow class when nothing is stored', () => {
    const e = new ApiEndpoints();
    expect(e.languageQuery).toBe('?languageid=1');
    expect(e.qualityQuery).toBe('&qualityid=2');
    // Read directly as well, to show that the 2 in the query is the connection class in force and
    // not a separate default.
    expect(internetSpeed()).toBe(2);
    expect(e.gendersUrl.endsWith('api/lookups/genders/active?languageid=1')).toBe(true);
    // The voucher lists ask for member 0 until someone signs in.
    expect(e.giftCardVouchersUrl.endsWith('?languageid=1&userId=0')).toBe(true);
  });

  it('puts language then quality after the path of a quality address', async () => {
    // Only the language is stored, so the quality part must still appear, with its default of 2.
    await openPrefs({ current_language: int(2) });
    expect(new ApiEndpoints().carouselUrl).toBe(
      BuildSettings.baseUrlRelease() + 'api/lookups/dashboard/carousel?languageid=2&qualityid=2',
    );
  });

  it('gives the speed probe and the client-key check no query at all', async () => {
    // Language, class and member are all stored, so a missing query cannot be put down to missing
    // values.
    await openPrefs({ current_language: int(2), internet_speed: int(1), spuserid: int(3) });
    const e = new ApiEndpoints();
    expect(e.netSpeedUrl).toBe(BuildSettings.baseUrlRelease() + 'api/lookups/netspeed');
    expect(e.appKeyValidateUrl).toBe(BuildSettings.baseUrlRelease() + 'api/authenticate/validate');
  });

  // Without a flavour the base is the empty text, so what remains is the path alone, followed by
  // its query where it has one.
  it('begins every address with the path itself while no flavour is set', () => {
    setCurrentFlavor(undefined);
    const e = new ApiEndpoints();
    // The name is passed as the assertion's message, because the loop would otherwise not tell
    // which row failed.
    for (const [name, path] of TABLE) expect(getter(name).startsWith(path), name).toBe(true);
    expect(e.uploadUrl).toBe('/api/test/upload');
    expect(e.documentBaseUrl).toBe('');
    expect(e.termsPageUrl).toBe('Template/TermsAndConditions.html');
  });

  it('keeps the upload address under the base with its double slash, and the document base bare', () => {
    const base = BuildSettings.baseUrlRelease();
    // The base ends in "/" and the upload path begins with one, so the joined address contains
    // "//api/test/upload". Trimming either slash changes the address this test holds fixed.
    expect(base.endsWith('/')).toBe(true);
    expect(new ApiEndpoints().uploadUrl).toBe(base + '/api/test/upload');
    expect(new ApiEndpoints().documentBaseUrl).toBe(base);
  });

  // An absent language must give the same page as English; only 2 selects the Arabic one.
  it.each([
    ['absent', undefined, 'Template/TermsAndConditions.html'],
    ['English', 1, 'Template/TermsAndConditions.html'],
    ['Arabic', 2, 'Template/TermsAndConditions_arabic.html'],
  ])('gives the terms page for language %s', async (_name, language, page) => {
    await openPrefs(language === undefined ? {} : { current_language: int(language) });
    expect(new ApiEndpoints().termsPageUrl).toBe(BuildSettings.baseUrlRelease() + page);
  });
});

describe('webChatUrl', () => {
  // Checks that the address starts with the chat address and returns the still encoded rest. The
  // parameter is joined with "&" because the chat address already has a query, "?app_id=".
  function clientParams(url: string): string {
    const prefix = AppConfig.chatBotUrl + '&client_params=';
    expect(url.startsWith(prefix)).toBe(true);
    return url.slice(prefix.length);
  }

  it('appends the member, type and token as encoded JSON in that order', async () => {
    await openPrefs({ spuserid: int(5), user_type_id: int(2), KEY_TOKEN_1: str('T') });
    const encoded = clientParams(new ApiEndpoints().webChatUrl);
    // Compared as text and not as a parsed object, since parsing would hide a change in the order
    // of the keys.
    expect(decodeURIComponent(encoded)).toBe('{"userId":5,"user_type":2,"token":"T"}');
  });

  it('keeps a token with URL separators inside one query value', async () => {
    // Unencoded, "&" would end the value, "#" would start the fragment, and "+" would be read back
    // as a space.
    const token = 'ab+/=&x y#z';
    await openPrefs({ spuserid: int(9), user_type_id: int(1), KEY_TOKEN_1: str(token) });
    const url = new ApiEndpoints().webChatUrl;
    const query = new URL(url).searchParams;
    expect(JSON.parse(query.get('client_params')!)).toEqual({ userId: 9, user_type: 1, token });
    // Shows that the token did not spill over into the neighbouring parameter.
    expect(query.get('app_id')).toBe(BuildSettings.chatAppIdRelease());
  });

  it('uses 0 and an empty token while nobody is signed in', () => {
    expect(decodeURIComponent(clientParams(new ApiEndpoints().webChatUrl))).toBe(
      '{"userId":0,"user_type":0,"token":""}',
    );
  });

  it('never writes the address or the token to the log', async () => {
    await openPrefs({ spuserid: int(5), user_type_id: int(2), KEY_TOKEN_1: str('secret-session-token') });
    // Drops the lines written while the app was set up, so that those checked come from the getter
    // alone.
    lines.length = 0;
    void new ApiEndpoints().webChatUrl;
    // Proves that the sink received something; with no lines at all, the loop below would pass
    // without checking anything.
    expect(lines.some((l) => l.startsWith('Bot Base URL is '))).toBe(true);
    for (const line of lines) {
      expect(line).not.toContain('secret-session-token');
      expect(line).not.toContain('client_params');
    }
  });
});

describe('AppConfig and Flavor', () => {
  // The rows hold the functions themselves, which are called inside the test once the flavour is
  // set.
  it.each([
    [Flavor.DEV, BuildSettings.baseUrlDev, BuildSettings.chatAppIdDev],
    [Flavor.BETA, BuildSettings.baseUrlBeta, BuildSettings.chatAppIdBeta],
    [Flavor.RELEASE, BuildSettings.baseUrlRelease, BuildSettings.chatAppIdRelease],
  ])('%s selects its own base and chat addresses', (flavor, base, chatId) => {
    setCurrentFlavor(flavor);
    const chat = BuildSettings.chatServiceUrl() + 'webchat?app_id=' + chatId();
    lines.length = 0;
    expect(AppConfig.baseUrl).toBe(base());
    expect(AppConfig.chatBotUrl).toBe(chat);
    // An exact list: each getter writes one line per read, in the order of the two reads above.
    // Another read of either getter after the array is emptied would add a line and fail the test.
    expect(lines).toEqual(['Base URL is ' + base(), 'Bot Base URL is ' + chat]);
  });

  it('gives empty addresses while no flavour is set', () => {
    setCurrentFlavor(undefined);
    expect(currentFlavor()).toBeUndefined();
    expect(AppConfig.baseUrl).toBe('');
    // The chat address is empty as a whole; no service address with a blank app_id is left over.
    expect(AppConfig.chatBotUrl).toBe('');
  });

  it('names each flavour "Flavor." and its member', () => {
    expect([Flavor.DEV, Flavor.BETA, Flavor.RELEASE].map(flavorText)).toEqual([
      'Flavor.DEV',
      'Flavor.BETA',
      'Flavor.RELEASE',
    ]);
  });
});
