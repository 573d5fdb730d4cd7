// A test-only page that draws each component of the UI kit on its own, for the screenshot
// journey: `?c=<section>` picks one section, `?lang=ar` draws it in Arabic. It runs on the
// in-memory platform with the lookup lists seeded into the local cache, so it needs no service.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ApiResults } from '../src/core/api_result';
import { AppDialogs } from '../src/core/app_dialogs';
import { AppPreferences } from '../src/core/app_preferences';
import { BlocProvider } from '../src/core/bloc';
import { initLocalisation, setLocale, tr } from '../src/core/i18n';
import { useTranslation } from '../src/core/use_translation';
import { AppNavigator, navigatorHandle, registerRoute, type RouteName } from '../src/core/navigation';
import { saveOffline } from '../src/core/offline_cache';
import { GENDER_CACHE_KEY, NATIONALITY_CACHE_KEY } from '../src/data/person_lookup_repository';
import { PrefKeys } from '../src/core/pref_keys';
import { showSnackbar } from '../src/core/snack_bars';
import { AppThemeProvider } from '../src/ui_kit/theme';
import { NotificationBadgeBloc } from '../src/home/notification_badge_bloc';
import { NotificationBellIcon } from '../src/home/notification_bell_icon';
import type { NotificationRepository } from '../src/home/notification_repository';
import { Facility } from '../src/models/facility';
import { ContactRelation, Meal } from '../src/models/list_options';
import { installPlatform } from '../src/platform';
import { memoryPlatform } from '../src/platform/memory';
import {
  AccountActionButton,
  AccountBackground,
  AccountHeader,
  AccountHeaderLogo,
  CoverNetworkImage,
  networkImagePlaceholder,
} from '../src/ui_kit/account_frame';
import { AppCss } from '../src/ui_kit/app_colors';
import { APP_ICON_TABLE, AppIcon, MATERIAL_ICONS } from '../src/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '../src/ui_kit/app_text';
import { AppTextField } from '../src/ui_kit/app_text_field';
import { CommonAppBar } from '../src/ui_kit/common_app_bar';
import { CountryCodeField } from '../src/view/lookup_fields/country_code_field';
import { FacilityPickerField } from '../src/ui_kit/facility_picker_field';
import { DateOfBirthField } from '../src/ui_kit/date_of_birth_field';
import { AppExpansionTile, AppLeadingExpansionTile, useExpandedIndex } from '../src/ui_kit/expansion_tiles';
import {
  CheckboxGroup,
  PrimaryButton,
  ProfileMobileField,
  ReadOnlyLabelledField,
} from '../src/ui_kit/form_controls';
import { GenderSelectField } from '../src/view/lookup_fields/gender_selection_field';
import { HomeTabs } from '../src/ui_kit/home_tabs';
import { LabeledInputField } from '../src/ui_kit/labeled_input_field';
import { LanguageToggle } from '../src/ui_kit/language_toggle';
import { LoadingOverlay } from '../src/ui_kit/loading_overlay';
import { MessageLoadingOverlay } from '../src/ui_kit/message_loading_overlay';
import { PinCodeField, pinCellSize } from '../src/ui_kit/pin_code_field';
import { MealSelectField } from '../src/ui_kit/searchable_list_dialog';
import { COUNTRY_CACHE_KEY } from '../src/data/lookup_blocs';
import { NationalitySelectField } from '../src/view/lookup_fields/nationality_selection_field';
import {
  DeliveryCitySelectField,
  EventTimeSelectField,
  GiftVoucherSelectField,
  LanguageSelectField,
  MemberSelectField,
  PriceCategorySelectField,
  QuestionSelectField,
  RelationSelectField,
  TrainerSelectField,
  VenueSelectField,
} from '../src/ui_kit/selection_members';
import { nextListNameId } from '../src/ui_kit/selection_list';
import { PlainTextController } from '../src/ui_kit/field_basics';
import { setProfileEditMode } from '../src/ui_kit/ui_state';
import { HARNESS_SECTIONS } from './section_names';

/**
 * Draws one sample section, or a list of links, from the page's query string. The bottom of the
 * module runs main, which sets up platform, preferences, language, cached lists and routes in that
 * order and only then renders, so a section can count on all of them at its first draw. SECTIONS
 * maps the requested name to a builder, and the builders share the frames, fixtures and text
 * controllers defined above it. Ready then marks the body once fonts and layout have settled,
 * which is the signal the screenshot journey waits for before it clicks, waits or takes a picture.
 */
const params = new URLSearchParams(window.location.search);
/**
 * Only the exact value "ar" selects Arabic; a missing or different value gives English. The flag
 * is read once while the module loads and the fixtures below are picked from it, so showing them
 * in the other language takes a new page load.
 */
const arabic = params.get('lang') === 'ar';
/**
 * An absent parameter becomes the empty string, which has no entry in SECTIONS, so the page falls
 * back to the index of links.
 */
const sectionName = params.get('c') ?? '';

// ---- fixtures --------------------------------------------------------------------------------

const lookups = {
  genders: arabic
    ? [
        { genderId: 2, genderName: 'أنثى' },
        { genderId: 1, genderName: 'ذكر' },
      ]
    : [
        { genderId: 2, genderName: 'Female' },
        { genderId: 1, genderName: 'Male' },
      ],
  nationalities: (arabic
    ? ['إماراتية', 'سعودية', 'عمانية', 'مصرية', 'أردنية', 'هندية', 'بريطانية']
    : ['Emirati', 'Saudi', 'Omani', 'Egyptian', 'Jordanian', 'Indian', 'British']
  ).map((nationalityName, i) => ({ nationalityId: i + 1, nationalityName, isActive: true })),
  countries: (arabic
    ? [
        ['الإمارات العربية المتحدة', '+971', 115],
        ['المملكة العربية السعودية', '+966', 120],
        ['سلطنة عمان', '+968', 121],
        ['الكويت', '+965', 122],
        ['البحرين', '+973', 123],
        ['قطر', '+974', 124],
      ]
    : [
        ['United Arab Emirates', '+971', 115],
        ['Saudi Arabia', '+966', 120],
        ['Oman', '+968', 121],
        ['Kuwait', '+965', 122],
        ['Bahrain', '+973', 123],
        ['Qatar', '+974', 124],
      ]
  ).map(([countryName, dialCode, countryId]) => ({ countryId, countryName, dialCode })),
};

