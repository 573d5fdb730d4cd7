import { useState, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { AppDialogs, type DialogAction } from '@/core/app_dialogs';
import { AppPreferences } from '@/core/app_preferences';
import { isRtlLocale, tr } from '@/core/i18n';
import { buildRoute, navigatorHandle, openRoute } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { AppColors, AppCss, cssColor } from './app_colors';
import { AppIcon, MATERIAL_ICONS } from './app_icons';
import { AppText, FontKeys, fontFamilyOf } from './app_text';
import { kitImage, MaterialIcon } from './kit_assets';
import { LanguageToggle } from './language_toggle';
import { isProfileEditMode, setChangePasswordFlow } from './ui_state';

// The frame of the account screens: the header banner with its guarded back arrow, the logo, the
// action button and the bottom band with the link to the other account flow.

/** The account screens' names, which choose the header's back behaviour and the footer's link. */
export type AccountScreenName =
  'Login' | 'BaseInfoOne' | 'OTP' | 'ChangePassword' | 'BaseInfoTwo' | 'TC' | 'ProfileOTP';

// ---- back guard ------------------------------------------------------------------------------

/** Removes the top route. */
export function popOnce(): void {
  navigatorHandle.popPage();
}

/** Removes the top route and the one under it. */
export function popTwice(): void {
  navigatorHandle.popPage();
  navigatorHandle.popPage();
}

/** The profile in its first mode, as the profile OTP step reopens it. */
export function profileInitialRouteBuilder(): ReactElement | null {
  return buildRoute('ProfileRoute', { mode: 'initialBuild' });
}

/** Removes the profile OTP route, then puts a fresh profile in place of the route now on top. */
export function reopenProfileInitial(): void {
  navigatorHandle.popPage();
  const page = profileInitialRouteBuilder();
  if (page) void navigatorHandle.replaceTop(page, { name: 'ProfileRoute' });
}

const BACK_GUARDS: Partial<Record<string, { message: string; action: DialogAction }>> = {
  OTP: { message: 'txt_contact_us_error', action: popOnce },
  ChangePassword: { message: 'txt_contact_us_error', action: popTwice },
  BaseInfoTwo: { message: 'discard_message', action: popTwice },
  TC: { message: 'discard_message', action: popOnce },
  ProfileOTP: { message: 'discard_message', action: reopenProfileInitial },
};

/**
 * The header's back arrow: asks whether to leave the step and, on "yes", removes the routes the
 * screen's flow needs. Screens without a guard (the login and the contact step) do nothing.
 * Resolves when the question is closed.
 */
export function handleAccountBack(screenName: string): Promise<void> {
  const guard = BACK_GUARDS[screenName];
  if (!guard) return Promise.resolve();
  // With the "otp" tag the dialog closes itself before the action, so the counts are pages.
  return AppDialogs.showConfirmDialog(
    tr(guard.message),
    tr('yes'),
    tr('no'),
    tr('otp'),
    tr('confirm'),
    guard.action,
  );
}

// ---- header ----------------------------------------------------------------------------------

export interface AccountHeaderProps {
  screenName: AccountScreenName | string;
  /** The banner picture, a path under assets/images/ ("assets/images/UnionFace.png"). */
  image: string;
  /** Already translated. */
  title: string;
  /** Already translated. */
  subtitle: string;
  /** Told the toggle's new value (true: Arabic) after the language has switched. */
  onLanguageChanged?: (arabic: boolean) => void;
}

const NO_BACK_ARROW = new Set(['Login', 'BaseInfoOne']);

function picture(path: string): string | undefined {
  return kitImage(path.replace(/^assets\/images\//, ''));
}

/** The banner of an account screen; it fills the area the screen gives it. */
export function AccountHeader({ screenName, image, title, subtitle, onLanguageChanged }: AccountHeaderProps) {
  const { t } = useTranslation();
  const banner = picture(image);
  const editing = isProfileEditMode;
  return (
    <header
      data-testid="account-header"
      data-screen={screenName}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        paddingInline: 16,
        paddingBlock: 12,
        // Stretched to fill, as the banner pictures are drawn for it.
        background: banner
          ? `url("${banner}") center / 100% 100% no-repeat`
          : 'linear-gradient(160deg, #1E4E66, #2C7FA6)',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {!NO_BACK_ARROW.has(screenName) && (
          <ButtonBase
            aria-label={t('go_back')}
            data-testid="account-back"
            onClick={() => void AccountHeader.handleBack(screenName)}
            sx={{ p: '8px', m: 0, borderRadius: '50%' }}
          >
            <AppIcon font={MATERIAL_ICONS} codePoint={0xe093} color={AppColors.white} flipInRtl />
          </ButtonBase>
        )}
        <h1
          data-testid="account-title"
          style={{
            margin: 0,
            color: AppCss.white,
            fontSize: 20,
            fontWeight: 500,
            fontFamily: fontFamilyOf(FontKeys.medium),
          }}
        >
          {editing ? 'OTP' : title}
        </h1>
      </div>
      <p
        data-testid="account-subtitle"
        style={{
          margin: '4px 0 0',
          color: AppCss.white,
          fontFamily: fontFamilyOf(FontKeys.general),
          fontSize: 14,
        }}
      >
        {editing ? '' : subtitle}
      </p>
      {!editing && (
        <div data-testid="account-language" style={{ alignSelf: 'stretch' }}>
          <LanguageToggle onChanged={(arabic) => onLanguageChanged?.(arabic)} />
        </div>
      )}
    </header>
  );
}

/** The header's back guard, run with the screen's name when its arrow is pressed. */
AccountHeader.handleBack = handleAccountBack;

// ---- logo ------------------------------------------------------------------------------------

/** The app's logo under the header: the OTP picture in the "register" mode, else the app icon. */
export function AccountHeaderLogo({ mode }: { mode: string }) {
  const src = kitImage(mode === 'register' ? 'otp.png' : 'new_ic_launcher.png');
  return (
    <div
      data-testid="account-logo"
      data-mode={mode}
      style={{
        height: 'calc(100dvh / 7)',
        width: 'calc(100vw / 3)',
        marginInline: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {src ? (
        <img src={src} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      ) : (
        <MaterialIcon
          name={mode === 'register' ? 'verified_user' : 'spa'}
          size={56}
          color={AppColors.accent}
        />
      )}
    </div>
  );
}

// ---- action button ---------------------------------------------------------------------------

export interface AccountActionButtonProps {
  /** Translation key of the label; the login form always says tr("login"). */
  label: string;
  onPressed: () => void;
  /** "login" on the login screen only, else the form with the arrow. */
  form?: 'login' | 'arrow';
  disabled?: boolean;
}

function ForwardArrow() {
  const { i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const image = arabic ? undefined : kitImage('leftArrow.png');
  if (image) return <img src={image} alt="" style={{ height: 12, width: 'auto' }} />;
  return <AppIcon font="Arrow" codePoint={0xe800} size={18} color={AppColors.white} flipInRtl />;
}

/** The filled action button of the account screens. */
export function AccountActionButton({
  label,
  onPressed,
  form = 'arrow',
  disabled = false,
}: AccountActionButtonProps) {
  const login = form === 'login';
  const base: CSSProperties = {
    height: 43,
    borderRadius: 8,
    background: cssColor(AppColors.primary),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    opacity: disabled ? 0.6 : 1,
  };
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'flex-end',
        paddingInlineEnd: login ? 20 : 10,
        marginTop: login ? 0 : 20,
      }}
    >
      <ButtonBase
        data-testid="account-action"
        data-form={form}
        disabled={disabled}
        onClick={onPressed}
        style={{ ...base, width: login ? 'calc(100vw / 3.3)' : 'calc(100vw / 2.3)' }}
      >
        {AppText.whiteLabel(login ? 'login' : label)}
        {!login && <ForwardArrow />}
      </ButtonBase>
    </div>
  );
}

// ---- footer ----------------------------------------------------------------------------------

/**
 * The link to the other account flow. Every tap forgets the contact details typed for a
 * registration; "Login" opens the registration, the other screens ask before going to sign in.
 */
export function followAccountFooterLink(screenName: string): Promise<void> {
  void AppPreferences.remove(PrefKeys.regEmail);
  void AppPreferences.remove(PrefKeys.regMobile);
  if (screenName === 'Login') {
    setChangePasswordFlow(false);
    void openRoute('SignUpRoute', {});
    return Promise.resolve();
  }
  return AppDialogs.showConfirmDialog(
    tr('discard_message'),
    tr('yes'),
    tr('no'),
    tr('otp'),
    tr('confirm'),
    () => {
      void openRoute('LoginPage', {}, 'replaceAll');
    },
  );
}

/** One line: the question and, in the theme colour, the other flow's name. */
export function AccountFooterLink({ screenName }: { screenName: string }) {
  const { t } = useTranslation();
  const login = screenName === 'Login';
  const font = fontFamilyOf(FontKeys.general);
  return (
    <ButtonBase
      data-testid="account-footer-link"
      onClick={() => void followAccountFooterLink(screenName)}
      sx={{ display: 'block', mx: 'auto', mb: login ? '30px' : '20px', px: 1 }}
    >
      <span style={{ fontFamily: font, fontSize: 13, color: AppCss.textGrey, whiteSpace: 'pre' }}>
        {t(login ? 'doNotHaveAc' : 'alreadyHavAcc')}
        {'  '}
      </span>
      <span style={{ fontFamily: font, fontSize: 13, color: AppCss.primary, fontWeight: 700 }}>
        {t(login ? 'registerHere' : 'signIn')}
      </span>
    </ButtonBase>
  );
}

// ---- background band -------------------------------------------------------------------------

export interface AccountBackgroundProps {
  /** The footer link's screen name; the login form always uses "Login". */
  screenName?: string;
  /** "login" takes the free height of the login screen's column, with the band at its bottom. */
  form?: 'login' | 'general';
}

/** The decorated band at the bottom of the account screens, holding the footer link. */
export function AccountBackground({ screenName = '', form = 'general' }: AccountBackgroundProps) {
  const band = kitImage('Mask_Group.png');
  const name = form === 'login' ? 'Login' : screenName;
  const bandView = (
    <div
      data-testid="account-background"
      data-form={form}
      style={{
        width: '100%',
        height: 'calc(100dvh / 6.4)',
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: band
          ? `url("${band}") center / 100% 100% no-repeat`
          : `linear-gradient(180deg, rgba(62, 181, 227, 0) 0%, rgba(62, 181, 227, 0.18) 100%)`,
      }}
    >
      {!isProfileEditMode && <AccountFooterLink screenName={name} />}
    </div>
  );
  if (form !== 'login') return bandView;
  return (
    <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      {bandView}
    </div>
  );
}

// ---- network image ---------------------------------------------------------------------------

/** What a network image shows while it loads. */
export function networkImagePlaceholder(): ReactElement {
  return (
    <div
      data-testid="network-image-placeholder"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <div style={{ width: 30, height: 30 }}>
        <CircularProgress size={30} thickness={4} aria-label={tr('loading')} />
      </div>
    </div>
  );
}

/** What a network image shows when it cannot be loaded. */
export function networkImageErrorIcon(): ReactElement {
  return (
    <div
      data-testid="network-image-error"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <AppIcon font={MATERIAL_ICONS} codePoint={0xe237} />
    </div>
  );
}

type LoadState = 'loading' | 'loaded' | 'failed';

function CoverImageBody({ url }: { url: string }) {
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  return (
    <>
      {state !== 'failed' && (
        <img
          src={url}
          alt=""
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {state !== 'loaded' && (
        <div style={{ position: 'absolute', inset: 0 }}>
          {state === 'loading' ? networkImagePlaceholder() : networkImageErrorIcon()}
        </div>
      )}
    </>
  );
}

/** A network picture filling its box (cover) on white, with 5 free below it. */
export function CoverNetworkImage({ url }: { url: string }) {
  return (
    <div
      data-testid="cover-network-image"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: '#FFFFFF',
        marginBottom: 5,
        overflow: 'hidden',
      }}
    >
      {/* A new address starts loading afresh. */}
      <CoverImageBody key={url} url={url} />
    </div>
  );
}
