// What the delivery shop's cart page draws: an item's card with its stock and quantity, the sheet
// of one item, and the side drawer of the shop's categories.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { styled } from '@mui/material/styles';
import { isRtlLocale } from '@/core/i18n';
import type { FacilityItem } from '@/models/facility_items';
import type { RetailCategory } from '@/models/retail_catalog';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { kitImage } from '@/ui_kit/kit_assets';
import { Column, Row, withoutProps } from '@/ui_kit/layout';
import { Backdrop, Card } from '@/ui_kit/page_parts';
import { Badge } from '@/ui_kit/quantity_stepper';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { NetworkPicture } from '@/view/network_picture';
import {
  CardButton,
  Description,
  ItemStepper,
  Picture,
  Price as Figures,
  Text,
  Title,
} from './retail_shop_parts';

/**
 * The fixed height holds the place of the picture, so the text below does not jump when the image
 * arrives.
 */
const SheetPicture = styled('div')({ width: '100%', height: 220, overflow: 'hidden', borderRadius: 12 });
const StockLine = styled('span')({ color: AppCss.textGrey, fontSize: AppText.fontSize14 });
/**
 * The stepper's row lies beside the card's button and not inside it. Nested, a tap on plus or
 * minus would bubble up and open the sheet as well.
 */
const Controls = styled(Row)({ padding: space(0, AppSpace.l, AppSpace.s) });