/**
 * Ids and display order come from the position in the list, starting at 1: "Beach" is at index 2
 * and gets id 3 and order 3. Keep both languages in the same order, so that an id means the same
 * facility in either one.
 */
const facilities = (
  arabic
    ? ['المسبح', 'النادي الرياضي', 'الشاطئ', 'المطعم']
    : ['Swimming pool', 'Fitness club', 'Beach', 'Restaurant']
).map(
  (facilityName, i) =>
    new Facility({
      facilityId: i + 1,
      facilityName,
      facilityDisplayOrder: i + 1,
      facilityGroupId: 1,
      facilityGroupName: 'Club',
    }),
);

/**
 * Also stored as the member's first name in main, so text drawn from the preferences and text
 * passed directly to the samples agree.
 */
const memberName = arabic ? 'فاطمة' : 'Fatima';

// Field labels of screens that bring their own translation keys later.
const labels = arabic
  ? {
      firstName: 'الاسم الأول',
      lastName: 'اسم العائلة',
      comments: 'ملاحظات',
      relation: 'صلة القرابة',
      changePin: 'نسيتِ الرمز السري؟',
    }
  : {
      firstName: 'First Name',
      lastName: 'Last Name',
      comments: 'Comments',
      relation: 'Relation',
      changePin: 'Forgot PIN?',
    };

// A small picture of our own, so the cover image section needs no network.
const coverPicture = `data:image/svg+xml;utf8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#3EB5E3"/><stop offset="1" stop-color="#F7933A"/></linearGradient></defs><rect width="400" height="200" fill="url(#g)"/><circle cx="320" cy="60" r="30" fill="#FFFFFF" opacity="0.8"/></svg>',
)}`;

/**
 * Fills the cache entries for genders, nationalities and countries. main awaits this before it
 * renders, so the lists are in place before a field that needs them is mounted.
 */
async function seedLookups(): Promise<void> {
  // Wraps a list the way a successful service answer is shaped: status 200 and a JSON body with
  // the list under "response". The gender list, for example, is stored as
  // {"response":[{"genderId":2,...},{"genderId":1,...}],"successMessage":"Success"}.
  const answer = (list: unknown[]) =>
    ApiResults.of(200, JSON.stringify({ response: list, successMessage: 'Success' }));
  await saveOffline(GENDER_CACHE_KEY, answer(lookups.genders));
  await saveOffline(NATIONALITY_CACHE_KEY, answer(lookups.nationalities));
  await saveOffline(COUNTRY_CACHE_KEY, answer(lookups.countries));
}

// ---- stand-in pages of the features ----------------------------------------------------------

function StandIn({ title, children }: { title: string; children?: ReactNode }) {
  // The body text falls back to the title only when children are null or undefined; an empty
  // string would be kept and leave the paragraph blank.
  return (
    <div data-testid="stand-in" style={{ height: '100%', background: '#F5F7F8' }}>
      <CommonAppBar title={title} bell={<NotificationBellIcon />} />
      <p
        style={{ padding: 16, margin: 0, fontFamily: fontFamilyOf(FontKeys.general), color: AppCss.textGrey }}
      >
        {children ?? title}
      </p>
    </div>
  );
}

/**
 * Fills a tab with three numbered cards, so that a label "Home" gives "Home 1", "Home 2" and "Home
 * 3". The text is aligned to the start side, which follows the page direction in Arabic.
 */
function TabStandIn({ label }: { label: string }) {
  return (
    <div style={{ padding: 16 }}>
      {[1, 2, 3].map((n) => (
        <div
          key={n}
          style={{
            background: '#FFFFFF',
            borderRadius: 12,
            padding: 16,
            marginBottom: 12,
            fontFamily: fontFamilyOf(FontKeys.general),
            color: AppCss.textGrey,
            textAlign: 'start',
          }}
        >
          {label} {n}
        </div>
      ))}
    </div>
  );
}

/**
 * Registers a plain page for each route name that the samples may lead to. It has to run before
 * the first render, because the tabs and the navigator look pages up by name.
 */
function registerStandIns(): void {
  const pages: [RouteName, string][] = [
    ['NotificationsPage', 'notification'],
    ['ChatBotPage', 'chat'],
    ['VirtualTourPage', 'mrv_vr'],
    ['MemberPageRoute', 'mypage'],
    ['ProfileRoute', 'profile'],
    ['ShopPage', 'shoppingCart'],
    ['SignUpRoute', 'registerHere'],
    ['LoginPage', 'login'],
  ];
  // The title is translated inside the builder, so the lookup happens when the page is built and
  // not when the route is registered.
  for (const [name, key] of pages) registerRoute(name, () => <StandIn title={tr(key)} />);
  registerRoute('home', () => <TabStandIn label={tr('home')} />);
  registerRoute('event', () => <TabStandIn label={tr('event')} />);
  // The facility id becomes part of the label, which makes a route argument visible in the
  // picture: with id 14 the label ends in 14, and without an id nothing follows the word.
  registerRoute('survey', ({ facilityId }) => <TabStandIn label={`${tr('survey')} ${facilityId ?? ''}`} />);
  registerRoute('more', () => <TabStandIn label={tr('more')} />);
}

// ---- section frames --------------------------------------------------------------------------

