// The invoice of one order in a dialog over the member's page: the facility logo and the close
// button, the date with the invoice and order numbers, the lines (or, for an order with a pass,
// the pass's QR code with its share button), the amount rows, the rate note and the tip.
import { lazy, Suspense, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import { useTranslation } from '@/core/use_translation';
import type { InvoiceItem, MemberOrder } from '@/member/member_order';
import type { Outcome } from '@/member/order_actions';
import {
  amountText,
  facilityLogoFile,
  invoiceAmountRows,
  invoiceLineText,
  tipAmount,
} from '@/member/order_rules';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { ORDER_SHARED_LOGO } from './order_card';
import { shareBeachPassImage } from './pass_share';

/**
 * Draws the order it is handed, and loads data just when a failed fetch of the lines is retried
 * through the caller's function. The order's fields settle what appears: the shared order rules
 * give the logo, amount rows and tip, while showQRCode chooses between the pass code and the lines
 * and also brings in the share button. The lines arrive as an Outcome and are kept in state, so
 * that a retry can put a new result in place of the failed one. Code box and share button meet in
 * one ref: the button captures the element the box has put there.
 */
const PassCode = lazy(() => import('./pass_code'));

/**
 * With border-box the padding counts inside the 100% height; otherwise the sheet would stand
 * taller than its container by the padding above and below.
 */
const Sheet = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.s,
  height: '100%',
  boxSizing: 'border-box',
  padding: AppSpace.m,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontSize: AppText.fontSize14,
  color: AppCss.textGrey,
});

/**
 * With space-between a lone child sits at the start, so a row with a single real item carries an
 * empty span to keep that item at the far end.
 */
const Between = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: AppSpace.s,
});

const Logo = styled('img')({ width: 60, height: 60, objectFit: 'contain' });

const Coloured = styled(
  'span',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({ color: colour }));

const CloseButton = styled(
  ButtonBase,
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({
  color: colour,
  padding: space(AppSpace.xs, AppSpace.s),
  fontSize: AppText.fontSize14,
  borderRadius: AppSpace.xs,
}));

/**
 * The order matters: `border: 0` after borderTop would wipe out the one line that is to be drawn.
 */
const Divider = styled('hr')({
  width: '100%',
  margin: 0,
  border: 0,
  borderTop: `1px solid ${AppCss.rowDivider}`,
});

/**
 * The same fixed height serves the lines, a failed load and a retry under way, so the amounts
 * below do not jump when one replaces another. A long list scrolls inside it.
 */
const LinesPane = styled('div')({
  height: '30vh',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.s,
});

const LineBox = styled('div')({
  border: `1px solid ${AppCss.rowDivider}`,
  borderRadius: AppSpace.s,
  padding: AppSpace.s,
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.xs,
});

/**
 * This box is what the share captures, so it fits itself to the code: alignSelf stops it from
 * stretching over the sheet's width, and lineHeight 0 leaves no text-line gap under an inline
 * child.
 */
const CodeBox = styled('div')({ alignSelf: 'center', background: AppCss.white, lineHeight: 0 });

const Amounts = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-end',
  gap: AppSpace.xs,
});

/**
 * Each row is a grid of its own, so the columns line up from row to row through the fixed 5.5em
 * for the amount. With an auto width there, the currency would shift with the length of each
 * amount.
 */
const AmountRow = styled('div')({
  display: 'grid',
  gridTemplateColumns: 'auto auto 5.5em',
  gap: AppSpace.s,
  textAlign: 'end',
});

const Rule = styled('hr')({ width: '60%', margin: 0, border: 0, borderTop: `1px solid ${AppCss.textGrey}` });

const RateNote = styled('p')({
  margin: 0,
  textAlign: 'end',
  color: AppCss.noteBlue,
  fontSize: AppText.listFontSize,
});

const TipLine = styled('p')({ margin: 0, textAlign: 'center' });

const ShareButton = styled(ButtonBase)({
  alignSelf: 'center',
  gap: AppSpace.xs,
  padding: space(AppSpace.s, AppSpace.l),
  borderRadius: AppSpace.s,
  background: AppCss.accent,
  color: AppCss.white,
});

/** The invoice number names the sheet's dialog. */
export const INVOICE_TITLE_ID = 'invoice-sheet-title';

export interface InvoiceSheetProps {
  order: MemberOrder;
  /**
   * The result of the first load, with a value when ok and a message when not. It seeds the
   * sheet's state, so a later change of this prop is not picked up while the sheet stays mounted.
   */
  lines: Outcome<InvoiceItem[]>;
  /** Fetches the lines again after a failure. */
  reloadLines: () => Promise<Outcome<InvoiceItem[]>>;
  onClose: () => void;
}

