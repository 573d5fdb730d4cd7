// The retail shop of a table: the outlet's menu for the table's QR id, its categories, the items of
// the category opened with a quantity and a kitchen note each, and the cart bar that opens the
// order's payment page in this page's place. A code the service does not take, or a closed
// outlet, closes the page with the reason.
import { useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { ApiEndpoints } from '@/core/api_endpoints';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { tr } from '@/core/i18n';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import type { FacilityItem, OrderItem } from '@/models/facility_items';
import { PaymentTerms } from '@/models/payment_terms';
import { RetailBloc, type RetailState } from '@/shop/retail_bloc';
import { RetailCatalog, RetailCategory } from '@/shop/retail_catalog';
import {
  cartTotals,
  orderedItems,
  quantityIn,
  setKitchenNote,
  stepCartItem,
  type RetailCart,
} from '@/shop/retail_cart';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { kitImage } from '@/ui_kit/kit_assets';
import { Backdrop, Page, PageBody } from '@/ui_kit/page_parts';
import { offersAndVouchers } from './payment_opening';
import { CartBar, CategoryCard, ItemCard, ShopList } from './retail_shop_parts';

/**
 * colorCode and facilityId are starting values: both are copied into state and replaced from the
 * catalog once it arrives. A facilityId of 0 or less means the opener knows no outlet, and the
 * payment terms are then asked for after the catalog has named one.
 */
export interface RetailShopRouteProps {
  colorCode: string | null;
  facilityId: number;
  items: FacilityItem[];
  qrId: string;
  /**
   * When given, this same map is edited in place, so quantities stepped here show in the opener's
   * map too. Without it the page starts an empty one.
   */
  cart?: Map<number, OrderItem>;
}

/** What closes the shop, and what the member is told. */
function closingMessage(state: RetailState): [string, string] | null {
  // A null result tells the listener to keep the page open and go on to the other kinds of state.
  if (state.kind === 'RetailShopClosed') return [tr('shopclosed'), tr('shopmaintenance')];
  if (state.kind !== 'RetailItemsEmpty') return null;
  // An empty answer has two causes, and the member must be told the right one: without a network
  // the QR code may still be good.
  return state.offline
    ? [tr('info_msg'), tr('nonetwork')]
    : [tr('invalid_qr_title'), tr('invalid_qr_message')];
}

function RetailShopPage(props: RetailShopRouteProps) {
  const { t } = useTranslation();
  const bloc = useBloc(RetailBloc);
  const [catalog, setCatalog] = useState(() => new RetailCatalog());
  const [current, setCurrent] = useState(() => new RetailCategory());
  const [showCategories, setShowCategories] = useState(true);
  const [facilityId, setFacilityId] = useState(props.facilityId);
  const [colorCode, setColorCode] = useState(props.colorCode);
  const [terms, setTerms] = useState(() => new PaymentTerms());
  // The map is kept without a setter because it is changed in place. React sees the same object
  // after a change, so each step has to ask for a redraw itself.
  const [cart] = useState<RetailCart>(() => props.cart ?? new Map());
  const [, redraw] = useState(0);
  // A ref and not state, since it must read true at once: a second tap handled before the next
  // render would still see the old state value.
  const opening = useRef(false);
  useBlocListener(bloc, (state) => {
    const closing = closingMessage(state);
    if (closing) {
      // Closing ends the handling of this state, so catalog, outlet and colour stay as they were
      // while the page goes away.
      navigatorHandle.popPage(true);
      showSnackbar(...closing);
    } else if (state.kind === 'RetailShopOpen') {
      const c = state.catalog;
      setCatalog(c);
      // A null or empty category list gives a blank category, so current is never null and the
      // render can read its fields directly.
      setCurrent(c.retailCategoryItems?.[0] ?? new RetailCategory());
      setFacilityId(c.facilityId ?? props.facilityId);
      // Taken as it comes, even when null, whereas the facility id above falls back to the
      // opener's.
      setColorCode(c.colorCode);
      // The terms are the outlet's own, whatever facility the opener named.
      if (c.facilityId !== null && c.facilityId !== props.facilityId) {
        // Opened with facility 0 and answered by a catalog of outlet 16, the page has asked for no
        // terms yet, and 16 differs from 0, so they are requested here. Opened with 16, the start
        // event has already asked and nothing more is sent.
        bloc.add({ kind: 'RetailLoadPaymentTerms', facilityId: c.facilityId });
      }
    } else if (state.kind === 'RetailPaymentTermsLoaded') {
      // Until an answer comes, the payment page would be handed the blank PaymentTerms made above.
      setTerms(state.terms);
    }
  });
  const tint = HexColor.cssFromHex(colorCode);
  const documents = new ApiEndpoints().documentBaseUrl;
  // Recomputed on each render from the catalog and the cart, so no stored total can fall out of
  // step. The amount is in fils: 12650 goes to the payment page as 126.5. A total of 0 hides the
  // cart bar and with it the way to payment.
  const { count, fils } = cartTotals(catalog, cart);
  const changed = () => redraw((n) => n + 1);
  const openOrder = async () => {
    // A second tap while the offers are fetched opens nothing more.
    if (opening.current) return;
    // Raised before the await, because further taps can be handled while the offers are on their
    // way.
    opening.current = true;
    const { billDiscounts, giftVouchers } = await offersAndVouchers(facilityId, fils / 100);
    void openRoute(
      'RetailPaymentPage',
      {
        facilityId,
        qrId: props.qrId,
        tableNo: current.tableNo ?? 0,
        colorCode,
        items: orderedItems(catalog, cart),
        cart,
        total: fils / 100,
        billDiscounts,
        giftVouchers,
        paymentTerms: terms,
      },
      'replaceTop',
    );
  };
  // Goes back one level at a time: from a category's items to the category list, and from there to
  // the facility's page, which takes this page's place.
  const back = () => {
    if (!showCategories) {
      setShowCategories(true);
      return;
    }
    void openRoute('FacilityPage', { facilityId }, 'replaceTop');
  };
  // A blank category, as before the catalog arrives, gives the general cart title in either view.
  // After that the category list is headed by the outlet's name and an opened category by its own
  // menu name.
  const title =
    current.menuName === null
      ? t('shoppingCart')
      : showCategories
        ? (current.facilityName ?? '')
        : current.menuName;
  const background = kitImage('beachorder.png');
  // A category without items gets no card, so a tap cannot lead to an empty list. The blank or
  // first category held in current is chosen without this filter.
  const categories = (catalog.retailCategoryItems ?? []).filter((c) => (c.retailItems ?? []).length > 0);
  return (
    <Page tone={AppCss.paleBluePane} data-testid="retail-shop-page">
      <CommonAppBar title={title} onBack={back} />
      <PageBody positioned>
        {background && <Backdrop src={background} alt="" />}
        {showCategories ? (
          <ShopList as="ul" aria-label={title} data-testid="retail-categories">
            {categories.map((category) => (
              <CategoryCard
                key={category.categoryId}
                category={category}
                documents={documents}
                tint={tint}
                onOpen={() => {
                  // React applies both updates in one render, so the item list does not appear
                  // with the previous category's items.
                  setCurrent(category);
                  setShowCategories(false);
                }}
              />
            ))}
          </ShopList>
        ) : (
          <ShopList as="ul" aria-label={title} data-testid="retail-items">
            {(current.retailItems ?? []).map((item) => (
              <ItemCard
                key={item.facilityItemId}
                item={item}
                quantity={quantityIn(cart, item.facilityItemId)}
                documents={documents}
                tint={tint}
                onStep={(step) => {
                  stepCartItem(cart, item.facilityItemId ?? 0, step);
                  changed();
                }}
                onNote={(note) => setKitchenNote(cart, item.facilityItemId ?? 0, note)}
              />
            ))}
          </ShopList>
        )}
        {fils !== 0 && <CartBar count={count} fils={fils} tint={tint} onOpen={() => void openOrder()} />}
      </PageBody>
    </Page>
  );
}

export default function RetailShopRoute(props: RetailShopRouteProps) {
  return (
    <BlocProvider
      type={RetailBloc}
      create={() => new RetailBloc()}
      start={(bloc) => {
        bloc.add({ kind: 'RetailLoadItems', facilityId: props.facilityId, qrId: props.qrId });
        // Skipped for an opener without an outlet; the listener asks once the catalog names it.
        if (props.facilityId > 0) bloc.add({ kind: 'RetailLoadPaymentTerms', facilityId: props.facilityId });
      }}
    >
      <RetailShopPage {...props} />
    </BlocProvider>
  );
}
