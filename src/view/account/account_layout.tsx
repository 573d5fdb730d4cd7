// What the account screens share beyond the kit's frame: the page with its 210-high header and
// scrolling body, the keyboard closing on a tap outside the inputs, the error snack bar of a
// failed check and the direction of the digit cells.
import type { PointerEvent, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppDialogs, type DialogAction } from '@/core/app_dialogs';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, type Bloc } from '@/core/bloc';
import { isRtlLocale, tr } from '@/core/i18n';
import { useBackGuard } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { showSnackbar } from '@/core/snack_bars';
import { AccountHeader } from '@/ui_kit/account_frame';
import type { LoadingOverlayController } from '@/ui_kit/loading_overlay';
import { openRoute } from '@/ui_kit/route_registry';
import { isChangePasswordFlow } from '@/ui_kit/ui_state';
import { dismissKeyboard } from '@/ui_kit/field_basics';

/** Height of the header area of the account screens. */
export const ACCOUNT_HEADER_HEIGHT = 210;

/** The error snack bar of a failed check: tr("error_caps") over the translated message. */
export function showAccountError(messageKey: string): void {
  showSnackbar(tr('error_caps'), tr(messageKey));
}

/** A failure text of the service, shown as it came. */
export function showServiceError(message: string): void {
  showSnackbar(tr('error_caps'), message);
}

/**
 * The back question of the account routes: the translated message with "yes" and "no"; the
 * dialog closes itself before "yes" runs the action.
 */
export function confirmLeaving(messageKey: string, action: DialogAction): Promise<void> {
  return AppDialogs.showConfirmDialog(tr(messageKey), tr('yes'), tr('no'), tr('otp'), tr('confirm'), action);
}

/**
 * Follows a bloc's loading states with the screen's overlay: "LoadingShown" shows it and
 * "LoadingHidden" hides it. True for either, when the listener has nothing more to do.
 */
export function followLoadingState(kind: string, overlay: LoadingOverlayController): boolean {
  if (kind === 'LoadingShown') overlay.show();
  else if (kind === 'LoadingHidden') overlay.hide();
  else return false;
  return true;
}

/** The subtitle of the headers of the shared account steps, by the flow they run. */
export function flowSubtitleKey(): string {
  return isChangePasswordFlow ? 'changePasswordToCon' : 'registerToContinue';
}

/** After a finished account flow: forget the typed contact and start again from a fresh login. */
export function returnToLogin(): void {
  void AppPreferences.remove(PrefKeys.regEmail);
  void AppPreferences.remove(PrefKeys.regMobile);
  void openRoute('LoginPage', {}, 'replaceAll');
}

/** The digit cells run left to right in English and right to left otherwise. */
export function useCellDirection(): 'ltr' | 'rtl' {
  const { i18n } = useTranslation();
  return isRtlLocale(i18n.language) ? 'rtl' : 'ltr';
}

const INTERACTIVE =
  'input, textarea, select, button, a, label, [role="button"], [role="switch"], [data-keeps-focus]';

/** A tap outside the inputs takes the focus away, which closes the keyboard. */
function onOutsideTap(event: PointerEvent<HTMLElement>): void {
  const target = event.target as Element | null;
  if (target?.closest?.(INTERACTIVE)) return;
  dismissKeyboard();
}

export interface AccountPageProps {
  'data-testid': string;
  /** The header, drawn in the top area. */
  header: ReactNode;
  /** The body, a column at least as high as the space under the header. */
  children?: ReactNode;
  /** Drawn over everything (the loading and message overlays). */
  overlays?: ReactNode;
  /** The header scrolls away with the body (the login screen) instead of staying on top. */
  headerScrolls?: boolean;
  /** Height of the header area. */
  headerHeight?: number;
}

/**
 * An account screen: the header area across the full width above a scrolling body whose column
 * fills the rest of the screen, so the bottom band stays at the bottom.
 */
export function AccountPage({
  'data-testid': testId,
  header,
  children,
  overlays,
  headerScrolls = false,
  headerHeight = ACCOUNT_HEADER_HEIGHT,
}: AccountPageProps) {
  const headerArea = <div style={{ height: headerHeight, flexShrink: 0, width: '100%' }}>{header}</div>;
  const body = (
    <div style={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', width: '100%' }}>
      {children}
    </div>
  );
  return (
    <div
      data-testid={testId}
      onPointerDown={onOutsideTap}
      style={{
        position: 'relative',
        height: '100%',
        width: '100%',
        background: '#FFFFFF',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      {headerScrolls ? (
        <div style={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {headerArea}
          {body}
        </div>
      ) : (
        <>
          {headerArea}
          <div style={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
            {body}
          </div>
        </>
      )}
      {overlays}
    </div>
  );
}

/** Takes the free height of a body column, pushing what follows to its bottom. */
export function FreeSpace() {
  return <div style={{ flex: '1 1 auto' }} />;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyBloc = Bloc<any, any>;

export type GuardedBlocRouteProps<B extends AnyBloc> = Parameters<typeof BlocProvider<B>>[0] & {
  /** The header's screen name, whose back question the system back runs. */
  screenName: string;
};

/** An account route: its bloc around the page; the system back asks as the header's back does. */
export function GuardedBlocRoute<B extends AnyBloc>({ screenName, ...provider }: GuardedBlocRouteProps<B>) {
  useBackGuard(() => void AccountHeader.handleBack(screenName));
  return <BlocProvider {...provider} />;
}