function Caption({ children }: { children: ReactNode }) {
  // The data-harness-note attribute is what the journey excludes from its accessibility check, so
  // the small pale captions are not judged as part of the kit. The bdi element isolates the
  // caption's own direction, which keeps English names and brackets in order on a right-to-left
  // page.
  return (
    <div
      data-harness-note=""
      style={{
        fontFamily: fontFamilyOf(FontKeys.englishOnly),
        fontSize: 10,
        color: '#90A4AE',
        padding: '6px 12px 2px',
        textAlign: 'start',
      }}
    >
      <bdi>{children}</bdi>
    </div>
  );
}

/**
 * Carries the harness-section test id that the journey expects to be visible. A section drawn
 * without this frame has to set the id itself, and on one element only, because Playwright's
 * visibility check fails when a locator matches several. The height is a minimum, so a long
 * section can grow past the screen.
 */
function Page({ children, background = '#F5F7F8' }: { children: ReactNode; background?: string }) {
  return (
    <div data-testid="harness-section" style={{ minHeight: '100%', background, boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

function Padded({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>{children}</div>
  );
}

/** Marks the field that the journey taps to open its list. */
function Opens({ children }: { children: ReactNode }) {
  return <div data-harness-open="">{children}</div>;
}

/**
 * Builds a badge bloc on a repository that has just one method, whose answer says there is
 * something unread. The cast through unknown hides the other methods from the type check: if the
 * bloc comes to call another one, it must be added here or the call throws.
 */
const unreadBadge = () =>
  new NotificationBadgeBloc({
    getNotificationBadge: async () =>
      ApiResults.of(
        200,
        JSON.stringify({ response: { userId: 1001, isShowNotificationBadge: true }, successMessage: '' }),
      ),
  } as unknown as NotificationRepository);

/**
 * Gives the bells inside it a badge bloc and queues the load event at the start, so the unread
 * mark comes from the fixed answer above and not from a service.
 */
function WithBadge({ children }: { children: ReactNode }) {
  return (
    <BlocProvider
      type={NotificationBadgeBloc}
      create={unreadBadge}
      start={(b) => b.add({ kind: 'LoadNotificationBadge' })}
    >
      {children}
    </BlocProvider>
  );
}

/** Runs once after the section is drawn (opening a dialog, showing an overlay). */
function useOnce(action: () => void): void {
  // The empty dependency list means the action from the first render is the one that runs; values
  // that change in later renders are not seen by it.
  useEffect(() => {
    // The short delay lets the first draw and the navigator's mounting finish before a dialog is
    // opened on top of them. Ready does not wait for this timer, so a test of something opened
    // here has to wait for that thing itself and not only for the ready mark.
    const timer = setTimeout(action, 50);
    // Clearing the timer keeps the action from running for a section that has already been
    // unmounted.
    return () => clearTimeout(timer);
    // Once per section.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

// ---- sections --------------------------------------------------------------------------------

function AppBarSection() {
  const { t } = useTranslation();
  // Each pair is a caption and the bar it describes. The caption also serves as the React key and
  // as the accessible name of the surrounding section, so two entries must not share one.
  const variants: [string, ReactElement][] = [
    ['title "home" (main tab)', <CommonAppBar title={t('home')} bell={<NotificationBellIcon />} />],
    ['title "notification"', <CommonAppBar title={t('notification')} />],
    ['title "chat"', <CommonAppBar title={t('chat')} />],
    ['title "profile"', <CommonAppBar title={t('profile')} onEditToggle={() => {}} />],
    [
      'title "profile" with a picture',
      <CommonAppBar title={t('profile')} profileImage="me.png" onEditToggle={() => {}} />,
    ],
    ['title "addPeople"', <CommonAppBar title={t('addPeople')} />],
    ['any other title', <CommonAppBar title={t('shoppingCart')} />],
    [
      'title only (notification detail)',
      <CommonAppBar
        title={
          arabic
            ? 'إغلاق المسبح يوم الجمعة للصيانة الدورية'
            : 'Pool closed on Friday for its yearly maintenance'
        }
        titleOnly
      />,
    ],
  ];
  return (
    <WithBadge>
      <Page>
        {/* Each bar in a section of its own: side by side they are samples, not the page's banners. */}
        {variants.map(([caption, bar]) => (
          <section key={caption} aria-label={caption}>
            <Caption>{caption}</Caption>
            {bar}
          </section>
        ))}
      </Page>
    </WithBadge>
  );
}

function ProfileEditingBar() {
  const { t } = useTranslation();
  // The state initialiser is used to run this once during the first render, before the app bar
  // below is drawn, so the bar finds edit mode on from its first draw. An effect would run only
  // after that draw. The flag lives outside the component and is not turned off here; a new page
  // load starts afresh.
  useState(() => setProfileEditMode(true));
  return (
    <WithBadge>
      <Page>
        <Caption>title "profile" while editing</Caption>
        <CommonAppBar title={t('profile')} onEditToggle={() => {}} />
      </Page>
    </WithBadge>
  );
}

/**
 * Tab 2 is opened together with facility 14, as when a facility's survey is opened directly; other
 * start tabs get no facility. The frame has a fixed full height instead of the minimum height of
 * Page, which gives the tabs a definite height to fill.
 */
function HomeTabsSection({ startTab }: { startTab: number }) {
  return (
    <WithBadge>
      <div data-testid="harness-section" style={{ height: '100%', background: '#F5F7F8' }}>
        <HomeTabs
          startTab={startTab}
          facilityId={startTab === 2 ? 14 : undefined}
          bell={<NotificationBellIcon />}
        />
      </div>
    </WithBadge>
  );
}

/**
 * A column exactly as high as the screen, unlike Page, which may grow. Children can therefore
 * share out the remaining height, as the flexible spacer in the one-time code section does to push
 * the background to the bottom.
 */
function AccountColumn({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="harness-section"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}
    >
      {children}
    </div>
  );
}

function FieldStandIn({ label }: { label: string }) {
  // The controller is made in a state initialiser so that it survives re-renders; one made
  // directly in the body would be replaced at each render and lose the typed text.
  const [controller] = useState(() => new PlainTextController(''));
  return (
    <div style={{ padding: '0 16px' }}>
      <LabeledInputField
        controller={controller}
        label={label}
        icon={{ font: 'CommonIcons', codePoint: 0xe810 }}
      />
    </div>
  );
}

/**
 * Lays the sign-in parts out as a screen would. The header sits in a box of 210 pixels that may
 * not shrink, because the column would otherwise squeeze it when space is short. The span around
 * the PIN link uses display: contents, so it carries the test id without adding a box to the row.
 */
function AccountLoginSection() {
  const { t } = useTranslation();
  return (
    <AccountColumn>
      <div style={{ height: 210, flexShrink: 0 }}>
        <AccountHeader
          screenName="Login"
          image="assets/images/UnionFace.png"
          title={t('welcomeBack')}
          subtitle={t('SignInToContinue')}
        />
      </div>
      <AccountHeaderLogo mode="login" />
      <FieldStandIn label={t('mobileNumber')} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingInlineStart: 16,
          marginTop: 16,
        }}
      >
        <span data-testid="forgot-pin-link" style={{ display: 'contents' }}>
          {AppText.englishOnlyText(labels.changePin, true)}
        </span>
        <AccountActionButton form="login" label="login" onPressed={() => {}} />
      </div>
      <AccountBackground form="login" />
    </AccountColumn>
  );
}

/**
 * Serves three sections: the plain one-time code screen, the same screen with the back question
 * open, and the variant for a profile being edited, which differs in the header's screen name and
 * the edit flag.
 */
function AccountOtpSection({ editing = false, askBack = false }: { editing?: boolean; askBack?: boolean }) {
  const { t } = useTranslation();
  // Writes the flag for both values during the first render, ahead of the header and the other
  // children, so they are drawn with the mode that matches the section.
  useState(() => setProfileEditMode(editing));
  // The hook is called in each case and the condition sits inside the action, since React needs
  // the same hooks in the same order at each render.
  useOnce(() => {
    if (askBack) void AccountHeader.handleBack('OTP');
  });
  return (
    <AccountColumn>
      <div style={{ height: 210, flexShrink: 0 }}>
        <AccountHeader
          screenName={editing ? 'ProfileOTP' : 'OTP'}
          image="assets/images/Register_2.png"
          title={t('welcome')}
          subtitle={t('registerToContinue')}
        />
      </div>
      <AccountHeaderLogo mode="register" />
      <FieldStandIn label={t('otp')} />
      <AccountActionButton label="confirm" onPressed={() => {}} />
      <div style={{ flex: 1 }} />
      <AccountBackground screenName="register" />
    </AccountColumn>
  );
}

/**
 * Shows the three states of a network image side by side. The first uses an embedded picture and
 * the second a path with no picture behind it. The loading state passes too quickly to be
 * photographed reliably, so its placeholder is drawn directly.
 */
function CoverImageSection() {
  return (
    <Page>
      <Padded>
        <Caption>loaded</Caption>
        <div style={{ height: 180 }}>
          <CoverNetworkImage url={coverPicture} />
        </div>
        <Caption>failed</Caption>
        <div style={{ height: 120 }}>
          <CoverNetworkImage url="/no-such-picture.png" />
        </div>
        <Caption>loading</Caption>
        <div style={{ height: 120, background: '#FFFFFF' }}>{networkImagePlaceholder()}</div>
      </Padded>
    </Page>
  );
}

/**
 * The overlay hands its controller to onCreated, and show() is called on it right there, so this
 * section needs no timer as the dialog sections do.
 */
function LoadingOverlaySection() {
  const { t } = useTranslation();
  return (
    <div data-testid="harness-section" style={{ position: 'relative', height: '100%' }}>
      <StandIn title={t('profile')} />
      <LoadingOverlay onCreated={(c) => c.show()} />
    </div>
  );
}

/**
 * Draws an ordinary page and, shortly after, opens one of three messages above it through the
 * app's shared helpers. Nothing in the returned markup represents the dialogs, because they are
 * drawn by the navigator and not by this component.
 */
function DialogSection({ kind }: { kind: 'confirm' | 'message' | 'snack' }) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  // The texts use tr instead of the hook's t because this runs from a timer, outside rendering.
  // The promises are deliberately not awaited: they concern an answer that the sample does not act
  // on.
  useOnce(() => {
    if (kind === 'confirm') {
      void AppDialogs.showConfirmDialog(
        tr('discard_message'),
        tr('yes'),
        tr('no'),
        tr('otp'),
        tr('confirm'),
        () => {},
      );
    } else if (kind === 'message') {
      void AppDialogs.showMessageDialog(tr('session_expired'), () => {}, tr('warning_caps'));
    } else {
      showSnackbar(tr('error_caps'), tr('lookup_list_unavailable'));
      // Set after the snack bar was requested, this adds an element with a test id that a test can
      // wait for. It measures one by one pixel because Playwright treats an element without a size
      // as hidden.
      setShown(true);
    }
  });
  return (
    <WithBadge>
      <div data-testid="harness-section" style={{ height: '100%' }}>
        <StandIn title={t('home')} />
        {shown && (
          <span data-testid="harness-snack-bar-shown" style={{ position: 'absolute', width: 1, height: 1 }} />
        )}
      </div>
    </WithBadge>
  );
}

function LanguageToggleSection() {
  return (
    <Page background="#FFFFFF">
      <Padded>
        <Caption>LanguageToggle</Caption>
        <LanguageToggle />
      </Padded>
    </Page>
  );
}

function ExpansionTilesSection() {
  const { t } = useTranslation();
  // The two lists keep separate state, both starting at index 0. Spreading one result into all
  // tiles of a list is what ties them together, so a tile added to a list must get the same spread
  // and an index of its own.
  const plain = useExpandedIndex(0);
  const leading = useExpandedIndex(0);
  const body = (text: string) => (
    <div
      style={{
        padding: '4px 16px 12px',
        fontFamily: fontFamilyOf(FontKeys.general),
        fontSize: 12,
        color: AppCss.textGrey,
      }}
    >
      {text}
    </div>
  );
  return (
    <Page background="#FFFFFF">
      <Caption>AppExpansionTile (one open at a time)</Caption>
      {[0, 1, 2].map((i) => {
        // The tile is built first so that the first one alone can be wrapped for the journey's
        // tap. The wrapper then needs the key, because it is the outermost element in the mapped
        // list.
        const tile = (
          <AppExpansionTile
            key={i}
            index={i}
            {...plain}
            title={AppText.boldGreyText(`${t('survey')} ${i + 1}`)}
          >
            {body(t('discard_message'))}
          </AppExpansionTile>
        );
        // The journey opens the first tile.
        return i === 0 ? <Opens key={i}>{tile}</Opens> : tile;
      })}
      <Caption>AppLeadingExpansionTile</Caption>
      {[0, 1].map((i) => (
        <AppLeadingExpansionTile
          key={i}
          index={i}
          {...leading}
          arrowColor={AppCss.accent}
          initiallyExpanded={i === 0}
          leading={
            <span className="material-icons" style={{ color: AppCss.accent }}>
              account_circle
            </span>
          }
          title={AppText.mediumWeightText(`${memberName} ${i + 1}`, AppCss.accent, true)}
        >
          {body(t('welcome'))}
        </AppLeadingExpansionTile>
      ))}
    </Page>
  );
}

/**
 * Makes one controller per mounted component. The text counts only at the first render, so a later
 * change of the argument has no effect. It is a hook even where it is called inside the markup
 * below: such a call must not move into a condition or a loop.
 */
function useController(text = '') {
  return useState(() => new PlainTextController(text))[0];
}

function LabeledInputSection() {
  const { t } = useTranslation();
  // Each sample has its own controller, including the sign-in one created in the markup, so typing
  // into one field leaves the others unchanged.
  const mobile = useController('501234567');
  const email = useController('fatima@example.com');
  const name = useController(memberName);
  const empty = useController('');
  const dob = useController('');
  return (
    <Page background="#FFFFFF">
      <Padded>
        <Caption>mobile number (with dial code)</Caption>
        <LabeledInputField controller={mobile} label={t('mobileNumber')} prefix="+971" keyboardType="phone" />
        <Caption>sign-in form</Caption>
        <LabeledInputField
          controller={useController('')}
          label={t('mobileNumber')}
          prefix="+971"
          variant="signIn"
        />
        <Caption>e-mail</Caption>
        <LabeledInputField
          controller={email}
          label={t('emailLabel')}
          icon={{ font: 'CommonIcons', codePoint: 0xe809 }}
        />
        <Caption>filled / empty</Caption>
        <LabeledInputField
          controller={name}
          label={labels.firstName}
          icon={{ font: 'CommonIcons', codePoint: 0xe810 }}
        />
        <LabeledInputField
          controller={empty}
          label={labels.lastName}
          icon={{ font: 'CommonIcons', codePoint: 0xe810 }}
        />
        <Caption>date of birth label</Caption>
        <LabeledInputField controller={dob} label={arabic ? 'تاريخ الولادة' : 'Date of Birth'} />
      </Padded>
    </Page>
  );
}

/**
 * The controllers are created inline, one for each field, in the order of the markup. That is
 * allowed because the markup has no branches; a field shown only sometimes would need its
 * controller created above the return.
 */
function AppTextFieldSection() {
  const { t } = useTranslation();
  return (
    <Page background="#FFFFFF">
      <Padded>
        <Caption>AppTextField</Caption>
        <AppTextField
          controller={useController(memberName)}
          label={labels.firstName}
          icon={{ font: 'CommonIcons', codePoint: 0xe810 }}
        />
        <AppTextField
          controller={useController('')}
          label={labels.lastName}
          icon={{ font: 'CommonIcons', codePoint: 0xe810 }}
        />
        <Caption>white, outlined, several lines</Caption>
        <AppTextField
          controller={useController(t('discard_message'))}
          label={labels.comments}
          icon={{ font: 'CommonIcons', codePoint: 0xe806 }}
          whiteFill
          look="outlined"
          maxLines={3}
        />
        <Caption>read-only</Caption>
        <AppTextField controller={useController('784-1990-1234567-1')} label="Emirates ID" readOnly />
      </Padded>
    </Page>
  );
}

/**
 * Controls appear in pairs where the variant matters: the checkbox group in its default and its
 * horizontal layout, and the button enabled and disabled. The empty handlers satisfy the props
 * while a press changes nothing else on the page.
 */
function FormControlsSection() {
  const { t } = useTranslation();
  return (
    <Page background="#FFFFFF">
      <Padded>
        <Caption>ReadOnlyLabelledField</Caption>
        <ReadOnlyLabelledField controller={useController(memberName)} label={labels.firstName} />
        <Caption>ProfileMobileField</Caption>
        <ProfileMobileField
          controller={useController('+971 501234567')}
          icon={{ font: MATERIAL_ICONS, codePoint: 0xe4a3 }}
          label={t('mobileNumber')}
        />
        <Caption>CheckboxGroup</Caption>
        <CheckboxGroup
          options={[
            { id: 1, text: t('yes') },
            { id: 2, text: t('no') },
          ]}
        />
        <CheckboxGroup
          orientation="horizontal"
          options={[
            { id: 1, text: 'A' },
            { id: 2, text: 'B' },
            { id: 3, text: 'C' },
          ]}
        />
        <Caption>PrimaryButton</Caption>
        <PrimaryButton label={t('confirm')} onPressed={() => {}} />
        <PrimaryButton label={t('confirm')} onPressed={() => {}} disabled />
      </Padded>
    </Page>
  );
}

/**
 * These entries have a name only and no id, so the names have to stay distinct for a choice to be
 * recognisable.
 */
const relations = (
  arabic
    ? ['الأب', 'الأم', 'الزوج', 'الابن', 'الابنة', 'الأخ', 'الأخت', 'صديقة', 'أخرى']
    : ['Father', 'Mother', 'Husband', 'Son', 'Daughter', 'Brother', 'Sister', 'Friend', 'Other']
).map((relationName) => new ContactRelation({ relationName }));

/**
 * This field and the ones after it are small components of their own because each is drawn in two
 * places, closed among the others in the selection-fields section and alone in the section that
 * opens its list. Each use mounts separately and so gets a fresh, empty controller.
 */
function GenderField() {
  return <GenderSelectField controller={useController('')} mode="callBackState" />;
}
function NationalityField() {
  return <NationalitySelectField controller={useController('')} mode="callBackState" />;
}
function RelationField() {
  return <RelationSelectField label={labels.relation} controller={useController('')} items={relations} />;
}
function DobField() {
  return <DateOfBirthField controller={useController('')} mode="callBackState" />;
}
function CountryField() {
  return <CountryCodeField />;
}
function FacilityField() {
  return <FacilityPickerField controller={useController('')} facilities={facilities} />;
}

function SelectionFieldsSection() {
  return (
    <Page background="#FFFFFF">
      <Padded>
        <Caption>GenderSelectField</Caption>
        <GenderField />
        <Caption>NationalitySelectField</Caption>
        <NationalityField />
        <Caption>RelationSelectField (the selection field family)</Caption>
        <RelationField />
        <Caption>DateOfBirthField</Caption>
        <DobField />
        <Caption>CountryCodeField</Caption>
        <CountryField />
        <Caption>FacilityPickerField</Caption>
        <FacilityField />
      </Padded>
    </Page>
  );
}

function TextStylesSection() {
  const { t } = useTranslation();
  // Some helpers return a style, which is applied to a span here, and others return a finished
  // element, which is placed as it is. The captions serve as React keys and must stay unique.
  const rows: [string, ReactNode][] = [
    ['fieldTextStyle', <span style={AppText.fieldTextStyle()}>{t('genderLabelString')}</span>],
    [
      'fieldTextStyle highlighted',
      <span style={AppText.fieldTextStyle(true)}>{t('genderLabelString')}</span>,
    ],
    ['englishOnlyTextStyle', <span style={AppText.englishOnlyTextStyle()}>+971 501234567</span>],
    ['listItemText', AppText.listItemText(memberName)],
    ['boldGreyText', AppText.boldGreyText(t('survey'))],
    ['mediumWeightText', AppText.mediumWeightText(t('event'), AppCss.accent, true)],
    ['englishOnlyText', AppText.englishOnlyText('fatima@example.com', true)],
    ['sizedGreyText 16', AppText.sizedGreyText(t('welcome'), 16)],
    ['accentBoldText', AppText.accentBoldText(t('notification'))],
  ];
  // The wrapper carries a test id for all samples but has display: contents, so the rows remain
  // direct items of the padded column and keep its gaps. The white styles are shown apart on an
  // accent background because they could not be read on the white page.
  return (
    <Page background="#FFFFFF">
      <Padded>
        <div data-testid="text-style-samples" style={{ display: 'contents' }}>
          {rows.map(([caption, view]) => (
            <div key={caption}>
              <Caption>{caption}</Caption>
              <div style={{ paddingInline: 12, textAlign: 'start' }}>{view}</div>
            </div>
          ))}
          <Caption>whiteBoldText, whiteLabel</Caption>
          <div
            style={{
              background: AppCss.accent,
              padding: 12,
              borderRadius: 8,
              display: 'flex',
              gap: 16,
              alignItems: 'center',
            }}
          >
            {AppText.whiteBoldText(t('home'))}
            {AppText.whiteLabel('confirm')}
          </div>
        </div>
      </Padded>
    </Page>
  );
}

/**
 * Draws the whole icon table, so a new entry appears here without a change. The key joins font and
 * code point because two fonts can use the same code point. The label is the code point in
 * hexadecimal, 0xe810 giving "e810", and is marked as a note to keep it out of the accessibility
 * check.
 */
function IconsSection() {
  return (
    <Page background="#FFFFFF">
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 4, padding: 8 }}>
        {APP_ICON_TABLE.map((entry) => (
          <div
            key={`${entry.font}:${entry.codePoint}`}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 0 }}
          >
            <AppIcon font={entry.font} codePoint={entry.codePoint} size={22} color={AppCss.textGrey} />
            <bdi
              data-harness-note=""
              style={{ fontFamily: 'monospace', fontSize: 7, color: '#90A4AE', direction: 'ltr' }}
            >
              {entry.codePoint.toString(16)}
            </bdi>
          </div>
        ))}
      </div>
    </Page>
  );
}