/**
 * The pass is tested before the lines, so an order with a pass shows its code even when the load
 * of its lines failed. The test is `=== true`: a null or undefined showQRCode leads to the lines.
 */
export function InvoiceSheet({ order, lines: firstLines, reloadLines, onClose }: InvoiceSheetProps) {
  const { t, i18n } = useTranslation();
  // A locale that is not right-to-left counts as English for the text of the lines.
  const english = !isRtlLocale(i18n.language);
  const [lines, setLines] = useState(firstLines);
  const [reloading, setReloading] = useState(false);
  // Filled while the code box is drawn, which hangs on the same condition as the share button.
  // Should it be null at a press, shareBeachPassImage ends in its failure snackbar and captures
  // nothing.
  const captured = useRef<HTMLDivElement>(null);
  const colour = HexColor.cssFromHex(order.colorCode);
  // Uses the order card's list of shared logos, so card and invoice choose the file by the same
  // rule. When no image comes back, an empty span takes its place and the close button stays at
  // the far end.
  const logo = kitImage(facilityLogoFile(order.facilityId, ORDER_SHARED_LOGO));
  // Compared with null further down, so null alone leaves the tip line out.
  const tip = tipAmount(order);

  // Raising the flag first takes the error view away, so its button cannot start a second load
  // while this one runs.
  const retry = async () => {
    setReloading(true);
    // The outcome is stored before the flag is cleared, so the old error does not flash up in
    // between. A new failure brings the error view back with its own message.
    setLines(await reloadLines());
    setReloading(false);
  };

  // Passed to invoiceLineText, which decides between one and many: true gives the text of
  // quantity_many, false that of quantity_one.
  const unit = (many: boolean) => t(many ? 'quantity_many' : 'quantity_one');
  return (
    <Sheet data-testid="invoice-sheet">
      <Between>
        {logo ? <Logo src={logo} alt="" /> : <span />}
        <CloseButton colour={colour} data-testid="invoice-close" onClick={onClose}>
          {t('close')}
        </CloseButton>
      </Between>
      <Divider />
      <Between>
        <Coloured colour={colour}>{order.orderDate ?? ''}</Coloured>
        <Coloured colour={colour} data-testid="invoice-number" id={INVOICE_TITLE_ID}>
          {t('invoiceNo')}
          <bdi>{order.invoiceNo ?? ''}</bdi>
        </Coloured>
      </Between>
      <Between>
        <span />
        <span data-testid="invoice-order-number">
          {t('orderNo')}
          <bdi>{order.orderNo ?? ''}</bdi>
        </span>
      </Between>
      {order.showQRCode === true ? (
        <CodeBox ref={captured} data-testid="invoice-pass-code">
          <Suspense fallback={null}>
            <PassCode value={order.orderNo ?? ''} label={`${t('orderNo')}${order.orderNo ?? ''}`} />
          </Suspense>
        </CodeBox>
      ) : lines.ok ? (
        <LinesPane data-testid="invoice-lines">
          {lines.value.map((item, i) => (
            <LineBox key={`${item.facilityItemId ?? 0}-${i}`} data-testid="invoice-line">
              <span>{item.facilityItemName ?? ''}</span>
              <Between>
                <Coloured colour={colour}>{invoiceLineText(item, english, unit)}</Coloured>
                <Coloured colour={colour}>
                  {t('currency')} {amountText(item.totalAmount)}
                </Coloured>
              </Between>
            </LineBox>
          ))}
        </LinesPane>
      ) : (
        <LinesPane>
          {reloading ? null : (
            <ErrorRetryView testIdStem="invoice-lines" message={lines.message} onRetry={() => void retry()} />
          )}
        </LinesPane>
      )}
      <Amounts data-testid="invoice-amounts">
        {invoiceAmountRows(order).map((row, i) =>
          row.kind === 'rule' ? (
            <Rule key={`rule-${i}`} />
          ) : (
            <AmountRow key={`${row.labelKey}-${i}`} data-testid={`invoice-row-${row.labelKey}`}>
              <span>{t(row.labelKey)}</span>
              <span>{t('currency')}</span>
              <span> {row.amount}</span>
            </AmountRow>
          ),
        )}
      </Amounts>
      <RateNote data-testid="invoice-rate-note">{t('rate_Txt')}</RateNote>
      {tip !== null ? (
        <TipLine data-testid="invoice-tip">
          {t('tipsAmountText')} : {t('currency')} {tip}
        </TipLine>
      ) : null}
      {order.showQRCode === true ? (
        <ShareButton
          data-testid="invoice-share"
          onClick={() => void shareBeachPassImage(captured.current, t('beach_pass_subject'))}
        >
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe593} color={AppCss.white} />
          {t('share_pass')}
        </ShareButton>
      ) : null}
    </Sheet>
  );
}
