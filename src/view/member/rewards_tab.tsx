// The rewards tab of the member's page: the row of its views (available vouchers, membership
// vouchers once she has any, gift cards), the points line, and the chosen view. Each switch loads
// its list under the page's overlay; a failed load shows its message with Retry. What the tab
// loaded and which view it shows stay page fields, so the tab opens again as it was left.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { newRequestId } from '@/core/request_id';
import { tr } from '@/core/i18n';
import { showSnackbar } from '@/core/snack_bars';
import { useTranslation } from '@/core/use_translation';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { LoyaltyVoucher } from '@/member/loyalty_voucher';
import type { Outcome } from '@/member/order_actions';
import { PointsBalance } from '@/member/reward_records';
import * as act from '@/member/rewards_actions';
import { AppCss } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { GiftCardsView } from './gift_cards_view';
import {
  useMemberPage,
  useMemberPageField,
  type MemberPageHandle,
  type MemberTab,
} from './member_page_context';
import { currentRewardCalls, useRewardRunner } from './reward_runner';
import { LoyaltyVoucherGrid, MembershipGroups, RedeemedVoucherList } from './reward_views';

/**
 * 'redeemed' has no button in the row of views; it is reached from the switch button inside
 * 'available', and its own button leads back there.
 */
type RewardsView = 'available' | 'membership' | 'gifts' | 'redeemed';

/**
 * Keys of the page fields the tab owns. The redeemed and the membership view share `vouchers`, so
 * moving to either must load its list before the view changes, or the other view's vouchers would
 * be drawn.
 */
const F = {
  view: 'rewards.view',
  points: 'rewards.points',
  loyalty: 'rewards.loyalty',
  vouchers: 'rewards.vouchers',
  gifts: 'rewards.gifts',
  giftIndex: 'rewards.giftIndex',
  shareMobile: 'rewards.shareMobile',
  group: 'rewards.group',
} as const;

/** The page field the page sets once her membership vouchers are found. */
const HAS_MEMBERSHIP_VOUCHERS = 'hasMembershipVouchers';

/**
 * Default for lists not loaded yet. It counts as a success, so the pane draws an empty list and
 * not an error, and `never[]` lets one constant fit each list type.
 */
const EMPTY: Outcome<never[]> = { ok: true, value: [] };

/** The points and the loyalty vouchers, loaded anew; a failed points call leaves no points. */
async function loadAvailable(page: MemberPageHandle): Promise<void> {
  // Taken from the module and not from the runner, since the tab's onPress also comes through here
  // and cannot use a hook.
  const calls = currentRewardCalls();
  // Both calls start together, and the fields are written only after both have answered. An
  // outcome that is not ok is stored like a good one for the pane to show; if either promise
  // rejects, neither field changes.
  const [points, loyalty] = await Promise.all([act.loadPoints(calls), act.loadLoyaltyVouchers(calls)]);
  page.setField(F.points, points);
  page.setField(F.loyalty, loyalty);
}

/**
 * Usable outside a component, as onPress needs. The overlay is hidden in `finally`, so it also
 * goes away when the work throws, and the error still reaches the caller. Unlike the runner it
 * keeps no busy flag.
 */
async function underOverlay(page: MemberPageHandle, work: () => Promise<void>): Promise<void> {
  page.overlay.show();
  try {
    await work();
  } finally {
    page.overlay.hide();
  }
}

const Row = styled('div')({
  display: 'flex',
  gap: AppSpace.s,
  padding: space(AppSpace.m, AppSpace.m, 0),
  flexWrap: 'wrap',
});

/**
 * With a basis of zero the buttons share the row equally, but none shrinks below 96 pixels. Three
 * of them need 288 pixels plus the gaps; in a narrower row the last one wraps.
 */
const ViewButton = styled(ButtonBase, { shouldForwardProp: (p) => p !== 'current' })<{ current: boolean }>(
  ({ current }) => ({
    flex: '1 1 0',
    minWidth: 96,
    borderRadius: 16,
    padding: space(AppSpace.s, AppSpace.s),
    background: current ? AppCss.accent : AppCss.buttonGrey,
    color: current ? AppCss.white : AppCss.textGrey,
    fontSize: AppText.fontSize14,
  }),
);

const PointsLine = styled('div')({
  background: AppCss.white,
  color: AppCss.accent,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize16,
  padding: space(AppSpace.m12, AppSpace.l),
  margin: space(AppSpace.m, 0, 0),
});

const Maintenance = styled('div')({ fontSize: AppText.fontSize14 });

