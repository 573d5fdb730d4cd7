// What the beach-pass, the table-order, the delivery cart's and the gift-card payment pages are
// opened with.
import type { FacilityItem, OrderItem } from '@/models/facility_items';
import type { GiftVoucher } from '@/models/gift_voucher';
import type { DeliveryAddress, DeliveryCityCharge } from '@/models/list_options';
import type { BillDiscount, PaymentTerms } from '@/models/payment_terms';
import type { GiftCardPurchase } from '@/payments/gift_card_checkout';

export interface BeachPassPaymentPageProps {
  facilityId: number;
  /** Only handed back to the beach-pass page. */
  facilityItemGroupId: number;
  /** The passes of the day's price level, as the beach-pass page had them. */
  items: FacilityItem[];
  /** Quantities by "facilityItemId": the beach-pass page's own map. */
  cart: Map<number, number>;
  /** The payable amount the beach-pass page showed. */
  total: number;
  billDiscounts: BillDiscount[];
  /** The no-voucher entry first, then the member's usable vouchers. */
  giftVouchers: GiftVoucher[];
  paymentTerms: PaymentTerms;
}

export interface RetailPaymentPageProps {
  facilityId: number;
  /** The table's QR id; only handed back to the shop page. */
  qrId: string;
  /** The table number of the category the shop showed last. */
  tableNo: number;
  colorCode: string | null;
  /** Every listing of an ordered item, category by category (an item of two categories twice). */
  items: FacilityItem[];
  /** The shop's cart: its own map, shared with the shop page. */
  cart: Map<number, OrderItem>;
  total: number;
  billDiscounts: BillDiscount[];
  giftVouchers: GiftVoucher[];
  paymentTerms: PaymentTerms;
}

export interface CartPaymentPageProps {
  facilityId: number;
  /** The table number of the category the cart showed last. */
  tableNo: number;
  /** The ordered items, each once, in the catalog's order. */
  items: FacilityItem[];
  /** The cart's own map, shared with the cart page and handed back to it. */
  cart: Map<number, OrderItem>;
  /** The cart's total at the items' prices, as the cart page showed it. */
  total: number;
  colorCode: string | null;
  /** The club's pickup point first, then the member's saved addresses. */
  deliveryAddresses: DeliveryAddress[];
  /** Each city's charge, VAT included. */
  deliveryCharges: DeliveryCityCharge[];
  billDiscounts: BillDiscount[];
  giftVouchers: GiftVoucher[];
  paymentTerms: PaymentTerms;
}

/** The card the member put together on the gift-card page, with the offers and terms for it. */
export interface GiftCardPaymentPageProps extends GiftCardPurchase {
  /** The shop's colour as hex text; empty when it has none. */
  colorCode: string;
  /** The amount the gift-card page showed. */
  amount: number;
  billDiscounts: BillDiscount[];
  paymentTerms: PaymentTerms;
}
