/*
 * Draws the top bar of a screen and carries out its buttons. `CommonAppBar` hands its title and
 * flags to `appBarVariant`, a plain function that settles the leading part, the title style and
 * the actions separately, and then draws the three results side by side. Titles are recognised by
 * comparing translated text, so the title and the keys must be translated in the same language. A
 * tap on the back arrow goes to `onBack` if the caller gave one, otherwise to `appBarBack`, which
 * acts on the chosen leading form. The profile's edit mode lives in `ui_state`, outside React, so
 * a change to it shows only once something redraws the bar.
 */
import { useReducer, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import IconButton from '@mui/material/IconButton';
import { AppDialogs } from '@/core/app_dialogs';
import { BuildSettings } from '@/core/build_settings';
import { tr } from '@/core/i18n';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { fontStack } from '@/core/font_stack';
import { AppColors, AppCss, cssColor } from './app_colors';
import { AppIcon, MATERIAL_ICONS } from './app_icons';
import { FontKeys, fontFamilyOf } from './app_text';
import { kitImage, MaterialIcon } from './kit_assets';
import { isProfileEditMode, setProfileEditMode } from './ui_state';
import './kit_routes';
import { resetTabSelections } from './tab_selections';

/** The standard toolbar height; the bar is this high in every app-bar slot. */
export const TOOLBAR_HEIGHT = 56;

export interface CommonAppBarProps {
  /** The screen's title, already translated; it chooses the bar's content. */
  title: string;
  /** The profile screens' edit toggle, called with the negation of `isProfileEditMode`. */
  onEditToggle?: (value: boolean) => void;
  /** The notification detail: centred title, close arrow, no actions. */
  titleOnly?: boolean;
  /** The profile view's picture address; any non-empty value blanks the title. */
  profileImage?: string;
  /** The main tabs' notifications shortcut: the bell with its unread dot, drawn by the notifications feature. */
  bell?: ReactNode;
  /** The main tabs' shop shortcut, given by the facilities feature; without it the shortcut does nothing. */
  onShop?: () => void;
  /**
   * What the back arrow does instead of its usual step (pages that leave for another page, such
   * as the adding of people, whose back returns to the registration).
   */
  onBack?: () => void;
}

/**
 * The form decides both the picture and the back step. `closeArrow`, `profileBack` and `back` look
 * alike and differ only in what `appBarBack` does for them.
 */
export type AppBarLeading = 'logo' | 'closeArrow' | 'profileBack' | 'notificationBack' | 'back';
/**
 * `none` and `blank` both show no text, but only `blank` keeps the title's test id. The other
 * three are headings that differ in colour, weight or font.
 */
export type AppBarTitle = 'centred' | 'none' | 'accent' | 'blank' | 'primary';
export type AppBarActions = 'placeholder' | 'editToggle' | 'shortcuts';

export interface AppBarVariant {
  leading: AppBarLeading;
  title: AppBarTitle;
  actions: AppBarActions;
}

/**
 * Kept as keys and translated at every comparison, so the match follows a change of language.
 */
const MAIN_TAB_KEYS = ['home', 'event', 'survey', 'more'] as const;

/** Whether the title is that of one of the four main tabs of the home shell. */
export function isMainTabTitle(title: string, t: (key: string) => string = tr): boolean {
  return MAIN_TAB_KEYS.some((key) => title === t(key));
}

/** The three parts of the bar for a title; the first matching case of each part wins. */
export function appBarVariant(
  title: string,
  titleOnly = false,
  profileImage = '',
  t: (key: string) => string = tr,
): AppBarVariant {
  // Both the main-tab test and the comparisons below use the `t` passed in. A title translated in
  // another language matches none of them and ends as `back` with a `primary` title.
  const mainTab = isMainTabTitle(title, t);
  const isProfile = title === t('profile');
  const isNotification = title === t('notification');

  // A main tab wins over `titleOnly` here, while the title and the actions below test `titleOnly`
  // first. The home title with `titleOnly` set therefore gives `logo`, `centred` and
  // `placeholder`.
  let leading: AppBarLeading;
  if (mainTab) leading = 'logo';
  else if (titleOnly) leading = 'closeArrow';
  else if (isProfile) leading = 'profileBack';
  else if (isNotification) leading = 'notificationBack';
  else leading = 'back';

  // The order matters for the picture: the notification and chat titles stay visible even with a
  // `profileImage`, since their case comes before the blank one. A profile title with a picture
  // gives `profileBack`, `blank` and `editToggle`.
  let titlePart: AppBarTitle;
  if (titleOnly) titlePart = 'centred';
  else if (mainTab) titlePart = 'none';
  else if (isNotification || title === t('chat')) titlePart = 'accent';
  else if (profileImage !== '') titlePart = 'blank';
  else if (title === '') titlePart = 'none';
  else titlePart = 'primary';

  // The fallback is a placeholder and not nothing, so that the right side stays as wide as the
  // arrow on the left and the title remains in the middle.
  let actions: AppBarActions;
  if (titleOnly) actions = 'placeholder';
  else if (isProfile) actions = 'editToggle';
  else if (mainTab) actions = 'shortcuts';
  else actions = 'placeholder';

  return { leading, title: titlePart, actions };
}

// ---- actions ---------------------------------------------------------------------------------

/** Asks before the profile's changes are dropped; "yes" closes the profile page. */
export function confirmDiscardChanges(): Promise<void> {
  return AppDialogs.showConfirmDialog(
    tr('discard_message'),
    tr('yes'),
    tr('no'),
    tr('otp'),
    tr('confirm'),
    () => navigatorHandle.popPage(),
  );
}

/** The notification detail's close arrow: closes with true and reopens a fresh list beneath. */
export function closeNotificationDetail(): void {
  // The pop has to come first: it removes the detail, so the replacement then lands on the page
  // below it. In the other order the detail itself would be replaced. The result of the second
  // call is not awaited.
  navigatorHandle.popPage(true);
  void openRoute('NotificationsPage', {}, 'replaceTop');
}

/**
 * What `appBarBack` needs from the bar that calls it. Passing the redraw in keeps the function
 * free of hooks.
 */
interface BackContext {
  redraw: () => void;
}

/** What the bar's back arrow does for each leading form. */
export function appBarBack(leading: AppBarLeading, ctx: BackContext): void {
  switch (leading) {
    // The logo is drawn without a button, so the bar never gets here; the case completes the
    // switch over the leading forms.
    case 'logo':
      return;
    case 'closeArrow':
      closeNotificationDetail();
      return;
    case 'profileBack':
      // The mode is read at the moment of the tap. While editing, the page closes only through the
      // dialog's callback, so declining leaves it open.
      if (isProfileEditMode) void confirmDiscardChanges();
      else navigatorHandle.popPage();
      return;
    case 'notificationBack':
      navigatorHandle.popPage();
      return;
    case 'back':
      // The mode is a module value that React does not watch. It is cleared before the redraw so
      // that the redraw already reads the new value, and the page is popped last.
      setProfileEditMode(false);
      ctx.redraw();
      navigatorHandle.popPage();
  }
}

/** Five of the six shortcuts of the main tabs (the shop comes from the bar's `onShop`). */
export const appBarShortcuts = {
  // The shortcuts here share one order: the tab selections are reset first, then the page is
  // opened without waiting for its promise.
  memberPage: () => {
    resetTabSelections();
    void openRoute('MemberPageRoute', { orders: [] });
  },
  chat: () => {
    resetTabSelections();
    void openRoute('ChatBotPage', {});
  },
  tour: () => {
    resetTabSelections();
    // The address is asked for at each tap, not once when the module loads.
    void openRoute('VirtualTourPage', { url: BuildSettings.tourUrl() });
  },
  notifications: () => {
    resetTabSelections();
    void openRoute('NotificationsPage', {});
  },
  profile: () => {
    resetTabSelections();
    void openRoute('ProfileRoute', { mode: 'initialBuild' });
  },
};

// ---- view ------------------------------------------------------------------------------------

const ICON_BUTTON = 48;
/**
 * Narrower than the usual button because six stand in a row: 6 × 40 = 240 px instead of 6 × 48 =
 * 288 px, which leaves more room beside the logo.
 */
const SHORTCUT_BUTTON = 40;
const SHORTCUT_GREY = AppColors.iconGrey;

/**
 * A button of a fixed square size. The zero padding replaces the library's own, and the ban on
 * shrinking keeps the square intact next to a long title. `label` gives the control its accessible
 * name, since the content is only a picture.
 */
function BarButton({
  label,
  onClick,
  size = ICON_BUTTON,
  testId,
  children,
}: {
  label: string;
  onClick: () => void;
  size?: number;
  testId: string;
  children: ReactNode;
}) {
  return (
    <IconButton
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
      sx={{ width: size, height: size, p: 0, flexShrink: 0 }}
    >
      {children}
    </IconButton>
  );
}

/** An invisible button that balances the leading arrow. */
function Placeholder() {
  // The margin fills the icon up to the button's size: (48 - 25) / 2 = 11.5 px on each side, and
  // 11.5 + 25 + 11.5 = 48. It is hidden from screen readers, as there is nothing to press.
  return (
    <span
      data-testid="app-bar-placeholder"
      aria-hidden
      style={{ width: ICON_BUTTON, height: ICON_BUTTON, flexShrink: 0 }}
    >
      <AppIcon
        font={MATERIAL_ICONS}
        codePoint={0xe44f}
        size={25}
        color="transparent"
        style={{ margin: (ICON_BUTTON - 25) / 2 }}
      />
    </span>
  );
}

function Logo() {
  const { t } = useTranslation();
  // When no picture is found, a drawn icon of the same 32 px height takes its place, so the row
  // keeps its height.
  const logo = kitImage('home_icon.png');
  return (
    <div data-testid="app-bar-logo" style={{ display: 'flex', alignItems: 'center', gap: 4, flexShrink: 0 }}>
      {logo ? (
        <img src={logo} alt="" style={{ height: 32, width: 'auto' }} />
      ) : (
        <MaterialIcon name="spa" size={32} color={AppColors.accent} />
      )}
      <span
        style={{
          fontFamily: fontFamilyOf(FontKeys.englishOnly),
          fontSize: 16,
          fontWeight: 600,
          color: AppCss.textGrey,
          opacity: 0.5,
          whiteSpace: 'nowrap',
        }}
      >
        {t('currency')}
      </span>
    </div>
  );
}

function Shortcuts({ bell, onShop }: { bell?: ReactNode; onShop?: () => void }) {
  const { t } = useTranslation();
  const chatbot = kitImage('ic_chatbot.svg');
  return (
    <div data-testid="app-bar-shortcuts" style={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <BarButton
        testId="shortcut-shop"
        label={t('shoppingCart')}
        size={SHORTCUT_BUTTON}
        onClick={() => {
          // The reset belongs to the tap itself and runs even when no `onShop` was given.
          resetTabSelections();
          onShop?.();
        }}
      >
        <AppIcon font={MATERIAL_ICONS} codePoint={0xe05a} size={30} color={SHORTCUT_GREY} />
      </BarButton>
      <BarButton
        testId="shortcut-member"
        label={t('mypage')}
        size={SHORTCUT_BUTTON}
        onClick={appBarShortcuts.memberPage}
      >
        <AppIcon font="CommonIcons" codePoint={0xe80f} size={25} color={SHORTCUT_GREY} />
      </BarButton>
      <BarButton
        testId="shortcut-chat"
        label={t('chat')}
        size={SHORTCUT_BUTTON}
        onClick={appBarShortcuts.chat}
      >
        {chatbot ? (
          <img src={chatbot} alt="" style={{ width: 26, height: 26 }} />
        ) : (
          <MaterialIcon name="support_agent" size={26} color={SHORTCUT_GREY} />
        )}
      </BarButton>
      <BarButton
        testId="shortcut-tour"
        label={t('mrv_vr')}
        size={SHORTCUT_BUTTON}
        onClick={appBarShortcuts.tour}
      >
        <AppIcon font={MATERIAL_ICONS} codePoint={0xf454} size={24} color={SHORTCUT_GREY} />
      </BarButton>
      <BarButton
        testId="shortcut-notifications"
        label={t('notification')}
        size={SHORTCUT_BUTTON}
        onClick={appBarShortcuts.notifications}
      >
        {bell ?? <AppIcon font="CustomIcons" codePoint={0xe80a} size={25} color={AppColors.iconGrey} />}
      </BarButton>
      <BarButton
        testId="shortcut-profile"
        label={t('profile')}
        size={SHORTCUT_BUTTON}
        onClick={appBarShortcuts.profile}
      >
        <AppIcon font="CustomIcons" codePoint={0xe80b} size={25} color={SHORTCUT_GREY} />
      </BarButton>
    </div>
  );
}

/**
 * Lets the title take the width left between the two sides and cuts a long one with an ellipsis.
 * That cut needs the single line, the hidden overflow and the ellipsis setting together. The zero
 * margin removes the browser's default heading margin.
 */
const ellipsis: CSSProperties = {
  flex: '1 1 0',
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  textAlign: 'center',
  margin: 0,
};

function Title({ kind, title }: { kind: AppBarTitle; title: string }) {
  switch (kind) {
    // An empty element still takes the free width in the middle, as a heading would.
    case 'none':
      return <span style={{ flex: '1 1 0' }} />;
    case 'blank':
      return <span data-testid="app-bar-title" style={{ ...ellipsis }} />;
    case 'centred':
      return (
        <h1
          data-testid="app-bar-title"
          style={{
            ...ellipsis,
            color: AppCss.primary,
            fontSize: 20,
            fontWeight: 600,
            fontFamily: fontFamilyOf(FontKeys.englishOnly),
          }}
        >
          {title}
        </h1>
      );
    case 'accent':
      return (
        <h1
          data-testid="app-bar-title"
          style={{
            ...ellipsis,
            color: AppCss.accent,
            fontSize: 20,
            fontWeight: 700,
            fontFamily: fontStack('HelveticaNeue'),
          }}
        >
          {title}
        </h1>
      );
    case 'primary':
      return (
        <h1
          data-testid="app-bar-title"
          style={{
            ...ellipsis,
            color: AppCss.primary,
            fontSize: 20,
            fontWeight: 600,
            fontFamily: fontFamilyOf(FontKeys.general),
          }}
        >
          {title}
        </h1>
      );
  }
}

/** The top bar of nearly every screen; its content is chosen by the screen's title. */
export function CommonAppBar({
  title,
  onEditToggle,
  titleOnly = false,
  profileImage = '',
  bell,
  onShop,
  onBack,
}: CommonAppBarProps) {
  const { t } = useTranslation();
  // The counter's value is never read; raising it is only a way to make the bar render again after
  // the edit mode changed outside React.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const variant = appBarVariant(title, titleOnly, profileImage, t);
  // `onBack` replaces the whole step, so with it neither the discard question nor the clearing of
  // the edit mode takes place.
  const back = () => (onBack ? onBack() : appBarBack(variant.leading, { redraw }));

  let leading: ReactNode;
  switch (variant.leading) {
    case 'logo':
      leading = <Logo />;
      break;
    case 'notificationBack':
      leading = (
        <BarButton testId="app-bar-back" label={t('go_back')} onClick={back}>
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe093} size={20} color={AppColors.accent} flipInRtl />
        </BarButton>
      );
      break;
    // Covers three leading forms with one picture. `back` already holds the chosen form, so the
    // same button still acts differently for each.
    default:
      leading = (
        <BarButton testId="app-bar-back" label={t('go_back')} onClick={back}>
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe093} size={25} color={AppColors.primary} flipInRtl />
        </BarButton>
      );
  }

  let actions: ReactNode;
  switch (variant.actions) {
    case 'shortcuts':
      actions = <Shortcuts bell={bell} onShop={onShop} />;
      break;
    // Label, icon and reported value all follow the current edit mode. The tap only reports the
    // wanted value: the bar neither changes the mode nor redraws itself, so both are left to the
    // owner of `onEditToggle`.
    case 'editToggle':
      actions = (
        <BarButton
          testId="app-bar-edit-toggle"
          label={isProfileEditMode ? t('save') : t('edit')}
          onClick={() => onEditToggle?.(!isProfileEditMode)}
        >
          <AppIcon
            font={MATERIAL_ICONS}
            codePoint={isProfileEditMode ? 0xe550 : 0xe21a}
            size={25}
            color={AppColors.primary}
          />
        </BarButton>
      );
      break;
    default:
      actions = <Placeholder />;
  }

  // The data attributes expose the chosen variant on the element. The corner and padding
  // properties are logical ones, so they mirror in right-to-left languages. The stacking order
  // lets the shadow fall over the content that follows the bar.
  return (
    <header
      data-testid="common-app-bar"
      data-leading={variant.leading}
      data-title={variant.title}
      data-actions={variant.actions}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: TOOLBAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: 4,
        paddingInline: 4,
        background: cssColor(AppColors.white),
        borderEndStartRadius: 16,
        borderEndEndRadius: 16,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.12)',
        position: 'relative',
        zIndex: 2,
      }}
    >
      {leading}
      <Title kind={variant.title} title={title} />
      {actions}
    </header>
  );
}