/** "12.0", "12.5": the shortest text of the price, a whole price with ".0". */
export function sheetPriceText(price: number): string {
  // A price with a fraction is neither rounded nor padded: 10.25 stays "10.25", while 63 becomes
  // "63.0". The card in the list goes another way and prints two decimals, "63.00".
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** The item's name and description in the member's language, where the shop gives them. */
function useItemTexts(item: FacilityItem) {
  // This calls a hook, so the card and the sheet must call it unconditionally at the top of their
  // render.
  const { t, i18n } = useTranslation();
  // The test is for a right-to-left locale, not for Arabic by name, so any such locale gets the
  // Arabic texts.
  const arabic = isRtlLocale(i18n.language);
  // Each text falls back on its own: an item with an Arabic name but no Arabic description shows
  // the one in Arabic and the other from the plain field. The name ends in a "not found" text,
  // while the description may stay null.
  return {
    t,
    name: (arabic ? item.facilityItemName_Arabic : null) ?? item.facilityItemName ?? t('not_found'),
    description: (arabic ? item.description_Arabic : null) ?? item.description,
  };
}

/**
 * Shared by the card and the sheet, which keep no quantity of their own. Both draw the number
 * given here and report a step, so the same item shows the same count in either view.
 */
export interface CartItemProps {
  item: FacilityItem;
  quantity: number;
  documents: string;
  tint: string;
  /**
   * Reports a wish, not a result: the owner applies the stock limit and may leave the quantity as
   * it was.
   */
  onStep: (step: 1 | -1) => void;
}

/**
 * The parts are joined without a separator, so documents has to end in a slash. An item with
 * "towel.png" gives documents followed by "UploadDocument/FacilityItem/towel.png"; one without an
 * image gives null.
 */
function itemPicture(documents: string, item: FacilityItem): string | null {
  return item.imageUrl ? `${documents}UploadDocument/FacilityItem/${item.imageUrl}` : null;
}

/** An item of the list: tapping it (outside its buttons) opens its sheet. */
export function CartItemCard(props: CartItemProps & { onOpen: () => void }) {
  // The whole props object is kept as well, because it is spread into the stepper, which gets the
  // translated name on top.
  const { item, documents, tint, onOpen } = props;
  const { t, name, description } = useItemTexts(item);
  // The 0 for a missing id goes into the test ids alone; the steps are reported without an id, and
  // the owner knows the item.
  const id = item.facilityItemId ?? 0;
  return (
    <Card as="li" data-testid={`item-${id}`} data-shop-colour>
      <CardButton onClick={onOpen} data-testid={`item-${id}-open`}>
        <Picture>
          <NetworkPicture src={itemPicture(documents, item)} />
        </Picture>
        <Text>
          <Title tint={tint}>{name}</Title>
          <Description html={description} />
          <Row gap={AppSpace.s} wrap>
            <Figures tint={tint}>{`AED  ${(item.price ?? 0).toFixed(2)}  `}</Figures>
            {item.isDiscountable === true && (
              <Badge tint={tint} data-facility-colour>
                {t('discountable')}
              </Badge>
            )}
          </Row>
          <StockLine data-testid={`item-${id}-stock`}>
            {`${t('Stock')} : `}
            <bdi>{item.stock ?? 0}</bdi>
          </StockLine>
        </Text>
      </CardButton>
      <Controls justify="flex-end">
        <ItemStepper {...props} name={name} />
      </Controls>
    </Card>
  );
}

/** One item on its own: its picture, name, description, price, stock and quantity. */
export function CartItemSheet(props: CartItemProps) {
  // The stock line bears the same test id as the card's. That stays unambiguous as long as the
  // page draws either the list or the sheet, not both.
  const { item, documents, tint } = props;
  const { t, name, description } = useItemTexts(item);
  const id = item.facilityItemId ?? 0;
  return (
    <Card data-testid={`item-sheet-${id}`} data-shop-colour>
      <Column gap={AppSpace.s}>
        <SheetPicture>
          <NetworkPicture src={itemPicture(documents, item)} />
        </SheetPicture>
        <Title tint={tint}>{name}</Title>
        <Description html={description} />
        <Figures tint={tint}>{`AED  ${sheetPriceText(item.price ?? 0)}`}</Figures>
        <StockLine data-testid={`item-${id}-stock`}>
          {`${t('Stock')}: `}
          <bdi>{item.stock ?? 0}</bdi>
        </StockLine>
        <Row justify="flex-end">
          <ItemStepper {...props} name={name} />
        </Row>
      </Column>
    </Card>
  );
}

/**
 * Three quarters of the screen up to 320 pixels: a 360 pixel phone gets 270, while an 800 pixel
 * tablet would get 600 and is held at 320. The strip left free is where a tap closes the drawer.
 */
const Side = styled(Drawer)({
  '& .MuiDrawer-paper': { width: '75%', maxWidth: 320, background: AppCss.white },
});
/**
 * Without its own position, the list would be painted under an absolutely placed backdrop that
 * comes before it.
 */
const SideList = styled(Column)({
  position: 'relative',
  listStyle: 'none',
  margin: 0,
  padding: space(AppSpace.xl, AppSpace.l),
  gap: AppSpace.m,
});
/**
 * The tint serves the style function and is held back from ButtonBase, which would otherwise pass
 * an unknown attribute on to the DOM element.
 */
const CategoryRow = styled(
  ButtonBase,
  withoutProps('tint'),
)<{ tint: string }>(({ tint }) => ({
  width: '100%',
  justifyContent: 'flex-start',
  textAlign: 'start',
  padding: space(AppSpace.l, AppSpace.xl),
  borderRadius: 10,
  background: AppCss.white,
  color: tint,
  fontFamily: fontFamilyOf(FontKeys.general),
  fontWeight: 700,
  fontSize: AppText.fontSize16,
}));

/**
 * The drawer holds no state: whether it is open, and which category is current, is decided by the
 * page.
 */
export interface CategoryDrawerProps {
  open: boolean;
  /**
   * Drawn as given. The owner must have taken out the categories without items.
   */
  categories: readonly RetailCategory[];
  current: RetailCategory;
  tint: string;
  /**
   * Choosing does not close the drawer by itself; the owner has to set open to false.
   */
  onChoose: (category: RetailCategory) => void;
  onClose: () => void;
}

/** The shop's categories that have items, the current one in the shop's colour. */
export function CategoryDrawer({ open, categories, current, tint, onChoose, onClose }: CategoryDrawerProps) {
  // The current row is found by menuName and not by categoryId, so the mark is clear only while
  // the names differ. The same comparison sets both the colour and aria-current, which keeps what
  // is seen and what a screen reader says in agreement.
  const { t } = useTranslation();
  const background = kitImage('beachorder.png');
  return (
    <Side
      anchor="left"
      open={open}
      onClose={onClose}
      data-testid="cart-categories"
      slotProps={{ paper: { 'aria-label': t('shop_categories') } }}
    >
      {background && <Backdrop src={background} alt="" />}
      <SideList as="ul" aria-label={t('shop_categories')}>
        {categories.map((category) => (
          <li key={category.categoryId}>
            <CategoryRow
              tint={category.menuName === current.menuName ? tint : AppCss.textGrey}
              data-testid={`cart-category-${category.categoryId ?? 0}`}
              aria-current={category.menuName === current.menuName ? 'true' : undefined}
              onClick={() => onChoose(category)}
            >
              {category.menuName ?? ''}
            </CategoryRow>
          </li>
        ))}
      </SideList>
    </Side>
  );
}
