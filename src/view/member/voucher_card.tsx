// A voucher the member holds, drawn over its picture: "use" and "share" as its flags allow, or the
// barcode of its code once used. The two actions run through the dialogs of the rewards tab and
// end in the service's answer; the card changes only on that answer.
import { styled } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { useTranslation } from '@/core/use_translation';
import { LoyaltyVoucher } from '@/member/loyalty_voucher';
import { voucherCardView } from '@/member/reward_rules';
import * as act from '@/member/rewards_actions';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { Code39Barcode } from '@/ui_kit/code39_barcode';
import { showCodeDialog, showDigitsDialog, showRedeemQuestion } from './reward_dialogs';
import type { RewardRunner } from './reward_runner';

/**
 * The anchor for the picture, the buttons and the barcode. Picture is the only child in the normal
 * flow, so it alone sets the card's height.
 */
const Card = styled('div')({
  position: 'relative',
  margin: `${AppSpace.m}px auto ${AppSpace.xxs}px`,
  width: '96%',
});

/**
 * The height follows the window but never falls below 130 pixels: a window 600 high would give 108
 * and gets 130, one 1000 high gives 180. The fixed offsets of the buttons and the barcode count on
 * that minimum.
 */
const Picture = styled('div', { shouldForwardProp: (p) => p !== 'tone' })<{ tone: string }>(({ tone }) => ({
  height: '18vh',
  minHeight: 130,
  borderRadius: 10,
  background: `linear-gradient(135deg, ${tone}, ${AppCss.textGrey})`,
  overflow: 'hidden',
  display: 'flex',
  alignItems: 'flex-start',
  padding: space(AppSpace.m12, AppSpace.l),
  boxSizing: 'border-box',
}));

/**
 * Picture has no position of its own, so this image is laid out against Card and is not clipped by
 * Picture. That is why it repeats the corner radius.
 */
const Image = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  borderRadius: 10,
});

const Name = styled('span')({
  position: 'relative',
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize16,
  color: AppCss.white,
  flex: '1 1 auto',
});

const Validity = styled('span')({ position: 'relative', fontSize: AppText.fontSize11, color: AppCss.white });

const Actions = styled('div')({
  position: 'absolute',
  top: 85,
  insetInlineStart: AppSpace.l,
  display: 'flex',
  gap: AppSpace.m,
});

const Action = styled(ButtonBase, { shouldForwardProp: (p) => p !== 'tone' })<{ tone: string }>(
  ({ tone }) => ({
    border: `1px solid ${tone}`,
    borderRadius: 8,
    padding: AppSpace.s,
    background: AppCss.white,
    color: AppCss.textGrey,
    fontSize: 12,
    minWidth: 64,
  }),
);

/**
 * Centred by moving it back half its own width. It ends 110 pixels from the top, inside the
 * minimum height of 130. On a card 300 wide it takes 270; on one 500 wide the limit of 400
 * applies.
 */
const BarcodeBox = styled('div')({
  position: 'absolute',
  top: 50,
  left: '50%',
  transform: 'translateX(-50%)',
  width: 'min(400px, 90%)',
  height: 60,
});

export interface VoucherCardProps {
  voucher: LoyaltyVoucher;
  memberId: number;
  /** In the membership view the validity is written on the card. */
  membershipView?: boolean;
  run: RewardRunner;
  /** The voucher as the service's answer left it. */
  onChanged: (voucher: LoyaltyVoucher) => void;
  /** The last number a voucher was given to on this page, and its keeper. */
  shareMobile: string;
  /**
   * Called as the number is typed, so it is kept even when the share dialog is closed without
   * sharing.
   */
  onShareMobile: (mobile: string) => void;
}

/**
 * voucherCardView decides from the voucher and the member's id what the card offers. The card
 * keeps no state; a changed voucher has to come back through the props.
 */
