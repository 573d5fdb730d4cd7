// The gift cards view of the rewards tab: each card of the member's with its balance, its uses
// under "details", and "use", which spends part of it at a facility with a code the service sends.
// After a spend the cards are loaded again, so the new balance shows at once.
import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { DateFormats } from '@/core/date_formats';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { useTranslation } from '@/core/use_translation';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { GiftCardRedemption } from '@/member/reward_records';
import { giftCardSpendCheck } from '@/member/reward_rules';
import * as act from '@/member/rewards_actions';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { WindowedList } from '@/ui_kit/windowed_list';
import { showCodeDialog, showSpendDialog } from './reward_dialogs';
import type { RewardRunner } from './reward_runner';

/**
 * The fixed direction keeps the order of the buttons, and the two ends of each use line, the same
 * when the page runs right to left.
 */
const Card = styled('div')({
  direction: 'ltr',
  background: AppCss.white,
  borderRadius: 10,
  boxShadow: '0 2px 8px rgba(0,0,0,0.18)',
  margin: space(AppSpace.m, AppSpace.m),
  minHeight: 100,
  paddingBottom: AppSpace.m12,
});

/**
 * The relative position makes this box the anchor for the image and the texts laid over it. The
 * gradient is what shows when a card has no image.
 */
const Picture = styled('div')({
  position: 'relative',
  height: '24vh',
  minHeight: 170,
  width: '95%',
  margin: '0 auto',
  borderRadius: 10,
  overflow: 'hidden',
  background: `linear-gradient(120deg, ${AppCss.sectionPane}, ${AppCss.buttonGrey})`,
  color: AppCss.textGrey,
});

/**
 * Stretched to the box without keeping its proportions, so the whole picture is visible beneath
 * the texts, which are placed by fixed offsets.
 */
const Image = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
});

/**
 * Base of the four texts on the picture; each adds its own offsets, measured from the edges of
 * Picture.
 */
const At = styled('span')({ position: 'absolute', fontFamily: fontFamilyOf(FontKeys.englishOnly) });
const Message = styled(At)({ left: 38, top: 120, fontSize: AppText.fontSize14 });
const Balance = styled(At)({ left: '72%', top: '11%', fontSize: AppText.fontSize22 });
const CardNo = styled(At)({ left: '72%', top: '40%', fontSize: AppText.fontSize11 });
const Expiry = styled(At)({ left: '42%', bottom: 10, fontSize: AppText.fontSize11 });

const Buttons = styled('div')({
  display: 'flex',
  justifyContent: 'center',
  gap: 20,
  marginTop: AppSpace.m12,
});

/**
 * primary only selects the colours; the filter stops it from being passed on to ButtonBase and the
 * DOM.
 */
const Button = styled(ButtonBase, { shouldForwardProp: (p) => p !== 'primary' })<{ primary?: boolean }>(
  ({ primary = false }) => ({
    borderRadius: 5,
    padding: space(AppSpace.s, AppSpace.xl),
    background: primary ? AppCss.accent : AppCss.buttonGrey,
    color: primary ? AppCss.white : AppCss.textGrey,
    fontSize: AppText.fontSize14,
  }),
);

const UseRow = styled('div')({
  border: `1px solid ${AppCss.outlineGrey}`,
  borderRadius: 6,
  minHeight: '8vh',
  margin: space(AppSpace.s, AppSpace.m12, 0),
  padding: space(AppSpace.s, AppSpace.m12),
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  gap: AppSpace.m,
  color: 'rgba(0,0,0,0.54)',
  fontSize: AppText.fontSize14,
});

const Line = styled('div')({ display: 'flex', justifyContent: 'space-between', gap: AppSpace.m });

/** "dd MMM yyyy" of a use's date; a date that does not read is left out. */
function readUseDate(text: string | null): string {
  // Null and empty text both give an empty string, so the row keeps its place for the date.
  if (!text) return '';
  // This runs while the list is being drawn, so an exception let through would break the whole
  // view and not just one date.
  try {
    return DateFormats.convertDateText(
      text,
      DateFormats.dateTimePattern,
      DateFormats.dayMonthNameYearPattern,
    );
  } catch {
    return '';
  }
}

/**
 * Missing values become blanks, and a missing balance becomes 0. The balance is rounded to whole
 * units, so 49.6 shows as 50, and the expiry is cut to its first ten characters, so
 * 2030-01-31T00:00:00 shows as 2030-01-31.
 */
function CardFace({ card }: { card: GiftVoucher }) {
  const { t } = useTranslation();
  return (
    <Picture data-testid="gift-card-picture">
      {card.imageUrl && <Image src={card.imageUrl} alt="" loading="lazy" />}
      <Message>{card.giftCardText ?? ''}</Message>
      <Balance data-testid="gift-card-balance" title={t('balance_amount')}>
        {(card.balanceAmount ?? 0).toFixed(0)}
      </Balance>
      <CardNo>{card.giftCardNo ?? ''}</CardNo>
      <Expiry>{(card.giftCardExpiry ?? '').slice(0, 10)}</Expiry>
    </Picture>
  );
}

