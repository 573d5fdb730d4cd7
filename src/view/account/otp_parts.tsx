// The pieces the code and PIN steps draw alike: the digit cells in the account style, the resend
// row with its link or the remaining wait, and the action button over the bottom band.
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { AccountActionButton, AccountBackground } from '@/ui_kit/account_frame';
import { AppColors } from '@/ui_kit/app_colors';
import { AppText } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { PinCodeField, pinCellSize, useScreenWidth, type PinCellSize } from '@/ui_kit/pin_code_field';
import type { PlainTextController } from '@/ui_kit/field_basics';
import { FreeSpace, TextLinkButton, useCellDirection } from './account_layout';
import { AppSpace } from '@/ui_kit/app_spacing';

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
  marginTop: AppSpace.s,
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