function PinCodeSection() {
  const { t } = useTranslation();
  // Both values are shorter than their fields so that filled and empty cells show together: "4821"
  // fills four of six cells and "12" fills two of four.
  const code = useController('4821');
  const pin = useController('12');
  // The sizes are asked for with a fixed 390 and not with the measured window width, so this
  // section does not follow the window when it is resized.
  const otpSize = pinCellSize('otp', 390);
  const pinSize = pinCellSize('login', 390);
  // Looks shared by both fields, spread before their own props so that a field could override one.
  // The cast on the direction is needed because TypeScript would otherwise widen the two words to
  // a plain string.
  const cells = {
    emptyBorderColor: '#C4C4C4',
    filledBorderColor: AppCss.accent,
    highlightColor: AppCss.accent,
    borderWidth: 1,
    boxRadius: 8,
    textStyle: { fontFamily: fontFamilyOf(FontKeys.englishOnly), fontSize: 20, color: AppCss.textGrey },
    textDirection: (arabic ? 'rtl' : 'ltr') as 'ltr' | 'rtl',
  };
  return (
    <Page background="#FFFFFF">
      <Padded>
        <Caption>one-time code, 6 cells</Caption>
        <PinCodeField
          {...cells}
          length={6}
          controller={code}
          inputLabel={t('otp')}
          boxWidth={otpSize.width}
          boxHeight={otpSize.height}
          contactText="501234567"
          dialCodeText="+971"
        />
        <Caption>PIN, 4 cells</Caption>
        <PinCodeField
          {...cells}
          length={4}
          controller={pin}
          inputLabel={t('password')}
          boxWidth={pinSize.width}
          boxHeight={pinSize.height}
          labelAlign="start"
        />
      </Padded>
    </Page>
  );
}

