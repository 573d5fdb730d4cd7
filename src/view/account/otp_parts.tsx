// The pieces the code and PIN steps draw alike: the digit cells in the account style, the resend
// countdown with its link, and the action button over the bottom band.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { styled } from '@mui/material/styles';
import { AccountActionButton, AccountBackground } from '@/ui_kit/account_frame';
import { AppColors } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { CountdownStream, type CountdownSubscription } from '@/ui_kit/countdown_stream';
import { withoutProps } from '@/ui_kit/layout';
import { PinCodeField, pinCellSize, useScreenWidth, type PinCellSize } from '@/ui_kit/pin_code_field';
import type { PlainTextController } from '@/ui_kit/selection_field';
import { FreeSpace, TextLinkButton, useCellDirection } from './account_layout';

/** How long the member waits before she may ask for the code again. */
export const RESEND_WAIT_MS = 30_000;

/** "00:29" for a remaining time; the fraction of a second is dropped. */
export function countdownLabel(remainingMs: number): string {
  const seconds = Math.max(0, Math.floor(remainingMs / 1000));
  return seconds < 10 ? `00:0${seconds}` : `00:${seconds}`;
}

export interface ResendCountdown {
  /** Whether the wait is over and the resend link shows. */
  resendEnabled: boolean;
  /** The remaining wait, "00:29". */
  countdownText: string;
  /** Starts the wait again (after a code was sent anew). */
  restart: () => void;
}

/** The resend wait of a code page: it starts when the page opens and ends with it. */
export function useResendCountdown(): ResendCountdown {
  const [resendEnabled, setResendEnabled] = useState(false);
  const [countdownText, setCountdownText] = useState('00:00');
  const countdown = useRef<CountdownSubscription | null>(null);

  const start = () => {
    countdown.current?.cancel();
    countdown.current = new CountdownStream(RESEND_WAIT_MS).subscribe({
      onData: (remaining) => {
        setCountdownText(countdownLabel(remaining));
        setResendEnabled(false);
      },
      onDone: () => setResendEnabled(true),
    });
  };

  useEffect(() => {
    start();
    // No countdown value may reach a closed page.
    return () => countdown.current?.cancel();
  }, []);

  const restart = () => {
    start();
    setResendEnabled(false);
  };

  return { resendEnabled, countdownText, restart };
}

export interface AccountPinCellsProps {
  length: number;
  controller: PlainTextController;
  size: PinCellSize;
  inputLabel: string;
  /** Where the code went and its dial code (code fields only). */
  contactText?: string;
  dialCodeText?: string;
  /** The side padding of the row around the cells. */
  inset?: number;
  /** The space above the row. */
  spaceAbove?: number;
}

const CellsRow = styled(
  'div',
  withoutProps('inset', 'spaceAbove'),
)<{ inset?: number; spaceAbove?: number }>(({ inset, spaceAbove }) => ({
  paddingInline: inset,
  marginTop: spaceAbove,
}));

/** Digit cells in the account screens' look, running in the reading direction. */
export function AccountPinCells({
  length,
  controller,
  size,
  inputLabel,
  contactText,
  dialCodeText,
  inset,
  spaceAbove,
}: AccountPinCellsProps) {
  return (
    <CellsRow inset={inset} spaceAbove={spaceAbove}>
      <PinCodeField
        length={length}
        controller={controller}
        emptyBorderColor={AppColors.cellBorder}
        borderWidth={1.5}
        boxRadius={7}
        textStyle={AppText.pinDigitTextStyle()}
        boxWidth={size.width}
        boxHeight={size.height}
        textDirection={useCellDirection()}
        contactText={contactText}
        dialCodeText={dialCodeText}
        inputLabel={inputLabel}
      />
    </CellsRow>
  );
}

/** The six cells of a one-time code, with where it went; "+971" stands before a UAE number. */
export function OtpCodeCells({
  controller,
  contactText,
  uae,
}: {
  controller: PlainTextController;
  contactText: string;
  uae: boolean;
}) {
  const { t } = useTranslation();
  return (
    <AccountPinCells
      length={6}
      controller={controller}
      size={pinCellSize('otp', useScreenWidth())}
      inputLabel={t('otp')}
      contactText={contactText}
      dialCodeText={uae ? '+971' : ''}
      inset={20}
    />
  );
}

export interface ResendRowProps {
  enabled: boolean;
  onResend: () => void;
  /** What stands at the end of the row while the wait runs. */
  countdown: ReactNode;
  /** The wait is plain text, drawn in the English body style of the row's end. */
  plainCountdown?: boolean;
}

const ResendRowFrame = styled('div')({
  display: 'flex',
  alignItems: 'center',
  minHeight: 40,
  paddingInline: 26,
  marginTop: 8,
});

const Countdown = styled(
  'span',
  withoutProps('plain'),
)<{ plain?: boolean }>(({ plain }) => ({
  marginInlineStart: 'auto',
  ...(plain ? AppText.englishOnlyBodyTextStyle() : {}),
}));

/** The resend link once the wait is over, the remaining wait before. */
export function ResendRow({ enabled, onResend, countdown, plainCountdown = false }: ResendRowProps) {
  const { t } = useTranslation();
  return (
    <ResendRowFrame data-testid="otp-resend-row">
      {enabled ? (
        <TextLinkButton data-testid="otp-resend" onClick={onResend}>
          {AppText.englishOnlyText(t('resendOtp'), true)}
        </TextLinkButton>
      ) : (
        <Countdown data-testid="otp-countdown" plain={plainCountdown}>
          {countdown}
        </Countdown>
      )}
    </ResendRowFrame>
  );
}

/** The bottom of a step: the action button pushed down to the background band. */
export function AccountStepFooter({
  label,
  onPressed,
  background,
}: {
  label: string;
  onPressed: () => void;
  background: string;
}) {
  return (
    <>
      <FreeSpace />
      <AccountActionButton label={label} onPressed={onPressed} />
      <AccountBackground screenName={background} />
    </>
  );
}