export function VoucherCard(props: VoucherCardProps) {
  const { voucher: v, memberId, membershipView = false } = props;
  const { t } = useTranslation();
  const view = voucherCardView(v, memberId);
  // This return stands after useTranslation, so the hooks run in the same order whether the
  // voucher is hidden or shown.
  if (view.hidden) return null;
  const tone = HexColor.cssFromHex(v.colorCode);
  return (
    <Card data-testid="voucher-card" data-redemption-id={v.redemptionId ?? undefined}>
      <Picture tone={tone}>
        {v.voucherImageUrl && <Image src={v.voucherImageUrl} alt="" loading="lazy" />}
        <Name>{v.voucherName ?? ''}</Name>
        {membershipView && !view.barcode && v.isRedeemed !== true && (
          <Validity>{v.validMonth ?? ''}</Validity>
        )}
      </Picture>
      {(view.use || view.share) && (
        <Actions>
          {view.use && (
            <Action tone={tone} data-testid="voucher-use" onClick={() => void redeemVoucher(props)}>
              {t('use')}
            </Action>
          )}
          {view.share && (
            <Action tone={tone} data-testid="voucher-share" onClick={() => void shareVoucher(props)}>
              {t('share')}
            </Action>
          )}
        </Actions>
      )}
      {view.barcode && (
        <BarcodeBox>
          <Code39Barcode value={v.qrCode ?? ''} label={t('voucher_code')} data-testid="voucher-barcode" />
        </BarcodeBox>
      )}
    </Card>
  );
}

/**
 * A function, so the title is translated when a message is shown and not when the module loads.
 */
const redemption = () => tr('Redemption');

/**
 * Two dialogs in a row: the question sends for a code, then the code dialog validates it. Each
 * service call goes through the runner separately, so the overlay is not held while the member
 * reads or types.
 */
async function redeemVoucher({ voucher: v, run, onChanged }: VoucherCardProps): Promise<void> {
  if (v.isRedeemed === true) {
    showSnackbar(redemption(), tr('voucher_already_used'));
    return;
  }
  // Set by the callback only after a good answer. It tells a sent code apart from a question that
  // was closed, which must not lead on to the code dialog.
  let codeSent = false;
  await showRedeemQuestion(async () => {
    const sent = await run(() => act.requestVoucherCode(run.calls, v));
    // Another call was still running, so nothing was sent and no message is due.
    if (!sent) return false;
    if (!sent.ok) {
      showSnackbar(redemption(), sent.message);
      return false;
    }
    codeSent = true;
    return true;
  });
  if (!codeSent) return;
  showSnackbar(redemption(), tr('redemption_otp_sent_successfully'));
  // The third argument checks the typed code, and the last one receives the code for the barcode.
  // The changes come after the spread so that they win over the old values, and the result is a
  // new voucher: the one in the list stays unaltered, and the redeemed view can still find it by
  // identity.
  await showCodeDialog(
    'VoucherOtpDialog',
    'voucher-otp',
    (code) => run(() => act.validateVoucherCode(run.calls, v, code)),
    (qrCode) =>
      onChanged(LoyaltyVoucher.fromJson({ ...v.toJson(), isRedeemed: true, showQrCode: true, qrCode })),
  );
}

/**
 * Needs one dialog only, which starts with the last number typed on this page.
 */
async function shareVoucher({
  voucher: v,
  run,
  onChanged,
  shareMobile,
  onShareMobile,
}: VoucherCardProps): Promise<void> {
  if (v.isRedeemed === true) {
    showSnackbar(redemption(), tr('voucher_already_used'));
    return;
  }
  await showDigitsDialog({
    name: 'VoucherShareDialog',
    testId: 'voucher-share-dialog',
    headingKey: 'enter_mobileno',
    messageKey: 'enter_mobileno_text',
    hintKey: 'mobile_no_hint',
    initial: shareMobile,
    onTyped: onShareMobile,
    // Returns true only when the voucher was shared. A call that was turned away gives false
    // silently, and a refusal by the service gives false with its message.
    onConfirm: async (mobile) => {
      const done = await run(() => act.shareVoucher(run.calls, v, mobile));
      if (!done) return false;
      if (!done.ok) {
        showSnackbar(tr('share'), done.message);
        return false;
      }
      // Only the shared flag is set here, on a copy; the list loaded afterwards brings whatever
      // else the service changed.
      onChanged(LoyaltyVoucher.fromJson({ ...v.toJson(), isShared: true }));
      showSnackbar(tr('share'), tr('voucher_shared_successfully'));
      return true;
    },
  });
}