function MessageOverlaySection() {
  const { t } = useTranslation();
  return (
    <div data-testid="harness-section" style={{ position: 'relative', height: '100%' }}>
      <StandIn title={t('profile')} />
      <MessageLoadingOverlay
        onCreated={(c) => c.show()}
        onOk={() => {}}
        title={t('success_caps')}
        message={t('welcome')}
      />
    </div>
  );
}

/**
 * The first member is also used as the prefilled value of the member field, so that list must not
 * be empty in either language.
 */
const selectionSamples = arabic
  ? {
      cities: ['دبي', 'أبوظبي', 'الشارقة'],
      languages: ['العربية', 'الإنجليزية'],
      members: ['مريم', 'سارة'],
      categories: ['عضوة', 'زائرة'],
      trainers: ['نورة', 'ليلى'],
      questions: ['كيف عرفتِ عنا؟'],
      venues: ['القاعة الكبرى'],
    }
  : {
      cities: ['Dubai', 'Abu Dhabi', 'Sharjah'],
      languages: ['Arabic', 'English'],
      members: ['Mariam', 'Sara'],
      categories: ['Member', 'Guest'],
      trainers: ['Noura', 'Layla'],
      questions: ['How did you hear about us?'],
      venues: ['Grand hall'],
    };

function SelectionMembersSection() {
  const c = () => new PlainTextController('');
  // One initialiser creates all the controllers together, so they last as long as the section.
  // Only the member field starts with a value, "Mariam" in English, which shows a filled field
  // among the empty ones.
  const [ctl] = useState(() => ({
    city: c(),
    venue: c(),
    language: c(),
    member: new PlainTextController(selectionSamples.members[0]),
    category: c(),
    time: c(),
    trainer: c(),
    voucher: c(),
    question: c(),
  }));
  const x = selectionSamples;
  return (
    <Page background="#FFFFFF">
      <Padded>
        <DeliveryCitySelectField
          label="DeliveryCitySelectField"
          controller={ctl.city}
          items={x.cities.map((cityName) => ({ cityName }))}
        />
        <VenueSelectField
          label="VenueSelectField"
          controller={ctl.venue}
          items={x.venues.map((venueName) => ({ venueName }))}
        />
        <LanguageSelectField
          label="LanguageSelectField"
          controller={ctl.language}
          items={x.languages.map((languageName) => ({ languageName }))}
        />
        <MemberSelectField
          label="MemberSelectField"
          controller={ctl.member}
          items={x.members.map((memberName) => ({ memberName }))}
        />
        <PriceCategorySelectField
          label="PriceCategorySelectField"
          controller={ctl.category}
          items={x.categories.map((categoryName) => ({ categoryName }))}
        />
        <EventTimeSelectField
          label="EventTimeSelectField"
          controller={ctl.time}
          items={['10:00 AM', '11:00 AM']}
        />
        <TrainerSelectField
          label="TrainerSelectField"
          controller={ctl.trainer}
          items={x.trainers.map((trainer) => ({ trainer }))}
        />
        <GiftVoucherSelectField
          label="GiftVoucherSelectField"
          controller={ctl.voucher}
          items={[{ giftCardText: 'Gift', balanceAmount: 150 }]}
        />
        <QuestionSelectField
          label="QuestionSelectField"
          showIcon
          controller={ctl.question}
          items={x.questions.map((questionName, i) => ({ questionName, memberQuestionId: i + 1 }))}
        />
      </Padded>
    </Page>
  );
}

