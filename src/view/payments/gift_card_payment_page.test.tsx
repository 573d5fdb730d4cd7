// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { BuildSettings } from '@/core/build_settings';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { navigatorHandle } from '@/core/navigation';
import { PriceInfo } from '@/models/facility_items';
import { GiftCardCategory, GiftCardImage } from '@/models/gift_card';
import { BillDiscount, PaymentTerms } from '@/models/payment_terms';
import type { CheckoutCalls } from '@/payments/checkout';
import type { PayOrder } from '@/payments/pay_request';
import { freshApp, mountScreen, opened, pageNames, settle, snackText, stubRoutes } from '@test/screens';
import GiftCardPaymentPage from './gift_card_payment_page';

let unstub: () => void;
beforeEach(async () => {
  await freshApp();
  setCurrentFlavor(Flavor.RELEASE);
  // The places this page can lead to in these tests: the gateway, the result, and the gift-card
  // page behind the back arrow.
  unstub = stubRoutes('PaymentGatewayPage', 'PaymentResultRoute', 'GiftCardRoute');
});
afterEach(() => {
  unstub();
  cleanup();
});

/**
 * Builds an offer that takes `value` percent off the amount before VAT: offer(7, 10) takes 10.00
 * off 100.00. Both ids are the same number, and the name is what applyOffer looks for.
 */
const offer = (discountId: number, value: number, voucherType = 1) =>
  new BillDiscount({
    discountId,
    billDiscountId: discountId,
    discountName: `${value}% off`,
    discountType: 1,
    discountValue: value,
    voucherType,
  });

/**
 * A successful pay reply. The identifier decides the way on: with 'merchant' the tests end at the
 * gateway, with an empty one at the result page.
 */
const payReply = (merchantIdentifier: string): ApiResult => ({
  statusCode: 200,
  statusMsg: JSON.stringify({
    response: {
      merchantIdentifier,
      merchantReferenceNo: 'GC1',
      payment: { href: `${new URL(BuildSettings.paymentGatewayOrigin()).origin}/payments/gateway?ref=GC1` },
    },
  }),
});

/**
 * Pushes the payment page over an unnamed plain page. The price of 105 includes 5% VAT, so the
 * amounts start from 105 / 1.05 = 100.00 before tax.
 */
function open(calls: CheckoutCalls, billDiscounts: BillDiscount[] = []) {
  mountScreen(<div data-testid="page-below" />);
  act(
    () =>
      void navigatorHandle.push(
        <GiftCardPaymentPage
          facilityId={14}
          colorCode="3EB5E3"
          cardImage={
            new GiftCardImage({
              giftCardImageId: 33,
              giftCardImageUrl: 'http://x/w1.png',
              giftCardCategoryId: 2,
              validityDays: 180,
            })
          }
          category={new GiftCardCategory({ categoryId: 2, categoryName: 'Wedding' })}
          priceOption={new PriceInfo({ facilityItemId: 14502, price: 105, vatPercentage: 5 })}
          cardText="مبروك يا مريم"
          recipient={new GiftCardCategory({ categoryId: 0, categoryName: 'Self' })}
          sharedMobileNo="50765"
          amount={105}
          billDiscounts={billDiscounts}
          paymentTerms={new PaymentTerms({ termsId: 3, terms: 'Pay in full.' })}
          calls={calls}
        />,
        { name: 'GiftCardPaymentPage' },
      ),
  );
}

