// What the retail shop page draws: a category's card of the overview, an item's card with its
// quantity and kitchen note, and the cart bar that leads to the order; the delivery cart's cards
// are made of the same parts.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import type { FacilityItem } from '@/models/facility_items';
import { filsText } from '@/shop/beach_pass';
import type { RetailCategory } from '@/shop/retail_catalog';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { HtmlView } from '@/ui_kit/html_view';
import { MaterialIcon } from '@/ui_kit/kit_assets';
import { Column, Row, withoutProps } from '@/ui_kit/layout';
import { Card } from '@/ui_kit/page_parts';
import { Badge, QuantityStepper } from '@/ui_kit/quantity_stepper';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { NetworkPicture } from '@/view/network_picture';

/** The scrolling list of a shop's categories or items. */
export const ShopList = styled(Column)({
  position: 'relative',
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  listStyle: 'none',
  margin: 0,
  padding: space(AppSpace.m, AppSpace.l),
  gap: AppSpace.m,
  '& > *': { flexShrink: 0 },
});

/**
 * Makes the whole card one button. Buttons centre their content by default, so alignment is set
 * back to the start, which follows the reading direction, and the picture and text stretch to the
 * same height.
 */
export const CardButton = styled(ButtonBase)({
  display: 'flex',
  width: '100%',
  textAlign: 'start',
  alignItems: 'stretch',
});
/**
 * Keeps its 110 pixels however long the text beside it is. The hidden overflow is what clips the
 * picture to the rounded corners.
 */
export const Picture = styled('div')({
  width: 110,
  flex: '0 0 auto',
  minHeight: 110,
  borderRadius: '12px 0 0 12px',
  overflow: 'hidden',
});
/**
 * A flex child does not shrink below its content's width by default; `minWidth: 0` lifts that, so
 * a long name wraps instead of pushing the card wider.
 */
export const Text = styled(Column)({
  flex: '1 1 auto',
  minWidth: 0,
  padding: space(AppSpace.m, AppSpace.l),
  gap: AppSpace.xs,
});
/**
 * The tint is meant for the style alone and is named to `withoutProps` to keep it off the rendered
 * span.
 */
export const Title = styled(
  'span',
  withoutProps('tint'),
)<{ tint: string }>(({ tint }) => ({
  ...AppText.fieldTextStyle(true),
  color: tint,
  fontFamily: fontFamilyOf(FontKeys.general),
}));
/**
 * A `bdi` keeps the amount's own direction, so `AED 25.00` is not reordered inside Arabic text.
 */
export const Price = styled(
  'bdi',
  withoutProps('tint'),
)<{ tint: string }>(({ tint }) => ({
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  fontSize: AppText.fontSize14,
  color: tint,
}));
const NoText = styled('p')({ margin: 0, color: AppCss.textGrey, fontSize: AppText.fontSize14 });
/**
 * Border-box sizing counts the padding and border within the full width, so the field does not
 * stick out of its column.
 */
const Notes = styled('textarea')({
  width: '100%',
  boxSizing: 'border-box',
  height: 40,
  resize: 'none',
  padding: space(AppSpace.xs, AppSpace.s),
  border: `1px solid ${AppCss.panelOutline}`,
  borderRadius: 6,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.general),
  color: AppCss.textGrey,
});

/**
 * Keyed by the tags found in the descriptions. Margins are removed and headings set to normal
 * weight so that such text sits in a card like plain text.
 */
const descriptionStyles = {
  body: { margin: 0, padding: 0 },
  p: { margin: 0, padding: 0 },
  span: { fontFamily: fontFamilyOf(FontKeys.englishOnly), fontWeight: 400, color: AppCss.textGrey },
  h6: { fontWeight: 400, color: AppCss.textGrey, margin: 0, padding: 0 },
};

/** An HTML description, or "No data found" when there is none. */
export function Description({ html, testId }: { html: string | null; testId?: string }) {
  const { t } = useTranslation();
  // Null and an empty text are treated alike, so callers can pass a missing description straight
  // through.
  if (!html) return <NoText>{t('noDataFound')}</NoText>;
  // The fragment is wrapped in a body so that the `body` entry of the styles has an element to
  // apply to.
  return (
    <HtmlView html={`<html><body>${html}</body></html>`} styles={descriptionStyles} data-testid={testId} />
  );
}

/**
 * Pressing anywhere on the card, picture included, opens the category. A missing name is drawn as
 * empty text and a missing description as the no-data line.
 */
export function CategoryCard({
  category,
  documents,
  tint,
  onOpen,
}: {
  category: RetailCategory;
  /**
   * Joined directly to `UploadDocument/`, so it has to end with a slash.
   */
  documents: string;
  tint: string;
  onOpen: () => void;
}) {
  return (
    <Card as="li" data-testid={`category-${category.categoryId ?? 0}`} data-shop-colour>
      <CardButton onClick={onOpen}>
        <Picture>
          <NetworkPicture
            src={`${documents}UploadDocument/CategoryItemImage/${category.categoryImageUrl ?? ''}`}
          />
        </Picture>
        <Text>
          <Title tint={tint}>{category.menuName ?? ''}</Title>
          <Description html={category.description} />
        </Text>
      </CardButton>
    </Card>
  );
}