/**
 * Ids start at 1 and the calories rise by 90 with each meal, giving "150", "240", "330" and "420".
 * They are passed as strings, unlike the ids.
 */
const meals = (
  arabic
    ? ['شوفان بالفواكه', 'سلطة دجاج', 'سمك مشوي', 'زبادي']
    : ['Oats with fruit', 'Chicken salad', 'Grilled fish', 'Yoghurt']
).map((mealName, i) => new Meal({ id: i + 1, mealName, calorie: String(150 + i * 90) }));

function MealListSection() {
  useOnce(() => {
    // A single id is taken when the dialog opens and given both to the list and to the dialog's
    // aria-labelledby. The two must match, or the dialog has no accessible name.
    const nameId = nextListNameId();
    // Only the first meal is a favourite, so the list can be seen with both kinds. Choosing a meal
    // just closes the dialog through its own context; the choice is not kept.
    void navigatorHandle.showDialog(
      (ctx) => (
        <MealSelectField
          nameId={nameId}
          items={meals}
          favourites={meals.slice(0, 1)}
          onChoose={() => ctx.close()}
        />
      ),
      // The plain frame, named as the openers name theirs.
      { dialogProps: { 'aria-labelledby': nameId } },
    );
  });
  // The page behind the dialog is blank on purpose, yet it still uses Page, because the journey
  // looks for a visible harness-section before it waits for anything else.
  return (
    <Page background="#FFFFFF">
      <span />
    </Page>
  );
}

