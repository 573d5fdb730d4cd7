// What the cart payment page sells: a delivery shop's items in the cart's quantities, delivered
// to an address at the chosen city's charge, or picked up at the club. The items are billed at
// their rate (before VAT) with each line's VAT rounded to the tenth of a fils; a city's charge
// includes its VAT, which is taken out of it and rounded to the fils. The shown VAT is the sum
// rounded to the fils; the final amount keeps the lines' tenths.
import type { FacilityItem, OrderItem } from '@/models/facility_items';
import type { GiftVoucher } from '@/models/gift_voucher';
import { DeliveryAddress, DeliveryCityCharge } from '@/models/list_options';
import type { BillDiscount } from '@/models/payment_terms';
import type { AmountLine, CheckoutSubject } from './checkout';
import { lineDiscount, type CheckoutTotals } from './checkout_totals';
import { ExactAmount } from './exact_amount';
import type { PayExtras, PayOrder } from './pay_request';
import { orderedOnce, quantityOf, retailOrderLines, type RetailCart } from './retail_checkout';

/** The city of the delivery charge that stands for collecting the order at the club. */
export const PICKUP_CITY = 'Pickup';

export interface CartTotals extends CheckoutTotals {
  /** The chosen city's charge less its VAT. */
  deliveryAmount: ExactAmount;
  /** The chosen city's charge as the service lists it, VAT included. */
  deliveryCharge: ExactAmount;
  /** What is left to pay before a voucher. */
  preVoucherTotal: ExactAmount;
}

/** A city's charge taken apart: the amount before VAT and its VAT rounded to the fils. */
export function deliverySplit(city: DeliveryCityCharge): { amount: ExactAmount; vat: ExactAmount } {
  const price = ExactAmount.from(city.price);
  if (city.vatPercentage === null) return { amount: price, vat: ExactAmount.ZERO };
  const rate = ExactAmount.from(city.vatPercentage);
  const hundred = ExactAmount.from(100);
  const amount = price.times(hundred).dividedBy(hundred.plus(rate));
  return { amount, vat: amount.percent(rate).rounded() };
}

export function cartTotals(
  items: readonly FacilityItem[],
  cart: RetailCart,
  offer: BillDiscount,
  city: DeliveryCityCharge,
  redeem: ExactAmount,
): CartTotals {
  let amountBeforeVat = ExactAmount.ZERO;
  let discountAmount = ExactAmount.ZERO;
  let vatSum = ExactAmount.ZERO;
  let itemsTotal = ExactAmount.ZERO;
  for (const item of orderedOnce(items, cart)) {
    const line = ExactAmount.from(item.rate).times(ExactAmount.from(quantityOf(item, cart)));
    const discount = item.isDiscountable === true ? lineDiscount(line, offer) : ExactAmount.ZERO;
    const vat =
      item.vatPercentage === null
        ? ExactAmount.ZERO
        : line.minus(discount).percent(ExactAmount.from(item.vatPercentage)).roundedTo(3);
    amountBeforeVat = amountBeforeVat.plus(line);
    discountAmount = discountAmount.plus(discount);
    vatSum = vatSum.plus(vat);
    itemsTotal = itemsTotal.plus(line).minus(discount).plus(vat);
  }
  const delivery = deliverySplit(city);
  const deliveryCharge = ExactAmount.from(city.price);
  const preVoucherTotal = itemsTotal.plus(deliveryCharge);
  return {
    amountBeforeVat,
    discountAmount,
    vatAmount: vatSum.plus(delivery.vat).rounded(),
    deliveryAmount: delivery.amount,
    deliveryCharge,
    preVoucherTotal,
    finalAmount: preVoucherTotal.minus(redeem),
  };
}

/** The address fields of the payment page, as they stand. */
export interface AddressTexts {
  street: string;
  landmark: string;
  city: string;
  phone: string;
  notes: string;
}

/** The first address field left empty, as the message that asks for it; null when all are there. */
export function missingAddressField(texts: AddressTexts): string | null {
  if (texts.street === '') return 'enter_street_name';
  if (texts.landmark === '') return 'enter_landmark';
  if (texts.city === '') return 'enter_city';
  if (texts.phone === '') return 'enter_contact_no';
  return null;
}

const NO_ADDRESS: AddressTexts = { street: '', landmark: '', city: '', phone: '', notes: '' };

/** A charge of nothing: no city chosen. */
function noCharge(): DeliveryCityCharge {
  return new DeliveryCityCharge({ price: 0 });
}

/**
 * Where the order goes: delivered to an address at its city's charge, or picked up at the club.
 * Pickup fills the fields from the first listed address (the club's pickup point) and charges
 * the pickup entry's charge, nothing when the service lists none.
 */
