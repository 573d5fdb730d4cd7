// The cart of a shop that delivers or lets the member pick up: the shop's categories in a side
// drawer, the items of the chosen one (or one item on its own) with a quantity each within its
// stock, and the bar with the lines and the total that opens the cart's payment page in this
// page's place. The cart travels to the payment page and back; it is never stored on the device.
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { ApiEndpoints } from '@/core/api_endpoints';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { serviceFailureMessage } from '@/core/member_message';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { openShopFacilities } from '@/facilities/shop_facilities';
import type { FacilityItem, OrderItem } from '@/models/facility_items';
import type { DeliveryAddress, DeliveryCityCharge } from '@/models/list_options';
import { PaymentTerms } from '@/models/payment_terms';
import { RetailCatalog, RetailCategory } from '@/models/retail_catalog';
import { ShopBloc } from '@/shop/shop_bloc';
import {
  capToStock,
  cartSummary,
  decreaseQuantity,
  increaseQuantity,
  orderedItems,
  quantityIn,
  type ShopCartLines,
} from '@/shop/shop_cart';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { kitImage, MaterialIcon } from '@/ui_kit/kit_assets';
import { Row } from '@/ui_kit/layout';
import { Backdrop, Page, PageBody } from '@/ui_kit/page_parts';
import { AppSpace, space } from '@/ui_kit/app_spacing';
import { offersAndVouchers } from './payment_opening';
import { CartBar, ShopList } from './retail_shop_parts';
import { CartItemCard, CartItemSheet, CategoryDrawer } from './shop_cart_parts';

/**
 * Takes up the rest of the page body so that the spinner sits in the middle of it.
 */
const Waiting = styled(Row)({ flex: '1 1 auto', position: 'relative' });
const CategoriesButton = styled(ButtonBase)({
  position: 'relative',
  alignSelf: 'flex-start',
  gap: AppSpace.s,
  margin: space(AppSpace.m, AppSpace.l, 0),
  padding: space(AppSpace.xs, AppSpace.m),
  borderRadius: 16,
  background: AppCss.white,
  color: AppCss.textGrey,
  fontFamily: fontFamilyOf(FontKeys.medium),
  fontSize: AppText.fontSize14,
});

/** The colour of a shop that names none. */
const NO_SHOP_COLOUR = AppCss.playerBlue;

export interface ShopCartRouteProps {
  colorCode: string;
  facilityId: number;
  /** The first items to show; every opener gives none. */
  items: FacilityItem[];
  /** The member's cart when her payment page hands it back; none when the cart starts afresh. */
  cart?: Map<number, OrderItem>;
}

/**
 * The three parts are set as one object, so once loaded is not null the payment page can be given
 * addresses and charges without further checks.
 */
interface Loaded {
  catalog: RetailCatalog;
  addresses: DeliveryAddress[];
  charges: DeliveryCityCharge[];
}

/**
 * The bloc's states fill the page's own state through the listener, and the render works out
 * lines, total and categories from that. Quantities live in one map that is changed in place and
 * passed on to the payment page.
 */
