// What the account screens share beyond the kit's frame: the page with its 210-high header and
// scrolling body, the keyboard closing on a tap outside the inputs, the error snack bar of a
// failed check and the direction of the digit cells.
import type { PointerEvent, ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppDialogs, type DialogAction } from '@/core/app_dialogs';
import { AppPreferences } from '@/core/app_preferences';
import { BlocProvider, type Bloc } from '@/core/bloc';
import { isRtlLocale, tr } from '@/core/i18n';
import { openRoute, useBackGuard } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { AccountHeader } from '@/ui_kit/account_frame';
import { Column, withoutProps } from '@/ui_kit/layout';
import { isChangePasswordFlow } from '@/ui_kit/ui_state';
import { dismissKeyboard } from '@/ui_kit/field_basics';
import { showServiceError } from '@/view/screen_helpers';
import { AppSpace } from '@/ui_kit/app_spacing';
import { Page } from '@/ui_kit/page_parts';

/** Height of the header area of the account screens. */
export const ACCOUNT_HEADER_HEIGHT = 210;

/** The error snack bar of a failed check: tr("error_caps") over the translated message. */
export function showAccountError(messageKey: string): void {
  showServiceError(tr(messageKey));
}

/**
 * The back question of the account routes: the translated message with "yes" and "no"; the
 * dialog closes itself before "yes" runs the action.
 */
export function confirmLeaving(messageKey: string, action: DialogAction): Promise<void> {
  return AppDialogs.showConfirmDialog(tr(messageKey), tr('yes'), tr('no'), tr('otp'), tr('confirm'), action);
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

const HeaderArea = styled(
  'div',
  withoutProps('areaHeight'),
)<{ areaHeight: number }>(({ areaHeight }) => ({
  height: areaHeight,
  flexShrink: 0,
  width: '100%',
}));

const Body = styled('main')({ flex: '1 0 auto', display: 'flex', flexDirection: 'column', width: '100%' });

const Scroller = styled('div')({
  flex: '1 1 auto',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
});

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
  const headerArea = <HeaderArea areaHeight={headerHeight}>{header}</HeaderArea>;
  const body = <Body>{children}</Body>;
  return (
    <Page clip data-testid={testId} onPointerDown={onOutsideTap}>
      {headerScrolls ? (
        <Scroller>
          {headerArea}
          {body}
        </Scroller>
      ) : (
        <>
          {headerArea}
          <Scroller>{body}</Scroller>
        </>
      )}
      {overlays}
    </Page>
  );
}

/** Takes the free height of a body column, pushing what follows to its bottom. */
export const FreeSpace = styled('div')({ flex: '1 1 auto' });

/** A column of fields, inset from the screen's sides. */
export const FormColumn = styled(Column)({ paddingInline: AppSpace.xl });

/** The form of a registration step, under the step's header. */
export const StepFormColumn = styled(FormColumn)({ paddingTop: AppSpace.xl });

/** A text link of the account screens (resend the code, forgot the PIN). */
export const TextLinkButton = styled(ButtonBase)(({ theme }) => ({
  paddingTop: theme.spacing(1),
  paddingBottom: theme.spacing(1),
  borderRadius: theme.shape.borderRadius,
}));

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