/**
 * Shows one field by itself with its list still closed. Opening it is left to a tap on the marked
 * wrapper, so the picture is reached the way a person would reach it.
 */
function OpenField({ children }: { children: ReactNode }) {
  return (
    <Page background="#FFFFFF">
      <Padded>
        <Opens>{children}</Opens>
      </Padded>
    </Page>
  );
}

/**
 * The keys are the values accepted by the c parameter and have to agree with the names in
 * HARNESS_SECTIONS, which drives both the journey and the index. The string-keyed type does not
 * check this, and a name without an entry shows the index instead of failing. The values are
 * functions, so only the requested section is built, and only after main has finished its setup.
 */
const SECTIONS: Record<string, () => ReactElement> = {
  'app-bar': () => <AppBarSection />,
  'home-tabs': () => <HomeTabsSection startTab={0} />,
  'home-tabs-survey': () => <HomeTabsSection startTab={2} />,
  'account-login': () => <AccountLoginSection />,
  'account-otp': () => <AccountOtpSection />,
  'account-back-dialog': () => <AccountOtpSection askBack />,
  'account-profile-edit': () => <AccountOtpSection editing />,
  'cover-image': () => <CoverImageSection />,
  'loading-overlay': () => <LoadingOverlaySection />,
  'confirm-dialog': () => <DialogSection kind="confirm" />,
  'message-dialog': () => <DialogSection kind="message" />,
  'snack-bar': () => <DialogSection kind="snack" />,
  'language-toggle': () => <LanguageToggleSection />,
  'expansion-tiles': () => <ExpansionTilesSection />,
  'labeled-input': () => <LabeledInputSection />,
  'app-text-field': () => <AppTextFieldSection />,
  'form-controls': () => <FormControlsSection />,
  'selection-fields': () => <SelectionFieldsSection />,
  'gender-list': () => (
    <OpenField>
      <GenderField />
    </OpenField>
  ),
  'nationality-list': () => (
    <OpenField>
      <NationalityField />
    </OpenField>
  ),
  'relation-list': () => (
    <OpenField>
      <RelationField />
    </OpenField>
  ),
  'country-code-list': () => (
    <OpenField>
      <CountryField />
    </OpenField>
  ),
  'facility-picker-list': () => (
    <OpenField>
      <FacilityField />
    </OpenField>
  ),
  'date-of-birth-picker': () => (
    <OpenField>
      <DobField />
    </OpenField>
  ),
  'app-bar-profile-editing': () => <ProfileEditingBar />,
  'text-styles': () => <TextStylesSection />,
  icons: () => <IconsSection />,
  'pin-code': () => <PinCodeSection />,
  'message-overlay': () => <MessageOverlaySection />,
  'selection-members': () => <SelectionMembersSection />,
  'meal-list': () => <MealListSection />,
};

