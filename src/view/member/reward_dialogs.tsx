// The dialogs of the rewards tab, none closed by a tap outside: a question with "no" and "yes", a
// field with "cancel" and "confirm" (the one-time code, the number a voucher goes to), and the
// amount and facility of a gift-card spend. Each answer runs while its buttons are held, so it is
// sent once; the dialog closes only when the answer says so, keeping what was typed otherwise.
import { useState, type ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import { toLatinDigits } from '@/core/digits';
import { tr } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { useTranslation } from '@/core/use_translation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText } from '@/ui_kit/app_text';
import { FacilityPickerField } from '@/ui_kit/facility_picker_field';
import { PlainTextController } from '@/ui_kit/field_basics';
import {
  DialogBody,
  DialogButton,
  DialogButtons,
  DialogCodeInput,
  DialogHeading,
  DialogMessage as Message,
  tenDigits,
} from '@/ui_kit/dialog_parts';
import type { Outcome } from '@/member/order_actions';
import { ActiveFacility } from '@/member/reward_records';

const Input = styled(DialogCodeInput)({
  width: '60%',
  border: `1px solid ${AppCss.iconGrey}`,
  marginBottom: AppSpace.m12,
});

const Confirm = styled(Message)({ marginTop: AppSpace.xl });

const FieldLabel = styled('div')({
  ...AppText.fieldTextStyle(false),
  textAlign: 'start',
  margin: space(0, AppSpace.m),
});

/** An amount as typed: digits, a leading minus and one decimal point; Arabic-Indic digits become 0 to 9. */
export function amountText(text: string): string {
  const latin = toLatinDigits(text).replace(/[٫,]/g, '.');
  const sign = latin.trimStart().startsWith('-') ? '-' : '';
  const [whole = '', ...rest] = latin.replace(/[^\d.]/g, '').split('.');
  return sign + whole + (rest.length > 0 ? '.' + rest.join('') : '');
}

interface FrameProps {
  id: string;
  heading: string;
  message?: string;
  children?: ReactNode;
  noKey: string;
  yesKey: string;
  /** Runs on "yes"/"confirm"; true closes the dialog. */
  onYes: () => Promise<boolean>;
  onNo: () => void;
  testId: string;
}

function Frame({ id, heading, message, children, noKey, yesKey, onYes, onNo, testId }: FrameProps) {
  const { t } = useTranslation();
  const [busy, setBusy] = useState(false);
  return (
    <DialogBody data-testid={testId}>
      <DialogHeading id={`${id}-heading`}>{heading}</DialogHeading>
      {message && <Message id={`${id}-message`}>{message}</Message>}
      {children}
      <DialogButtons gap={AppSpace.m12}>
        <DialogButton data-testid={`${testId}-no`} disabled={busy} onClick={onNo}>
          {t(noKey)}
        </DialogButton>
        <DialogButton
          primary
          data-dialog-button="primary"
          data-testid={`${testId}-yes`}
          disabled={busy}
          onClick={async () => {
            setBusy(true);
            try {
              if (await onYes()) onNo();
            } finally {
              setBusy(false);
            }
          }}
        >
          {t(yesKey)}
        </DialogButton>
      </DialogButtons>
    </DialogBody>
  );
}

function open(name: string, id: string, render: (close: () => void) => ReactNode): Promise<void> {
  return navigatorHandle
    .showDialog<void>((ctx) => render(() => ctx.close()), {
      barrierDismissible: false,
      name,
      dialogProps: { 'aria-labelledby': `${id}-heading` },
    })
    .then(() => undefined);
}

/** "voucher_redemption" with "redemption_confirm": "yes" runs the answer. */
export function showRedeemQuestion(onYes: () => Promise<boolean>): Promise<void> {
  return open('VoucherRedemptionDialog', 'redeem-question', (close) => (
    <QuestionBody onYes={onYes} close={close} />
  ));
}

function QuestionBody({ onYes, close }: { onYes: () => Promise<boolean>; close: () => void }) {
  const { t } = useTranslation();
  return (
    <Frame
      id="redeem-question"
      testId="redeem-question"
      heading={t('voucher_redemption')}
      message={t('redemption_confirm')}
      noKey="no"
      yesKey="yes"
      onYes={onYes}
      onNo={close}
    />
  );
}

export interface DigitsDialogOptions {
  name: string;
  testId: string;
  headingKey: string;
  messageKey?: string;
  /** The translation key of the field's hint. */
  hintKey: string;
  initial: string;
  /** Keeps what is typed beyond the dialog (the share number). */
  onTyped?: (text: string) => void;
  onConfirm: (text: string) => Promise<boolean>;
}

/** A field of up to ten digits with "cancel" and "confirm". */
export function showDigitsDialog(options: DigitsDialogOptions): Promise<void> {
  return open(options.name, options.testId, (close) => <DigitsBody options={options} close={close} />);
}

function DigitsBody({ options, close }: { options: DigitsDialogOptions; close: () => void }) {
  const { t } = useTranslation();
  const [text, setText] = useState(options.initial);
  return (
    <Frame
      id={options.testId}
      testId={options.testId}
      heading={t(options.headingKey)}
      message={options.messageKey ? t(options.messageKey) : undefined}
      noKey="cancel"
      yesKey="confirm"
      onYes={() => options.onConfirm(text)}
      onNo={close}
    >
      <Input
        data-testid={`${options.testId}-input`}
        aria-labelledby={`${options.testId}-heading`}
        inputMode="numeric"
        autoComplete="off"
        placeholder={t(options.hintKey)}
        value={text}
        onChange={(e) => {
          const digits = tenDigits(e.target.value);
          setText(digits);
          options.onTyped?.(digits);
        }}
      />
    </Frame>
  );
}

/**
 * The one-time code of a redemption: an empty code is refused here, any other is the service's to
 * judge; on its 200 `onVerified` gets the answer and the dialog closes, otherwise its message shows
 * and the dialog stays with the code typed.
 */
export function showCodeDialog<T>(
  name: string,
  testId: string,
  validate: (code: string) => Promise<Outcome<T> | undefined>,
  onVerified: (value: T) => void,
): Promise<void> {
  const title = tr('Redemption');
  return showDigitsDialog({
    name,
    testId,
    headingKey: 'enter_your_otp',
    hintKey: 'otp_hint',
    initial: '',
    onConfirm: async (code) => {
      if (code === '') {
        showSnackbar(title, tr('enter_valid_otp'));
        return false;
      }
      const done = await validate(code);
      if (!done) return false;
      if (!done.ok) {
        showSnackbar(title, done.message);
        return false;
      }
      onVerified(done.value);
      showSnackbar(title, tr('otp_verified_successfully'));
      return true;
    },
  });
}

export interface SpendDialogOptions {
  facilities: readonly ActiveFacility[];
  /** Runs on "yes" with the amount as typed and the chosen facility (empty when none). */
  onYes: (amount: string, facility: ActiveFacility) => Promise<boolean>;
}

/** The amount and facility of a gift-card spend, with "redemption_confirm", "no" and "yes". */
export function showSpendDialog(options: SpendDialogOptions): Promise<void> {
  return open('GiftCardRedemptionDialog', 'spend', (close) => <SpendBody options={options} close={close} />);
}

function SpendBody({ options, close }: { options: SpendDialogOptions; close: () => void }) {
  const { t } = useTranslation();
  const [amount, setAmount] = useState('');
  const [facility, setFacility] = useState(() => ActiveFacility.fromJson({}));
  const [controller] = useState(() => new PlainTextController());
  return (
    <Frame
      id="spend"
      testId="spend"
      heading={t('voucher_redemption')}
      noKey="no"
      yesKey="yes"
      onYes={() => options.onYes(amount, facility)}
      onNo={close}
    >
      <Input
        data-testid="spend-amount"
        aria-label={t('redeem_amount')}
        inputMode="decimal"
        autoComplete="off"
        placeholder={t('redeem_amount')}
        value={amount}
        onChange={(e) => setAmount(amountText(e.target.value))}
      />
      <FieldLabel>{t('facility')}</FieldLabel>
      <div data-testid="spend-facility">
        <FacilityPickerField
          facilities={options.facilities}
          controller={controller}
          onChanged={(f) => {
            controller.text = f.facilityName ?? '';
            setFacility(f);
          }}
        />
      </div>
      <Confirm>{t('redemption_confirm')}</Confirm>
    </Frame>
  );
}