export interface GiftCardsViewProps {
  cards: readonly GiftVoucher[];
  /**
   * Both a function and a holder: it is called with a step to carry out, and its calls member is
   * what the actions use to reach the service. An empty result means there is no outcome to
   * handle.
   */
  run: RewardRunner;
  /** Loads the cards again (after a spend). */
  reload: () => Promise<void>;
  /**
   * Held by the parent, as a position in cards; -1 means that no card is open.
   */
  expandedIndex: number;
  onExpandedIndex: (index: number) => void;
}

export function GiftCardsView({ cards, run, reload, expandedIndex, onExpandedIndex }: GiftCardsViewProps) {
  const { t } = useTranslation();
  // One list serves all cards and is drawn only under the expanded one, so it must be emptied
  // before another card opens.
  const [uses, setUses] = useState<readonly GiftCardRedemption[]>([]);

  const details = async (index: number) => {
    // A second tap on the open card closes it without loading anything.
    if (expandedIndex === index) {
      onExpandedIndex(-1);
      return;
    }
    // Closed and emptied before the wait, so the uses of the previous card are never shown under
    // the new one.
    onExpandedIndex(-1);
    setUses([]);
    const loaded = await act.loadCardUses(run.calls, cards[index]);
    // After a failure the list stays empty, and the card still opens below, with the message but
    // without rows.
    if (loaded.ok) setUses(loaded.value);
    else showSnackbar(tr('Redemption'), loaded.message);
    onExpandedIndex(index);
  };

  // A card without an id gets a row key from its position, such as card-0, so that keys stay
  // distinct within the list.
  return (
    <WindowedList
      data-testid="gift-card-list"
      items={cards}
      rowKey={(c, i) => c.giftVoucherId ?? `card-${i}`}
      estimatedRowHeight={260}
      renderRow={(card, index) => (
        <Card data-testid="gift-card">
          <CardFace card={card} />
          <Buttons>
            <Button data-testid="gift-card-use" onClick={() => void spend(card, run, reload)}>
              {t('use')}
            </Button>
            <Button primary data-testid="gift-card-details" onClick={() => void details(index)}>
              {t('details')}
            </Button>
          </Buttons>
          {index === expandedIndex &&
            uses.map((u, i) => (
              <UseRow key={i} data-testid="gift-card-use-row">
                <Line>
                  <span>{readUseDate(u.orderDate)}</span>
                  <span>{u.orderNo ?? ''}</span>
                </Line>
                <Line>
                  <span>{u.facilityName ?? ''}</span>
                  <span>{(u.reddemAmount ?? 0).toFixed(2)}</span>
                </Line>
              </UseRow>
            ))}
        </Card>
      )}
    />
  );
}

/**
 * A function rather than a constant, so the title is translated when a message is shown and
 * follows a change of language.
 */
const redemption = () => tr('Redemption');

/** "use": the amount and facility, the code the service sends, and the spend on its answer. */
async function spend(card: GiftVoucher, run: RewardRunner, reload: () => Promise<void>): Promise<void> {
  // Two ways to stop: an empty result from run ends the flow silently, while a failed outcome
  // shows its message.
  const facilities = await run(() => act.loadActiveFacilities(run.calls));
  if (!facilities) return;
  if (!facilities.ok) {
    showSnackbar(redemption(), facilities.message);
    return;
  }
  // Stays null until onYes has passed each of its steps, and so also tells whether a code was
  // requested successfully.
  let terms: { amount: string; facility: (typeof facilities.value)[number] } | null = null;
  await showSpendDialog({
    facilities: facilities.value,
    onYes: async (amount, facility) => {
      // Checked before the service is asked, so a refused amount causes no code to be sent.
      const refusal = giftCardSpendCheck(amount, card, facility);
      if (refusal) {
        showSnackbar(redemption(), tr(refusal));
        return false;
      }
      const sent = await run(() => act.requestCardCode(run.calls, card, amount, facility));
      if (!sent) return false;
      if (!sent.ok) {
        showSnackbar(redemption(), sent.message);
        return false;
      }
      // Keeps the very amount and facility the code was requested for, so that the validation
      // below sends the same pair.
      terms = { amount, facility };
      return true;
    },
  });
  // TypeScript doesn't follow the assignment made inside the callback and still takes terms for
  // null here; without the cast, chosen.amount would not compile.
  const chosen = terms as { amount: string; facility: (typeof facilities.value)[number] } | null;
  // Reached with null when the dialog ended without an accepted request; no code is asked for then
  // and nothing is reloaded.
  if (!chosen) return;
  showSnackbar(redemption(), tr('redemption_otp_sent_successfully'));
  await showCodeDialog(
    'GiftCardOtpDialog',
    'gift-card-otp',
    (code) => run(() => act.validateCardCode(run.calls, card, code, chosen.amount, chosen.facility)),
    () => undefined,
  );
  // Waits for the code dialog to finish, but doesn't look at its result, so the cards are loaded
  // again however it resolved.
  await reload();
}