export class CartDelivery {
  pickupMode = false;
  texts: AddressTexts = { ...NO_ADDRESS };
  deliveryAddressId = 0;
  selectedCity: DeliveryCityCharge = new DeliveryCityCharge();

  constructor(
    readonly addresses: readonly DeliveryAddress[],
    readonly charges: readonly DeliveryCityCharge[],
  ) {}

  private clear(): void {
    this.texts = { ...NO_ADDRESS };
    this.deliveryAddressId = 0;
    this.selectedCity = noCharge();
  }

  pressDelivery(): void {
    this.pickupMode = false;
    this.clear();
  }

  pressPickup(): void {
    this.pickupMode = !this.pickupMode;
    this.clear();
    if (this.addresses.length > 0) this.selectAddress(this.addresses[0]);
    if (this.pickupMode) {
      this.selectedCity = this.charges.find((c) => c.cityName === PICKUP_CITY) ?? noCharge();
    }
  }

  /** A saved address fills the fields; its city's charge is chosen when the city is listed. */
  selectAddress(address: DeliveryAddress): void {
    this.texts = {
      street: address.streetName ?? '',
      landmark: address.landmark ?? '',
      city: address.city ?? '',
      phone: address.contactNo ?? '',
      notes: address.deliveryNotes ?? '',
    };
    this.deliveryAddressId = address.deliveryAddressId ?? 0;
    const charge = this.charges.find((c) => c.cityName === address.city);
    if (charge) this.selectedCity = charge;
  }

  selectCity(charge: DeliveryCityCharge): void {
    this.selectedCity = charge;
    this.texts = { ...this.texts, city: charge.cityName ?? '' };
  }

  setText(field: keyof AddressTexts, value: string): void {
    this.texts = { ...this.texts, [field]: value };
  }

  /** The address the pay request carries. */
  address(userId: number): DeliveryAddress {
    const t = this.texts;
    return new DeliveryAddress({
      deliveryAddressId: this.deliveryAddressId,
      userId,
      streetName: t.street,
      landmark: t.landmark,
      city: t.city,
      contactNo: t.phone,
      deliveryNotes: t.notes,
    });
  }
}

export interface CartCheckout {
  facilityId: number;
  tableNo: number;
  /** The ordered items in the catalog's order. */
  items: readonly FacilityItem[];
  cart: RetailCart;
  billDiscounts: readonly BillDiscount[];
  giftVouchers: readonly GiftVoucher[];
  delivery: CartDelivery;
  userId(): number;
  /** Tells the member what stops the payment (a translation key). */
  refuse(messageKey: string): void;
}

/** The order lines: each ordered item once, with its price (not its rate) and its note. */
export function cartOrderLines(items: readonly FacilityItem[], cart: RetailCart): OrderItem[] {
  return retailOrderLines(items, cart);
}

export function cartOrder(checkout: CartCheckout, totals: CartTotals, offer: BillDiscount): PayOrder {
  return {
    facilityId: checkout.facilityId,
    enquiryDetailId: 0,
    facilityItems: cartOrderLines(checkout.items, checkout.cart),
    tableNo: checkout.tableNo,
    offer,
    offerAmount: totals.discountAmount,
    grossAmount: totals.amountBeforeVat,
    netAmount: totals.finalAmount,
    taxAmount: totals.vatAmount,
  };
}

export function cartExtras(checkout: CartCheckout, totals: CartTotals): PayExtras {
  const { delivery } = checkout;
  return {
    tipsAmount: 0,
    address: delivery.address(checkout.userId()),
    deliveryCharges: delivery.selectedCity,
    deliveryAmount: totals.deliveryAmount,
    deliveryTaxAmount: totals.deliveryCharge.minus(totals.deliveryAmount),
  };
}

export function cartSubject(checkout: CartCheckout): CheckoutSubject<CartTotals> {
  return {
    billDiscounts: checkout.billDiscounts,
    giftVouchers: checkout.giftVouchers,
    totals: (offer, redeem) =>
      cartTotals(checkout.items, checkout.cart, offer, checkout.delivery.selectedCity, redeem),
    order: (totals, offer) => cartOrder(checkout, totals, offer),
    extras: (totals) => cartExtras(checkout, totals),
    beforePay: () => {
      const missing = missingAddressField(checkout.delivery.texts);
      if (missing !== null) checkout.refuse(missing);
      return Promise.resolve(missing === null);
    },
    extraRows: (totals): AmountLine[] => [
      {
        id: 'amount-delivery',
        labelKey: 'delivery_charges',
        amount: totals.deliveryAmount,
        afterOriginal: true,
      },
    ],
    completesWhenFree: true,
  };
}
