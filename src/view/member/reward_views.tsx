// The voucher views of the rewards tab: the grid of loyalty vouchers that points convert into,
// the member's redeemed vouchers as voucher cards, and the membership vouchers grouped by name
// with one group open at a time.
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { useTranslation } from '@/core/use_translation';
import type { LoyaltyVoucher } from '@/member/loyalty_voucher';
import type { PointsBalance } from '@/member/reward_records';
import { canConvert, groupVouchers, vouchersNamed } from '@/member/reward_rules';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { WindowedList } from '@/ui_kit/windowed_list';
import type { RewardRunner } from './reward_runner';
import { VoucherCard } from './voucher_card';

const Grid = styled('div')({
  display: 'grid',
  gridTemplateColumns: '1fr 1fr',
  gap: 1,
  width: '99%',
  margin: '0 auto',
});

/**
 * The styled option keeps `tone` from reaching the div as an attribute. The relative position
 * makes the cell the anchor of its absolute picture and button, and the hidden overflow cuts the
 * picture to the rounded corners. The gradient stays visible when a voucher has no picture.
 */
const Cell = styled('div', { shouldForwardProp: (p) => p !== 'tone' })<{ tone: string }>(({ tone }) => ({
  position: 'relative',
  aspectRatio: '2 / 1',
  marginInlineStart: 5,
  borderRadius: 8,
  overflow: 'hidden',
  background: `linear-gradient(135deg, ${tone}, ${AppCss.textGrey})`,
  color: AppCss.white,
  padding: AppSpace.s,
  boxSizing: 'border-box',
}));

/**
 * It fills the whole cell and comes first in the markup. The name and points carry a relative
 * position for this reason: unpositioned text would be painted beneath the picture.
 */
const CellImage = styled('img')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'fill',
});

const CellName = styled('span')({ position: 'relative', display: 'block', fontSize: AppText.fontSize11 });

const CellPoints = styled('span')({
  position: 'relative',
  display: 'block',
  fontSize: AppText.fontSize10,
  opacity: 0.9,
});

const Redeem = styled(ButtonBase, { shouldForwardProp: (p) => p !== 'tone' })<{ tone: string }>(
  ({ tone }) => ({
    position: 'absolute',
    bottom: AppSpace.s,
    insetInlineStart: '12%',
    border: `1px solid ${tone}`,
    background: AppCss.white,
    color: tone,
    fontSize: AppText.fontSize10,
    minWidth: 50,
    height: 22,
    padding: space(0, AppSpace.s),
  }),
);

/**
 * Draws the convertible vouchers two to a row and holds no state. canConvert decides only whether
 * the button is drawn; the pane's convert compares the balance again before it sends anything.
 */
export function LoyaltyVoucherGrid({
  points,
  vouchers,
  onConvert,
}: {
  points: PointsBalance;
  vouchers: readonly LoyaltyVoucher[];
  onConvert: (v: LoyaltyVoucher) => void;
}) {
  const { t } = useTranslation();
  return (
    <Grid data-testid="loyalty-grid">
      {vouchers.map((v, i) => {
        const tone = HexColor.cssFromHex(v.colorCode);
        // A voucher without an id takes its position as key, so such cells are told apart by their
        // order alone.
        return (
          <Cell key={v.loyaltyVoucherId ?? i} tone={tone} data-testid="loyalty-cell">
            {v.voucherImageUrl && <CellImage src={v.voucherImageUrl} alt="" loading="lazy" />}
            <CellName>{v.voucherName ?? ''}</CellName>
            <CellPoints>{t('points_needed', { points: v.pointsRequired ?? 0 })}</CellPoints>
            {canConvert(points, v) && (
              <Redeem tone={AppCss.textGrey} data-testid="loyalty-redeem" onClick={() => onConvert(v)}>
                {t('redeem')}
              </Redeem>
            )}
          </Cell>
        );
      })}
    </Grid>
  );
}

export interface VoucherListProps {
  vouchers: readonly LoyaltyVoucher[];
  run: RewardRunner;
  /**
   * The index is the voucher's position in `vouchers`, which lets the caller find the entry even
   * when it has no redemption id.
   */
  onChanged: (index: number, voucher: LoyaltyVoucher) => void;
  shareMobile: string;
  onShareMobile: (mobile: string) => void;
}

