// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppPreferences } from '@/core/app_preferences';
import { BuildSettings } from '@/core/build_settings';
import type { ApiResult } from '@/core/api_result';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { setLocale } from '@/core/i18n';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { FacilityItem, OrderItem } from '@/models/facility_items';
import { GiftVoucher } from '@/models/gift_voucher';
import { DeliveryAddress, DeliveryCityCharge } from '@/models/list_options';
import { PaymentTerms } from '@/models/payment_terms';
import type { CheckoutCalls } from '@/payments/checkout';
import { payRequestBody } from '@/payments/pay_request';
import { freshApp, mountScreen, opened, optionTexts, pageNames, snackText, stubRoutes } from '@test/screens';
import CartPaymentPage from './cart_payment_page';

/**
 * Holds what stubRoutes returned for the running test, so that afterEach can call it once for each
 * beforeEach.
 */
let unstub: () => void;
beforeEach(async () => {
  await freshApp();
  setCurrentFlavor(Flavor.RELEASE);
  // The page's subject reads the user id from this preference; 1001 is also the userId of the
  // addresses below and the one payRequestBody is given.
  await AppPreferences.setInt(PrefKeys.userId, 1001);
  unstub = stubRoutes('PaymentGatewayPage', 'PaymentResultRoute', 'ShopCartRoute');
});
afterEach(() => {
  unstub();
  cleanup();
});

/**
 * The price holds the VAT: 60 and 5% of it (3) make 63. Two towels are therefore 120 and 6.00 VAT,
 * the 126 that open passes as the total.
 */
const TOWEL = new FacilityItem({
  facilityItemId: 60101,
  facilityId: 16,
  facilityItemName: 'Beach towel',
  facilityItemName_Arabic: 'منشفة شاطئ',
  rate: 60,
  price: 63,
  vatPercentage: 5,
  isDiscountable: true,
  stock: 5,
});
/**
 * Comes first in the default list, and its city matches the "Pickup" charge of 0. The tests rely
 * on both: pickup shows these fields read-only, and leaving pickup refills the form from the first
 * address.
 */
const PICKUP_POINT = new DeliveryAddress({
  deliveryAddressId: 0,
  userId: 1001,
  streetName: 'Club reception',
  landmark: 'Main gate',
  city: 'Pickup',
  contactNo: '045551234',
  deliveryNotes: '',
});
const SAVED = new DeliveryAddress({
  deliveryAddressId: 7,
  userId: 1001,
  streetName: 'Palm street 4',
  landmark: 'Near the mosque',
  city: 'Dubai',
  contactNo: '0501112222',
  deliveryNotes: 'Ring twice',
});
/**
 * These prices hold their VAT too: 10.5 is 10.00 and 0.50, 21 is 20.00 and 1.00. The delivery row
 * shows the part before VAT, so the tests look for 10.00 and 20.00 there.
 */
const CHARGES = [
  new DeliveryCityCharge({ cityName: 'Pickup', facilityItemCode: 69000, price: 0, vatPercentage: 5 }),
  new DeliveryCityCharge({ cityName: 'Dubai', facilityItemCode: 69001, price: 10.5, vatPercentage: 5 }),
  new DeliveryCityCharge({ cityName: 'Sharjah', facilityItemCode: 69002, price: 21, vatPercentage: 5 }),
];

type Body = Record<string, unknown> & {
  deliveryDetail: Record<string, unknown>;
  deliveryCharges: Record<string, unknown>;
  facilityItems: Record<string, unknown>[];
};

/**
 * A function and not a constant, so the origin is read when the payment is answered, after
 * beforeEach has set the flavor, and not while the module loads.
 */
const gatewayReply = (): ApiResult => {
  const origin = new URL(BuildSettings.paymentGatewayOrigin()).origin;
  // The result carries its response as JSON text inside statusMsg. With a payment link in it the
  // checkout goes on to the gateway page; the gift card test leaves the link out and ends on the
  // result route.
  return {
    statusCode: 200,
    statusMsg: JSON.stringify({
      response: {
        merchantIdentifier: 'm',
        merchantReferenceNo: 'R1',
        payment: `${origin}/payments/gateway?ref=R1`,
      },
    }),
  };
};

/**
 * Pushes the payment page with a cart of two towels and returns the recorded requests and that
 * same cart object. The reply is a function, called anew for each payment.
 */