const SwitchButton = styled(ButtonBase)({
  margin: space(AppSpace.m, AppSpace.m, AppSpace.m),
  borderRadius: 8,
  padding: space(AppSpace.s, AppSpace.l),
  background: AppCss.accent,
  color: AppCss.white,
  fontSize: AppText.fontSize14,
});

/**
 * Reads what it shows from page fields and writes back through the same fields, so a stored result
 * is what makes the pane draw again. Two kinds of work run here: switchTo loads a view under the
 * overlay, and the runner carries the calls that change something.
 */
export function RewardsPane() {
  const page = useMemberPage();
  const { t } = useTranslation();
  const run = useRewardRunner();
  const [view, setView] = useMemberPageField<RewardsView>(F.view, 'available');
  const points = page.field<Outcome<PointsBalance>>(F.points, {
    ok: true,
    value: PointsBalance.fromJson({}),
  });
  const loyalty = page.field<Outcome<LoyaltyVoucher[]>>(F.loyalty, EMPTY);
  const vouchers = page.field<Outcome<LoyaltyVoucher[]>>(F.vouchers, EMPTY);
  const gifts = page.field<Outcome<GiftVoucher[]>>(F.gifts, EMPTY);
  // -1 is no position in a list, so no gift card is named as expanded at first.
  const [giftIndex, setGiftIndex] = useMemberPageField(F.giftIndex, -1);
  const [shareMobile, setShareMobile] = useMemberPageField(F.shareMobile, '');
  // The first membership group starts open.
  const [group, setGroup] = useMemberPageField(F.group, { index: 0, open: true });
  const hasMembership = page.field(HAS_MEMBERSHIP_VOUCHERS, false);

  // The load comes before setView, so the old view stays until the new list is stored. A failed
  // outcome still changes the view, which then shows the message; a thrown error leaves the view
  // as it was. The same function serves as Retry, by switching to the view already shown.
  const switchTo = (next: RewardsView) =>
    underOverlay(page, async () => {
      const calls = run.calls;
      if (next === 'available') await loadAvailable(page);
      // Membership vouchers are asked for with 4 and redeemed ones with 0. replaceVoucher repeats
      // this pairing, so the two places must change together.
      if (next === 'membership') page.setField(F.vouchers, await act.loadRedemptionVouchers(calls, 4));
      if (next === 'redeemed') page.setField(F.vouchers, await act.loadRedemptionVouchers(calls, 0));
      if (next === 'gifts') page.setField(F.gifts, await act.loadGiftCards(calls));
      setView(next);
    });

  // Refuses without a call when the balance is unknown or too small. With 150 points and a voucher
  // that requires 200, only the message appears; a voucher without a requirement counts as 0.
  const convert = async (v: LoyaltyVoucher) => {
    const have = points.ok ? points.value.points : null;
    if (have === null || have < (v.pointsRequired ?? 0)) {
      showSnackbar(tr('Redemption'), tr('insufficient_points'));
      return;
    }
    // The request id is made inside the runner's callback, so a press that is turned away makes
    // none. The reload runs there too: the runner stays busy until the new balance is stored, and
    // no second conversion starts in between.
    const done = await run(async () => {
      const outcome = await act.convertPoints(run.calls, v, newRequestId());
      if (outcome.ok) await loadAvailable(page);
      return outcome;
    });
    // Undefined means another call was still running, so this press ends without a message.
    if (!done) return;
    showSnackbar(tr('Redemption'), done.ok ? tr('redeemed_successfully') : done.message);
  };

  /**
   * The card shows the answer at once; the list is then loaded again, so what the service now
   * holds (the voucher used or given away) replaces the flags set here.
   */
  const replaceVoucher = (match: (v: LoyaltyVoucher) => boolean, next: LoyaltyVoucher) => {
    // After a failed load there is no list in which to replace anything.
    if (!vouchers.ok) return;
    // Builds a new array for the field; entries that do not match stay the same objects.
    page.setField(F.vouchers, { ok: true, value: vouchers.value.map((v) => (match(v) ? next : v)) });
    const type = view === 'membership' ? 4 : 0;
    // Runs in the background without the overlay. A failed answer is dropped, so the list with the
    // replaced voucher stays on screen instead of an error view.
    void act.loadRedemptionVouchers(run.calls, type).then((again) => {
      if (again.ok) page.setField(F.vouchers, again);
    });
  };

  // Gives null for a good outcome, so `??` at the callers goes on to the real view. A failed one
  // gives the error view, and the right side is not evaluated.
  const failure = (outcome: Outcome<unknown>, retry: () => void) =>
    outcome.ok ? null : <ErrorRetryView testIdStem="rewards" message={outcome.message} onRetry={retry} />;

  // A new kind of view needs a case here and a load in switchTo.
  const content = () => {
    switch (view) {
      case 'available':
        // The switch button stands outside the failure check, so the redeemed vouchers can still
        // be reached when only the loyalty list failed.
        return (
          <>
            <SwitchButton data-testid="to-redeemed" onClick={() => void switchTo('redeemed')}>
              {t('redeemed_vouchers')}
            </SwitchButton>
            {failure(loyalty, () => void switchTo('available')) ?? (
              <LoyaltyVoucherGrid
                points={points.ok ? points.value : PointsBalance.fromJson({})}
                vouchers={loyalty.ok ? loyalty.value : []}
                onConvert={(v) => void convert(v)}
              />
            )}
          </>
        );
      case 'redeemed':
        return (
          <>
            <SwitchButton data-testid="back-to-vouchers" onClick={() => void switchTo('available')}>
              {t('back_to_vouchers')}
            </SwitchButton>
            {failure(vouchers, () => void switchTo('redeemed')) ?? (
              <RedeemedVoucherList
                vouchers={vouchers.ok ? vouchers.value : []}
                run={run}
                onChanged={(index, next) => {
                  const list = vouchers.ok ? vouchers.value : [];
                  // Matches by object identity, because a redeemed voucher may lack an id. This
                  // works since `list` and the array that replaceVoucher walks come from the same
                  // render.
                  replaceVoucher((v) => v === list[index], next);
                }}
                shareMobile={shareMobile}
                onShareMobile={setShareMobile}
              />
            )}
          </>
        );
      case 'membership':
        // Here the match goes by redemption id, as a card in a group knows no position in the full
        // list.
        return (
          failure(vouchers, () => void switchTo('membership')) ?? (
            <MembershipGroups
              vouchers={vouchers.ok ? vouchers.value : []}
              openIndex={group.index}
              open={group.open}
              onOpen={(index, open) => setGroup({ index, open })}
              run={run}
              onChanged={(next) => replaceVoucher((v) => v.redemptionId === next.redemptionId, next)}
              shareMobile={shareMobile}
              onShareMobile={setShareMobile}
            />
          )
        );
      case 'gifts':
        // The reload handed down writes the gift field directly and shows no overlay itself. If it
        // fails, the cards give way to the message with Retry.
        return (
          failure(gifts, () => void switchTo('gifts')) ?? (
            <GiftCardsView
              cards={gifts.ok ? gifts.value : []}
              run={run}
              reload={async () => page.setField(F.gifts, await act.loadGiftCards(run.calls))}
              expandedIndex={giftIndex}
              onExpandedIndex={setGiftIndex}
            />
          )
        );
    }
  };

  // A failed points outcome has no value to read, so an empty balance keeps the points line
  // drawable. In the available view that failure also takes the place of the grid and its switch
  // button; the other views do not depend on the points.
  const balance = points.ok ? points.value : PointsBalance.fromJson({});
  return (
    <div data-testid="rewards-content">
      <Row role="group" aria-label={t('rewards')}>
        <ViewButton
          current={view === 'available'}
          aria-pressed={view === 'available'}
          data-testid="view-available"
          onClick={() => void switchTo('available')}
        >
          {t('available_vouchers')}
        </ViewButton>
        {hasMembership && (
          <ViewButton
            current={view === 'membership'}
            aria-pressed={view === 'membership'}
            data-testid="view-membership"
            onClick={() => void switchTo('membership')}
          >
            {t('membership_vouchers')}
          </ViewButton>
        )}
        <ViewButton
          current={view === 'gifts'}
          aria-pressed={view === 'gifts'}
          data-testid="view-gifts"
          onClick={() => void switchTo('gifts')}
        >
          {t('gift_card')}
        </ViewButton>
      </Row>
      {view === 'available' && (
        <PointsLine data-testid="points-line">
          {t('myrewards')}
          {'  '}
          {t('points_count', { points: balance.points ?? 0 })}
          {balance.redemptionMaintenaceFrom && <Maintenance>{balance.redemptionMaintenaceFrom}</Maintenance>}
        </PointsLine>
      )}
      {!points.ok && view === 'available' ? failure(points, () => void switchTo('available')) : content()}
    </div>
  );
}

export const REWARDS_TAB: MemberTab = {
  id: 1,
  labelKey: 'rewards',
  testId: 'rewards',
  Pane: RewardsPane,
  // Pressing the tab reloads the points and loyalty vouchers whichever view was left open; the
  // lists of the other views stay as stored until their own load.
  onPress: (page) => underOverlay(page, () => loadAvailable(page)),
};
