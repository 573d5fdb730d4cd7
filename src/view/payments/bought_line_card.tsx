// One line of what a beach-pass or shop order pays for: its picture (the shops' items), its name,
// its price with the badge of an item an offer can reduce, its quantity and its kitchen note; and
// the lines of a shop order.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import type { FacilityItem } from '@/models/facility_items';
import { ExactAmount } from '@/payments/exact_amount';
import { orderedOnce, type RetailCart } from '@/payments/retail_checkout';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { Column, Row, withoutProps } from '@/ui_kit/layout';
import { Badge } from '@/ui_kit/quantity_stepper';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { NetworkPicture } from '@/view/network_picture';
import { Card } from './checkout_cards';

const Line = styled(Card)({ padding: 0, overflow: 'hidden' });
const Picture = styled('div')({ width: 96, flex: '0 0 auto', alignSelf: 'stretch', minHeight: 90 });
const Text = styled(Column)({ flex: '1 1 auto', padding: space(AppSpace.m, AppSpace.l), gap: AppSpace.xs });
const Name = styled(
  'span',
  withoutProps('tint'),
)<{ tint: string }>(({ tint }) => ({ ...AppText.fieldTextStyle(true), color: tint }));
const Figures = styled(
  'bdi',
  withoutProps('tint'),
)<{ tint: string }>(({ tint }) => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  color: tint,
}));
const Note = styled('p')({
  margin: space(0, AppSpace.l, AppSpace.m),
  padding: space(AppSpace.s6, AppSpace.m),
  border: `1px solid ${AppCss.panelOutline}`,
  borderRadius: 6,
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
  whiteSpace: 'pre-line',
});

/** "2 (Nos)", "1 (No)", in the member's language. */
export function quantityText(quantity: number, t: (key: string) => string): string {
  return `${quantity} (${t(quantity > 1 ? 'quantity_nos' : 'quantity_no')})`;
}

export interface BoughtLineCardProps {
  item: FacilityItem;
  quantity: number;
  tint: string;
  /** The full address of the item's picture; none for a pass. */
  picture?: string | null;
  note?: string | null;
}

export function BoughtLineCard({ item, quantity, tint, picture, note }: BoughtLineCardProps) {
  const { t, i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const name = (arabic ? item.facilityItemName_Arabic : null) ?? item.facilityItemName ?? '';
  return (
    <Line as="li" data-testid={`bought-${item.facilityItemId ?? 0}`} data-shop-colour>
      <Row align="stretch">
        {picture !== undefined && (
          <Picture>
            <NetworkPicture src={picture} />
          </Picture>
        )}
        <Text>
          <Name tint={tint}>{name}</Name>
          <Row gap={AppSpace.s} wrap>
            <Figures tint={tint}>{`AED ${ExactAmount.from(item.price).toFixed2()}  `}</Figures>
            {item.isDiscountable === true && (
              <Badge tint={AppCss.discountBlue} data-badge="discountable">
                {t('discountable')}
              </Badge>
            )}
          </Row>
          <Figures tint={tint} data-testid={`bought-${item.facilityItemId ?? 0}-quantity`}>
            {quantityText(quantity, t)}
          </Figures>
        </Text>
      </Row>
      {note && <Note data-testid={`bought-${item.facilityItemId ?? 0}-note`}>{note}</Note>}
    </Line>
  );
}

export const BoughtLines = styled(Column)({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  gap: AppSpace.s6,
});

export interface OrderedLinesProps {
  /** The ordered items; an item listed twice is drawn once. */
  items: readonly FacilityItem[];
  cart: RetailCart;
  tint: string;
  /** Where the items' pictures are kept. */
  documents: string;
}

/** A shop order's lines: each ordered item once, with its picture, quantity and note. */
export function OrderedLines({ items, cart, tint, documents }: OrderedLinesProps) {
  const { t } = useTranslation();
  return (
    <BoughtLines as="ul" aria-label={t('shoppingCart')}>
      {orderedOnce(items, cart).map((item) => {
        const entry = cart.get(item.facilityItemId ?? 0);
        return (
          <BoughtLineCard
            key={item.facilityItemId}
            item={item}
            quantity={entry?.quantity ?? 0}
            tint={tint}
            picture={item.imageUrl ? `${documents}UploadDocument/FacilityItem/${item.imageUrl}` : null}
            note={entry?.comments}
          />
        );
      })}
    </BoughtLines>
  );
}