function open(
  reply: () => ApiResult,
  options: { addresses?: DeliveryAddress[]; vouchers?: GiftVoucher[] } = {},
) {
  // Each pay request's body as the service receives it.
  const sent: Body[] = [];
  const calls: CheckoutCalls = {
    payFacility: async (order, extras = {}) => {
      // The JSON round trip drops undefined fields and takes a copy, so later changes to the order
      // cannot alter what was recorded. The push comes before the reply, so a refused payment is
      // counted as well.
      sent.push(JSON.parse(JSON.stringify(payRequestBody(1001, order, extras))) as Body);
      return reply();
    },
    validateDiscountOtp: async () => ({ statusCode: 201, statusMsg: 'No' }),
  };
  // The lines carry no price, so the 63 in the request has to come from the item. The second line
  // has quantity 0 and no matching item: it must be neither shown nor sent.
  const cart = new Map([
    [60101, OrderItem.line({ facilityItemId: 60101, quantity: 2, price: null, vatPercentage: null })],
    [60102, OrderItem.line({ facilityItemId: 60102, quantity: 0, price: null, vatPercentage: null })],
  ]);
  // A nameless page underneath, seen as the undefined first entry of pageNames. It shows that
  // leaving the payment page replaces that page and not the whole stack.
  mountScreen(<div data-testid="page-below" />);
  act(
    () =>
      void navigatorHandle.push(
        <CartPaymentPage
          facilityId={16}
          tableNo={0}
          items={[TOWEL]}
          cart={cart}
          total={126}
          colorCode="A81B8D"
          deliveryAddresses={options.addresses ?? [PICKUP_POINT, SAVED]}
          deliveryCharges={CHARGES}
          billDiscounts={[]}
          giftVouchers={options.vouchers ?? []}
          paymentTerms={new PaymentTerms({ termsId: 1, terms: 'Delivered within two days.' })}
          calls={calls}
        />,
        { name: 'CartPaymentPage' },
      ),
  );
  return { sent, cart };
}

/**
 * Throws when no field has the label, so the tests that expect a field to be gone use
 * queryByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText<HTMLInputElement>(label);
/**
 * One change event with the whole text, which replaces what the field held; no single key presses
 * are played.
 */
const type = (label: string, text: string) =>
  act(() => void fireEvent.change(field(label), { target: { value: text } }));
/**
 * The label leads to the input, but the press has to land on the button around it, the one that
 * opens the list.
 */
const tapField = (label: string) =>
  act(() => void fireEvent.click(field(label).closest('.MuiButtonBase-root') as HTMLElement));
/**
 * A string name must match the option's whole accessible name, which is why the gift card is
 * chosen by its full text with the balance.
 */
const choose = async (label: string, option: string) => {
  tapField(label);
  await act(async () => fireEvent.click(screen.getByRole('option', { name: option })));
};
/**
 * The order matters: PayButtons draws nothing until the checkout shows it, so without the ticked
 * box the lookup of the pay button would throw. Two separate act calls let the page redraw in
 * between.
 */
const acceptAndPay = async () => {
  await act(async () => fireEvent.click(screen.getByTestId('terms-accept')));
  await act(async () =>
    fireEvent.click(screen.getByTestId('pay-buttons').querySelector('button') as Element),
  );
};
/**
 * The row's label and value come as one text with runs of white space made into single spaces, so
 * callers compare with toContain.
 */
const amount = (id: string) => screen.getByTestId(id).textContent?.replace(/\s+/g, ' ').trim();