/**
 * The links are plain addresses and so load the page anew, which makes main run again with the new
 * parameters. In Arabic the language is carried along, as in "?c=icons&lang=ar"; in English it is
 * left out.
 */
function Index() {
  return (
    <Page background="#FFFFFF">
      <Padded>
        {HARNESS_SECTIONS.map((s) => (
          <a
            key={s.name}
            href={`?c=${s.name}${arabic ? '&lang=ar' : ''}`}
            style={{ fontFamily: 'monospace' }}
          >
            {s.name}
          </a>
        ))}
      </Padded>
    </Page>
  );
}

/**
 * Draws its children at once and only reports when they have settled; it does not hold them back.
 * It wraps the whole application so that its effect runs after the section below has been mounted.
 */
function Ready({ children }: { children: ReactNode }) {
  useEffect(() => {
    // Neither the font promise nor the nested frames are cancelled on unmount, so this flag stops
    // a late callback from marking the body as ready.
    let cancelled = false;
    // Fonts first, then two frames so that the section has laid itself out.
    void document.fonts.ready.then(() =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          // Appears in the document as data-harness-ready="1", the exact attribute and value that
          // the journey's selector looks for.
          if (!cancelled) document.body.dataset.harnessReady = '1';
        }),
      ),
    );
    return () => {
      cancelled = true;
    };
  }, []);
  return <>{children}</>;
}

/**
 * The order matters: the platform comes before the preferences, the stored language before
 * localisation starts, and cache and routes before the first render. If a step rejects, nothing is
 * rendered and the ready mark is never set, so the journey stops at its wait for it.
 */
async function main(): Promise<void> {
  installPlatform(memoryPlatform({ os: 'web' }));
  await AppPreferences.getInstance();
  // The language is stored as a number, 2 for Arabic and 1 for English, while setLocale below
  // takes a locale tag. Both are derived from the same flag and must be changed together.
  await AppPreferences.setInt(PrefKeys.currentLanguage, arabic ? 2 : 1);
  await AppPreferences.setString(PrefKeys.firstName, memberName);
  await initLocalisation();
  await setLocale(arabic ? 'ar-DZ' : 'en-US');
  await seedLookups();
  registerStandIns();
  // An unknown name yields undefined, and the index is drawn in its place. The document title then
  // still shows the requested name, and reads "kit: index" only when no name was given.
  const section = SECTIONS[sectionName];
  document.title = `kit: ${sectionName || 'index'}`;
  // The section is built here, as the navigator's first page, so dialogs and pushed pages open
  // above it. Browser history is switched off for the navigator, which leaves the address with its
  // c and lang parameters to the harness.
  createRoot(document.getElementById('root') as HTMLElement).render(
    <AppThemeProvider>
      <Ready>
        <AppNavigator
          initial={section ? section() : <Index />}
          initialName={sectionName}
          browserHistory={false}
        />
      </Ready>
    </AppThemeProvider>,
  );
}

void main();