/**
 * A function, not a constant, so the stored id is read at each render and not once when the module
 * loads.
 */
const memberId = () => AppPreferences.getInt(PrefKeys.userId);

/**
 * Hands the rows to the windowed list. The height of 170 is an estimate for rows not yet measured,
 * and a voucher without a redemption id gets a key from its position, such as `v-3` for the fourth
 * row.
 */
export function RedeemedVoucherList({
  vouchers,
  run,
  onChanged,
  shareMobile,
  onShareMobile,
}: VoucherListProps) {
  return (
    <WindowedList
      data-testid="redeemed-list"
      items={vouchers}
      rowKey={(v, i) => v.redemptionId ?? `v-${i}`}
      estimatedRowHeight={170}
      renderRow={(v, index) => (
        <VoucherCard
          voucher={v}
          memberId={memberId()}
          run={run}
          onChanged={(next) => onChanged(index, next)}
          shareMobile={shareMobile}
          onShareMobile={onShareMobile}
        />
      )}
    />
  );
}

const Tile = styled('section', { shouldForwardProp: (p) => p !== 'raised' })<{ raised: boolean }>(
  ({ raised }) => ({
    background: AppCss.white,
    borderRadius: 8,
    margin: space(AppSpace.s, AppSpace.m),
    boxShadow: raised ? '0 3px 10px rgba(0,0,0,0.22)' : 'none',
    border: raised ? 'none' : `1px solid ${AppCss.outlineGrey}`,
  }),
);

const TileHeader = styled(ButtonBase)({
  width: '100%',
  justifyContent: 'space-between',
  padding: space(AppSpace.m12, AppSpace.l),
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize15,
  color: AppCss.textGrey,
});

const TileBody = styled('div')({ padding: space(AppSpace.s5, AppSpace.s5, 0) });

/**
 * onChanged is declared anew without an index, because a card's position inside its group is not
 * its position in the full list. The caller has to find the entry from the voucher itself.
 */
export interface MembershipGroupsProps extends Omit<VoucherListProps, 'onChanged'> {
  /**
   * Counts positions among the group names, not among the vouchers. It is kept apart from `open`,
   * so closing a group leaves its index in place.
   */
  openIndex: number;
  open: boolean;
  onOpen: (index: number, open: boolean) => void;
  onChanged: (voucher: LoyaltyVoucher) => void;
}

/**
 * The open group is owned by the caller, so this component only reports presses. Names are trimmed
 * for display alone; vouchersNamed gets the name exactly as groupVouchers returned it.
 */
export function MembershipGroups(props: MembershipGroupsProps) {
  const { vouchers, openIndex, open, onOpen } = props;
  const { names } = groupVouchers(vouchers);
  return (
    <div data-testid="membership-groups">
      {names.map((name, i) => {
        // One index and one flag allow a single open group. With group 1 open, a press on header 0
        // reports (0, true), which closes group 1 as well, while a press on header 1 reports (1,
        // false) and leaves no group open. Cards of closed groups are not rendered at all.
        const expanded = open && i === openIndex;
        return (
          <Tile key={`${i}AutoCloseExpansion`} raised={expanded} data-testid="membership-group">
            <TileHeader
              aria-expanded={expanded}
              data-testid="membership-group-header"
              onClick={() => onOpen(i, !(i === openIndex && open))}
            >
              <span>{name.trim()}</span>
              <MaterialIcon
                name={expanded ? 'expand_less' : 'expand_more'}
                color={expanded ? AppCss.textGrey : AppCss.iconGrey}
              />
            </TileHeader>
            {expanded && (
              <TileBody>
                {vouchersNamed(vouchers, name).map((v) => (
                  <VoucherCard
                    key={v.redemptionId ?? v.qrCode}
                    voucher={v}
                    memberId={memberId()}
                    membershipView
                    run={props.run}
                    onChanged={props.onChanged}
                    shareMobile={props.shareMobile}
                    onShareMobile={props.onShareMobile}
                  />
                ))}
              </TileBody>
            )}
          </Tile>
        );
      })}
    </div>
  );
}
