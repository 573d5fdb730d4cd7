// The dialogs of the rewards tab, none closed by a tap outside: a question with "no" and "yes", a
// field with "cancel" and "confirm" (the one-time code, the number a voucher goes to), and the
// amount and facility of a gift-card spend. Each answer runs while its buttons are held, so it is
// sent once; the dialog closes only when the answer says so, keeping what was typed otherwise.
import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { toLatinDigits } from '@/core/digits';
import { navigatorHandle } from '@/core/navigation';
import { useTranslation } from '@/core/use_translation';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { FacilityPickerField } from '@/ui_kit/facility_picker_field';
import { PlainTextController } from '@/ui_kit/field_basics';
import { Row } from '@/ui_kit/layout';
import { ActiveFacility } from '@/member/reward_records';

const Body = styled('div')({
  padding: space(AppSpace.xl, AppSpace.xl, AppSpace.m12),
  textAlign: 'center',
  minWidth: 260,
});

const Heading = styled('h2')({
  margin: space(0, 0, AppSpace.m14),
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize16,
  color: AppCss.textGrey,
});

const Message = styled('p')({ ...AppText.fieldTextStyle(false), margin: space(0, 0, AppSpace.l) });

const Input = styled('input')({
  width: '60%',
  boxSizing: 'border-box',
  padding: space(AppSpace.m, AppSpace.m12),
  border: `1px solid ${AppCss.iconGrey}`,
  borderRadius: 10,
  textAlign: 'center',
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize16,
  letterSpacing: 2,
  direction: 'ltr',
  marginBottom: AppSpace.m12,
});

const Confirm = styled(Message)({ marginTop: AppSpace.xl });

const FieldLabel = styled('div')({
  ...AppText.fieldTextStyle(false),
  textAlign: 'start',
  margin: space(0, AppSpace.m),
});

const Buttons = styled(Row)({ marginTop: AppSpace.l });

const Button = styled(ButtonBase, { shouldForwardProp: (p) => p !== 'primary' })<{ primary?: boolean }>(
  ({ primary = false }) => ({
    flex: '1 1 0',
    padding: space(AppSpace.m, AppSpace.m12),
    borderRadius: 10,
    background: primary ? AppCss.accent : AppCss.buttonGrey,
    color: primary ? AppCss.white : AppCss.textGrey,
    fontFamily: fontFamilyOf(FontKeys.medium),
    fontSize: AppText.fontSize14,
  }),
);

/** Digits only, at most ten; Arabic-Indic digits become 0 to 9. */
export function tenDigits(text: string): string {
  return toLatinDigits(text).replace(/\D/g, '').slice(0, 10);
}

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
    <Body data-testid={testId}>
      <Heading id={`${id}-heading`}>{heading}</Heading>
      {message && <Message id={`${id}-message`}>{message}</Message>}
      {children}
      <Buttons gap={AppSpace.m12}>
        <Button data-testid={`${testId}-no`} disabled={busy} onClick={onNo}>
          {t(noKey)}
        </Button>
        <Button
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
        </Button>
      </Buttons>
    </Body>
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