/** An item's minus, quantity and plus, named after the item. */
export function ItemStepper({
  item,
  name,
  quantity,
  tint,
  onStep,
}: {
  item: FacilityItem;
  name: string;
  quantity: number;
  tint: string;
  /**
   * Receives the change, 1 or -1, and not the new quantity; the caller keeps the count and passes
   * it back in.
   */
  onStep: (step: 1 | -1) => void;
}) {
  const { t } = useTranslation();
  return (
    <QuantityStepper
      testId={`item-${item.facilityItemId ?? 0}-quantity`}
      quantity={quantity}
      tint={tint}
      increaseLabel={`${t('quantity_more')} ${name}`}
      decreaseLabel={`${t('quantity_less')} ${name}`}
      onStep={onStep}
    />
  );
}

export interface ItemCardProps {
  item: FacilityItem;
  /**
   * The note field is drawn only while this is above 0.
   */
  quantity: number;
  documents: string;
  tint: string;
  onStep: (step: 1 | -1) => void;
  /**
   * Called on every change with the whole text so far. The field is given no value, so it keeps
   * its own text and the caller only listens.
   */
  onNote: (note: string) => void;
}

/**
 * Holds no state of its own: steps and notes go up through the callbacks, and the quantity comes
 * back as a prop.
 */
export function ItemCard({ item, quantity, documents, tint, onStep, onNote }: ItemCardProps) {
  const { t, i18n } = useTranslation();
  const arabic = isRtlLocale(i18n.language);
  const id = item.facilityItemId ?? 0;
  // Takes the first name that is not null or undefined. In Arabic that is the Arabic name, then
  // the general one, then the not-found text; in other languages the Arabic name is passed over.
  const name = (arabic ? item.facilityItemName_Arabic : null) ?? item.facilityItemName ?? t('not_found');
  // Needs no last resort like the name has, since `Description` draws its own text for a missing
  // one.
  const description = (arabic ? item.description_Arabic : null) ?? item.description;
  return (
    <Card as="li" data-testid={`item-${id}`} data-shop-colour>
      <Row align="stretch">
        <Picture>
          <NetworkPicture
            src={item.imageUrl ? `${documents}UploadDocument/FacilityItem/${item.imageUrl}` : null}
          />
        </Picture>
        <Text>
          <Title tint={tint}>{name}</Title>
          <Description html={description} />
          <Row justify="space-between" gap={AppSpace.s} wrap>
            <Row gap={AppSpace.s}>
              <Price tint={tint}>{`AED ${(item.price ?? 0).toFixed(2)}  `}</Price>
              {item.isDiscountable === true && (
                <Badge tint={tint} data-facility-colour>
                  {t('discountable')}
                </Badge>
              )}
            </Row>
            <ItemStepper item={item} name={name} quantity={quantity} tint={tint} onStep={onStep} />
          </Row>
          {quantity > 0 && (
            <Notes
              data-testid={`item-${id}-notes`}
              aria-label={`${t('kitchen_notes')} ${name}`}
              placeholder={t('kitchen_notes')}
              rows={2}
              onChange={(e) => onNote(e.target.value)}
            />
          )}
        </Text>
      </Row>
    </Card>
  );
}

/**
 * The height follows the screen, and `flexShrink: 0` stops a long list above from squeezing the
 * bar.
 */
const Bar = styled(
  ButtonBase,
  withoutProps('tint'),
)<{ tint: string }>(({ tint }) => ({
  display: 'flex',
  justifyContent: 'space-between',
  gap: AppSpace.m,
  minHeight: '7vh',
  margin: space(AppSpace.s, AppSpace.l, AppSpace.m),
  padding: space(0, AppSpace.l),
  borderRadius: 10,
  background: tint,
  color: AppCss.white,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize14,
  flexShrink: 0,
}));
const Bdi = styled('bdi')({ fontFamily: fontFamilyOf(FontKeys.englishOnly) });
/**
 * An empty span has no height of its own, so stretching it across the row is what makes the
 * one-pixel line visible.
 */
const Split = styled('span')({
  width: 1,
  alignSelf: 'stretch',
  margin: space(AppSpace.m, 0),
  background: AppCss.white,
});

/**
 * Draws the bar and reports the tap; whether it is shown at all is up to the page. The gift-card
 * page uses it too, with a count fixed at 1.
 */
export function CartBar({
  count,
  fils,
  tint,
  onOpen,
}: {
  count: number;
  /**
   * A whole number of fils, 100 to the dirham, so 50000 is drawn as `AED 500.00`. Callers with a
   * decimal price should round after multiplying: 19.99 * 100 comes out slightly below 1999 in
   * floating point.
   */
  fils: number;
  tint: string;
  onOpen: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Bar tint={tint} data-testid="view-cart" data-facility-colour onClick={onOpen}>
      <Row gap={AppSpace.m}>
        <Bdi data-testid="view-cart-count">{count}</Bdi>
        <Split />
        <Bdi data-testid="view-cart-total">{`AED ${filsText(fils)}`}</Bdi>
      </Row>
      <Row gap={AppSpace.s}>
        <span>{t('viewCart')}</span>
        <MaterialIcon name="shopping_cart" size={22} color={AppCss.white} />
      </Row>
    </Bar>
  );
}