describe('the cart payment page', () => {
  it('delivers to a saved address at its city charge, the club pickup point not offered as an address', async () => {
    const { sent } = open(gatewayReply);
    expect(screen.getByTestId('bought-60101-quantity')).toHaveTextContent('2 (Nos)');
    expect(screen.queryByTestId('bought-60102')).toBeNull();
    tapField('Delivery address');
    expect(optionTexts()).toEqual(['Palm street 4']);
    await act(async () => fireEvent.click(screen.getByRole('option', { name: 'Palm street 4' })));
    expect([field('Street name').value, field('Landmark').value, field('Contact number').value]).toEqual([
      'Palm street 4',
      'Near the mosque',
      '0501112222',
    ]);
    // 120 and 6.00 VAT, the city 10.50 with 0.50 VAT inside; the delivery under the original amount.
    expect(
      [...screen.getByTestId('amounts-card').querySelectorAll('[data-testid^="amount-"]')].map((r) => [
        r.getAttribute('data-testid'),
        r.textContent?.replace(/[^\d.]/g, ''),
      ]),
    ).toEqual([
      ['amount-original', '120.00'],
      ['amount-delivery', '10.00'],
      ['amount-vat', '6.50'],
      ['amount-final', '136.50'],
    ]);
    await acceptAndPay();
    // The request is sent some steps after the press, so the test waits for it before reading
    // sent[0].
    await waitFor(() => expect(sent).toHaveLength(1));
    const body = sent[0];
    expect(body.facilityItems.map((l) => [l.facilityItemId, l.quantity, l.price])).toEqual([[60101, 2, 63]]);
    // The delivery is part of both sums: 6.00 + 0.50 is the tax, 126 + 10.50 the net amount.
    expect([body.taxAmount, body.netAmount]).toEqual(['6.50', '136.50']);
    expect([
      body.deliveryDetail.deliveryAddressId,
      body.deliveryDetail.userId,
      body.deliveryDetail.deliveryNotes,
      body.deliveryCharges.cityName,
      body.deliveryAmount,
      body.deliveryTaxAmount,
    ]).toEqual([7, 1001, 'Ring twice', 'Dubai', '10.00', '0.50']);
    expect(opened.map((o) => [o.name, (o.args as { kind: string }).kind])).toEqual([
      ['PaymentGatewayPage', 'shop'],
    ]);
  });

  it.each([
    ['with saved addresses', [PICKUP_POINT, SAVED]],
    ['for a member with no saved address', [PICKUP_POINT]],
  ])('picks up at the club %s, with no delivery charge', async (_, addresses) => {
    const { sent } = open(gatewayReply, { addresses });
    // Sharjah is chosen first so that there is a charge of 20.00 to lose; otherwise the 0.00 after
    // the press would prove nothing.
    await choose('City', 'Sharjah');
    expect(amount('amount-delivery')).toContain('AED 20.00');
    await act(async () => fireEvent.click(screen.getByTestId('pickup-mode')));
    expect(screen.getByTestId('pickup-mode')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.queryByLabelText('Delivery address')).toBeNull();
    expect(screen.queryByLabelText('City')).toBeNull();
    expect([field('Street name').value, field('Street name').readOnly]).toEqual(['Club reception', true]);
    expect(amount('amount-delivery')).toContain('AED 0.00');
    // Only the notes can be written to; in Arabic as in English.
    type('Notes', 'سأصل بعد الخامسة');
    await acceptAndPay();
    await waitFor(() => expect(sent).toHaveLength(1));
    const body = sent[0];
    expect([
      body.deliveryDetail.streetName,
      body.deliveryDetail.city,
      body.deliveryDetail.deliveryNotes,
      body.deliveryCharges.cityName,
      body.deliveryAmount,
      body.deliveryTaxAmount,
      body.netAmount,
    ]).toEqual(['Club reception', 'Pickup', 'سأصل بعد الخامسة', 'Pickup', '0.00', '0.00', '126.00']);
  });

  it.each([
    ['with saved addresses', [PICKUP_POINT, SAVED], 'Club reception'],
    ['without any', [], ''],
  ])(
    'goes back to delivery on a second press of pickup, the fields refilled from the first address %s',
    async (_, addresses, street) => {
      open(gatewayReply, { addresses });
      type('Street name', 'Palm 4');
      await act(async () => fireEvent.click(screen.getByTestId('pickup-mode')));
      // The second press does not bring back the typed "Palm 4". With addresses, the first one
      // fills the form, here the club's own but now open to editing; with an empty list the street
      // is blank.
      await act(async () => fireEvent.click(screen.getByTestId('pickup-mode')));
      expect(screen.getByTestId('delivery-mode')).toHaveAttribute('aria-pressed', 'true');
      expect([field('Street name').value, field('Street name').readOnly]).toEqual([street, false]);
      expect(amount('amount-delivery')).toContain('AED 0.00');
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ['nothing typed', {}, 'Please enter the street name'],
    ['a street', { 'Street name': 'شارع النخيل 4' }, 'Please enter a landmark'],
    [
      'a street and a landmark',
      { 'Street name': 'Palm 4', Landmark: 'قرب المسجد' },
      'Please choose the city',
    ],
  ])('asks for the first address field left empty (%s) and sends nothing', async (_, typed, message) => {
    const { sent } = open(gatewayReply);
    // The rows build on each other: each fills one more field, so the message moves on to the next
    // one. An empty record types nothing.
    for (const [label, text] of Object.entries(typed)) type(label, text);
    await acceptAndPay();
    expect(snackText()).toContain(message);
    // The address check stops the payment before payFacility is called, even though the terms are
    // accepted.
    expect(sent).toHaveLength(0);
    // What was typed stays.
    for (const [label, text] of Object.entries(typed)) expect(field(label).value).toBe(text);
  });

  it('takes a typed address with its chosen city and Arabic-Indic digits in the number', async () => {
    const { sent } = open(gatewayReply);
    type('Street name', 'شارع النخيل 4');
    type('Landmark', 'قرب المسجد');
    await choose('City', 'Dubai');
    type('Contact number', '٠٥٠١١١٢٢٢٢');
    // The digits are already converted in the field itself, not only in the request.
    expect(field('Contact number').value).toBe('0501112222');
    await acceptAndPay();
    await waitFor(() => expect(sent).toHaveLength(1));
    // An address typed by hand goes out with id 0, while the saved one in the first test keeps its
    // 7.
    expect([sent[0].deliveryDetail.deliveryAddressId, sent[0].deliveryDetail.city]).toEqual([0, 'Dubai']);
  });

  it('keeps the lines after a refused payment, and the back arrow hands the same cart to the shop', async () => {
    const { sent, cart } = open(() => ({ statusCode: 201, statusMsg: 'Only 1 Beach towel left' }));
    await act(async () => fireEvent.click(screen.getByTestId('pickup-mode')));
    await acceptAndPay();
    await waitFor(() => expect(snackText()).toContain('Only 1 Beach towel left'));
    // Exactly one request: a refusal is not retried by itself, but the pay button stays for
    // another try.
    expect(sent).toHaveLength(1);
    expect(screen.getByTestId('pay-buttons').querySelector('button')).not.toBeNull();
    expect(screen.getByTestId('bought-60101-quantity')).toHaveTextContent('2 (Nos)');
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(opened.at(-1)?.name).toBe('ShopCartRoute');
    const args = opened.at(-1)?.args as { cart: unknown; items: unknown[]; facilityId: number };
    // The cart is compared by identity, since the shop must get the same Map and not a copy. The
    // items go back as an empty list.
    expect([args.cart === cart, args.items, args.facilityId]).toEqual([true, [], 16]);
    expect(pageNames()).toEqual([undefined, 'ShopCartRoute']);
  });

  it('completes an order a gift card pays whole, without the gateway', async () => {
    const vouchers = [
      GiftVoucher.placeholder(),
      new GiftVoucher({ giftVoucherId: 4, giftCardText: 'Eid gift card', balanceAmount: 500 }),
    ];
    const { sent } = open(
      () => ({
        statusCode: 200,
        statusMsg: JSON.stringify({ response: { merchantIdentifier: '', merchantReferenceNo: 'R9' } }),
      }),
      { vouchers },
    );
    // Pickup keeps the delivery at 0.00, so the bill is the goods alone, 126.
    await act(async () => fireEvent.click(screen.getByTestId('pickup-mode')));
    await choose('Gift card', 'Eid gift card( AED :500.00)');
    // The card holds 500, but only the 126 owed is redeemed, which leaves 0.00 to pay.
    expect(screen.getByTestId<HTMLInputElement>('redeem-amount').value).toBe('126.00');
    expect(amount('amount-final')).toContain('AED 0.00');
    await acceptAndPay();
    await waitFor(() => expect(pageNames()).toEqual([undefined, 'PaymentResultRoute']));
    // The two amounts differ in form: the net amount is text with two decimals, the redeemed
    // amount a plain number.
    expect([sent[0].netAmount, sent[0].giftVoucherRedeemAmount]).toEqual(['0.00', 126]);
    expect(opened.at(-1)?.args).toEqual({ reference: 'R9', kind: 'shop' });
  });

  it('names the ordered item and the delivery choices in Arabic', async () => {
    // The locale is set before the page is mounted, so its first drawing is already in Arabic and
    // the fields must be looked up by their Arabic labels.
    await setLocale('ar-DZ');
    open(gatewayReply);
    expect(screen.getByTestId('bought-60101')).toHaveTextContent('منشفة شاطئ');
    expect(screen.getByTestId('pickup-mode')).toHaveTextContent('الاستلام من النادي');
    tapField('المدينة');
    // CHARGES has three entries, but "Pickup" is not offered as a city to deliver to.
    expect(optionTexts()).toEqual(['دبي', 'الشارقة']);
  });
});