const tap = async (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/**
 * Needs the terms accepted first, since the pay button is looked up at once and a missing one
 * throws. The wait afterwards lets the reply be handled before anything is checked.
 */
const pay = async () => {
  await act(async () => fireEvent.click(within(screen.getByTestId('pay-buttons')).getByRole('button')));
  await settle();
};
/**
 * Reads the rows in a fixed order: original, VAT, discount, final. A row that is not drawn gives
 * null, which tells "no discount" from a discount of 0.00.
 */
const amounts = () =>
  ['amount-original', 'amount-vat', 'amount-discount', 'amount-final'].map(
    (id) => screen.queryByTestId(id)?.querySelector('bdi')?.textContent ?? null,
  );

/** Applies the offer of the sheet's row with this name. */
async function applyOffer(name: string) {
  await tap('offers-view');
  // Takes the first row whose text contains the name, so no offer's name in a test may be part of
  // another's.
  const row = screen.getAllByTestId('offer-row').find((r) => r.textContent?.includes(name)) as HTMLElement;
  await act(async () => fireEvent.click(within(row).getByTestId('offer-button')));
}

describe('the gift-card payment page', () => {
  it('shows the card with its message, value and days, and pays a card for herself by the gateway', async () => {
    const sent: PayOrder[] = [];
    // Keeps the second argument of payFacility, which carries the gift-card details beside the
    // order.
    const extras: unknown[] = [];
    open({
      payFacility: async (order, more) => {
        sent.push(order);
        extras.push(more);
        return payReply('merchant');
      },
      validateDiscountOtp: async () => ({ statusCode: 201, statusMsg: 'no' }),
    });
    expect(screen.getByTestId('gift-card-preview-text')).toHaveTextContent('مبروك يا مريم');
    expect(screen.getByTestId('gift-card-preview-value')).toHaveTextContent('105');
    expect(screen.getByTestId('gift-card-preview-validity')).toHaveTextContent('180 days');
    // No voucher, no delivery, no offers card without offers.
    expect(screen.queryByTestId('voucher-card')).toBeNull();
    expect(screen.queryByTestId('offers-card')).toBeNull();
    // The 105.00 is split into 100.00 and 5.00 of VAT. The null stands for the discount row,
    // absent without an offer.
    expect(amounts()).toEqual(['AED 100.00', 'AED 5.00', null, 'AED 105.00']);
    await tap('terms-accept');
    await pay();
    // The order names the chosen price option as its item: id 14502 comes from priceOption.
    expect(
      sent.map((o) => [o.facilityId, o.netAmount.toFixed2(), o.facilityItems[0].facilityItemId]),
    ).toEqual([[14, '105.00', 14502]]);
    // A card for herself names nobody else's number, whatever was typed before.
    expect(extras[0]).toMatchObject({
      giftSharedMobileNo: '',
      giftToId: 0,
      giftCardImageId: 33,
      giftCategoryId: 2,
    });
    expect(opened.map((o) => o.name)).toEqual(['PaymentGatewayPage']);
    expect(opened[0].args).toMatchObject({ kind: 'shop' });
  });

  it('keeps the offer, the terms and the amounts when paying fails, and pays again', async () => {
    // Each payment takes the next answer: first a refusal, then a success. A third payment would
    // get undefined.
    const answers = [{ statusCode: 201, statusMsg: 'The amounts have changed.' }, payReply('merchant')];
    open({ payFacility: async () => answers.shift() as ApiResult, validateDiscountOtp: async () => ({}) }, [
      offer(7, 10),
    ]);
    await applyOffer('10% off');
    await tap('terms-accept');
    // The discount comes off before the tax: 100.00 - 10.00 = 90.00, 5% of that is 4.50, and
    // together they make 94.50.
    expect(amounts()).toEqual(['AED 100.00', 'AED 4.50', 'AED 10.00', 'AED 94.50']);
    await pay();
    expect(snackText()).toContain('The amounts have changed.');
    expect(screen.getByTestId('offers-card-name')).toHaveTextContent('10% off');
    // The refusal must leave the checkout as it was, with the discount neither dropped nor taken
    // twice.
    expect(amounts()).toEqual(['AED 100.00', 'AED 4.50', 'AED 10.00', 'AED 94.50']);
    // The terms are not ticked again, so this also proves that the pay button outlived the
    // failure.
    await pay();
    // One entry in all: the refused payment opened nothing.
    expect(opened.map((o) => o.name)).toEqual(['PaymentGatewayPage']);
  });

  it('completes a card an offer pays in full without the gateway', async () => {
    open({ payFacility: async () => payReply(''), validateDiscountOtp: async () => ({}) }, [offer(8, 100)]);
    await applyOffer('100% off');
    await tap('terms-accept');
    // The whole 100.00 is taken off, so nothing is left to tax and the VAT is 0.00 too.
    expect(amounts()).toEqual(['AED 100.00', 'AED 0.00', 'AED 100.00', 'AED 0.00']);
    await pay();
    expect(opened).toEqual([{ name: 'PaymentResultRoute', args: { reference: 'GC1', kind: 'shop' } }]);
    // The result takes the place of the summary, so a completed card cannot be paid again by going
    // back. On the way through the gateway the summary stays below.
    expect(pageNames()).toEqual([undefined, 'PaymentResultRoute']);
  });

  it('reopens the gift-card page in the shop colour by its back arrow', async () => {
    open({ payFacility: async () => ({}), validateDiscountOtp: async () => ({}) });
    await tap('app-bar-back');
    // The colour goes back as the plain code it came in as, not as the CSS colour the page draws
    // with.
    expect(opened).toEqual([{ name: 'GiftCardRoute', args: { facilityId: 14, colorCode: '3EB5E3' } }]);
    expect(pageNames()).toEqual([undefined, 'GiftCardRoute']);
  });
});