function ShopCartPage(props: ShopCartRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(ShopBloc);
  // With failure, this gives three phases: neither set shows the spinner, a failure shows Retry,
  // and a loaded catalog shows the items.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [current, setCurrent] = useState(() => new RetailCategory());
  const [facilityId, setFacilityId] = useState(props.facilityId);
  // An index into the current category's items, meaningful while the sheet is open; -1 points at
  // none.
  const [selected, setSelected] = useState(-1);
  const [sheet, setSheet] = useState(false);
  const [drawer, setDrawer] = useState(false);
  // Null means a fresh start, which the listener answers with a new map and an open drawer. A map
  // handed in, even an empty one, is kept and the drawer stays shut.
  const [cart, setCart] = useState<ShopCartLines | null>(props.cart ?? null);
  // Held in a ref because nothing on this page draws the terms; they are read when the payment
  // page opens, and their arrival needs no render.
  const terms = useRef(new PaymentTerms());
  const [, redraw] = useState(0);
  // Shared by the cart bar and the back arrow, so while one of them is opening a page the other
  // cannot start a second one.
  const busy = useRef(false);

  useBlocListener(bloc, (state) => {
    if (state.kind === 'ShopCartLoaded') {
      // After a failed load the cart is still null, so a Retry that succeeds opens the drawer just
      // as a first load does.
      if (!cart) {
        setCart(new Map());
        setDrawer(true);
      } else {
        // The stock may have gone down since the cart was filled.
        capToStock(state.catalog, cart);
      }
      // A blank category stands in when the list is null or empty, so the render does not have to
      // deal with a missing one.
      const first = state.catalog.retailCategoryItems?.[0] ?? new RetailCategory();
      setCurrent(first);
      const firstItem = first.retailItems?.[0];
      // The loose comparison catches both a missing first item and an item without a facility id.
      // In either case the opener's id stays in use for the offers and the payment.
      if (firstItem?.facilityId != null) setFacilityId(firstItem.facilityId);
      setFailure(null);
      // This new object also brings the redraw that shows quantities capToStock has just lowered
      // in place. A cart with two mugs and one left in stock comes back as one.
      setLoaded({ catalog: state.catalog, addresses: state.addresses, charges: state.charges });
    } else if (state.kind === 'ShopCartEmpty') {
      // Two outcomes share this kind: a failure text means the load went wrong and can be tried
      // again, while null means the shop has nothing to sell and the page closes.
      if (state.failure !== null) {
        setFailure(state.failure);
        return;
      }
      navigatorHandle.popPage(true);
      showSnackbar(tr('no_items_title'), tr('no_items_to_shop'));
    } else if (state.kind === 'ShopPaymentTermsLoaded') {
      terms.current = state.terms;
    }
  });

  // Covers the drawing alone; the payment page is given the colour exactly as the opener passed
  // it.
  const tint = props.colorCode ? HexColor.cssFromHex(props.colorCode) : NO_SHOP_COLOUR;
  const documents = new ApiEndpoints().documentBaseUrl;
  const catalog = loaded?.catalog ?? new RetailCatalog();
  // The spare map serves renders before the first load. No item is drawn then, so no quantity can
  // be put into a map that is thrown away.
  const lines = cart ?? new Map<number, OrderItem>();
  // count is the number of lines, not pieces. The total is kept in fils, so 14700 is shown as AED
  // 147.00 and leaves for payment as 147.
  const { lines: count, totalFils } = cartSummary(catalog, lines);
  const items = current.retailItems ?? [];
  // Used for the drawer and for the button that opens it: with one category left there is nothing
  // to choose, and the button is not drawn.
  const categories = (catalog.retailCategoryItems ?? []).filter((c) => (c.retailItems ?? []).length > 0);

  // Both helpers change the map in place and say whether they did. A plus at the stock limit or a
  // minus at 0 reports no change and costs no render.
  const step = (item: FacilityItem, by: 1 | -1) => {
    const changed = by > 0 ? increaseQuantity(lines, item) : decreaseQuantity(lines, item);
    if (changed) redraw((n) => n + 1);
  };

  // Clearing the failure first brings the spinner back, since nothing is loaded yet. The same two
  // events as at the route's start follow, with the opener's facility id.
  const retry = () => {
    setFailure(null);
    bloc.add({ kind: 'LoadShopCart', facilityId: props.facilityId, unused: 0 });
    bloc.add({ kind: 'ShopLoadPaymentTerms', facilityId: props.facilityId });
  };

  const openCartPayment = async () => {
    // A second tap while the offers are fetched opens nothing more.
    if (busy.current || !loaded) return;
    // Raised before the await and shared with the back arrow, which is therefore idle while the
    // offers are fetched.
    busy.current = true;
    // In dirhams, as both the offers request and the payment page take it.
    const total = totalFils / 100;
    const { billDiscounts, giftVouchers } = await offersAndVouchers(facilityId, total);
    // items holds the lines to be ordered, while cart is the whole map, including lines taken back
    // to 0, so that the payment page can hand it back unchanged.
    void openRoute(
      'CartPaymentPage',
      {
        facilityId,
        tableNo: current.tableNo ?? 0,
        items: orderedItems(catalog, lines),
        cart: lines,
        total,
        colorCode: props.colorCode,
        deliveryAddresses: loaded.addresses,
        deliveryCharges: loaded.charges,
        billDiscounts,
        giftVouchers,
        paymentTerms: terms.current,
      },
      'replaceTop',
    );
  };

  // The arrow leaves the sheet first and the page second. Leaving goes to the list of shop
  // facilities in this page's place, not to whatever page was opened before.
  const onLeadingPressed = async () => {
    if (sheet) {
      setSheet(false);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    const opened = await openShopFacilities(undefined, 'replaceTop');
    // Lowered again so that after a failed opening both the arrow and the cart bar respond.
    busy.current = false;
    // The cart stays; the member can try again.
    if (!opened) showSnackbar(tr('error_caps'), serviceFailureMessage());
  };

  const title = current.menuName ?? t('shoppingCart');
  const background = kitImage('beachorder.png');
  // Undefined while the sheet is closed, and also when the index finds no item; the sheet's list
  // is then drawn empty.
  const selectedItem = sheet ? items[selected] : undefined;
  // The order of the checks matters: a failure must come before the test for loaded, which is
  // still null then and would show the spinner for good.
  const body = () => {
    if (failure !== null) return <ErrorRetryView testIdStem="shop-cart" message={failure} onRetry={retry} />;
    if (!loaded) {
      return (
        <Waiting align="center" justify="center">
          <CircularProgress size={40} aria-label={t('loading')} />
        </Waiting>
      );
    }
    if (sheet) {
      return (
        <ShopList data-testid="cart-item-sheet">
          {selectedItem && (
            <CartItemSheet
              item={selectedItem}
              quantity={quantityIn(lines, selectedItem)}
              documents={documents}
              tint={tint}
              onStep={(by) => step(selectedItem, by)}
            />
          )}
        </ShopList>
      );
    }
    return (
      <>
        {categories.length > 1 && (
          <CategoriesButton data-testid="cart-categories-open" onClick={() => setDrawer(true)}>
            <MaterialIcon name="menu" size={20} color={tint} />
            <span>{t('shop_categories')}</span>
          </CategoriesButton>
        )}
        <ShopList as="ul" aria-label={title} data-testid="cart-items">
          {items.map((item, index) => (
            <CartItemCard
              key={item.facilityItemId}
              item={item}
              quantity={quantityIn(lines, item)}
              documents={documents}
              tint={tint}
              onStep={(by) => step(item, by)}
              onOpen={() => {
                // The position in the list is kept, not the item, so it holds for this category
                // alone.
                setSelected(index);
                setSheet(true);
              }}
            />
          ))}
        </ShopList>
      </>
    );
  };

  return (
    <Page tone={AppCss.paleBluePane} data-testid="shop-cart-page">
      <CommonAppBar title={title} onBack={() => void onLeadingPressed()} />
      <PageBody positioned>
        {background && <Backdrop src={background} alt="" />}
        {body()}
        {failure === null && totalFils !== 0 && (
          <CartBar count={count} fils={totalFils} tint={tint} onOpen={() => void openCartPayment()} />
        )}
      </PageBody>
      <CategoryDrawer
        open={drawer}
        categories={categories}
        current={current}
        tint={tint}
        onClose={() => setDrawer(false)}
        onChoose={(category) => {
          // The sheet has to close with the change of category. Its index would otherwise pick the
          // item at the same position in the new category: the third item of one would turn into
          // the third of the other.
          setCurrent(category);
          setSheet(false);
          setDrawer(false);
        }}
      />
    </Page>
  );
}

/**
 * The provider must enclose the page, because the page asks for its ShopBloc on its first render.
 */
export default function ShopCartRoute(props: ShopCartRouteProps) {
  return (
    <BlocProvider
      type={ShopBloc}
      create={() => new ShopBloc()}
      start={(bloc) => {
        // The two requests are answered by separate states, so the catalog can be shown before the
        // payment terms have come.
        bloc.add({ kind: 'LoadShopCart', facilityId: props.facilityId, unused: 0 });
        bloc.add({ kind: 'ShopLoadPaymentTerms', facilityId: props.facilityId });
      }}
    >
      <ShopCartPage {...props} />
    </BlocProvider>
  );
}
