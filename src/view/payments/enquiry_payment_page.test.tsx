// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/build_settings';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { navigatorHandle } from '@/core/navigation';
import { FacilityDetail } from '@/models/facility_detail';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import { EnquiryFacilityItem } from '@/models/facility_items';
import { GiftVoucher } from '@/models/gift_voucher';
import { PaymentTerms } from '@/models/payment_terms';
import { setLocale } from '@/core/i18n';
import type { CheckoutCalls } from '@/payments/checkout';
import type { PayOrder } from '@/payments/pay_request';
import { freshApp, mountScreen, opened, pageNames, settle, stubRoutes } from '@test/screens';
import EnquiryPaymentPage from './enquiry_payment_page';

/**
 * Undoes the route stubs of the running test. It is set in beforeEach and called in afterEach, so
 * no stub outlives its test.
 */
let unstub: () => void;
beforeEach(async () => {
  await freshApp();
  // The flavor is set before a test body runs, so the gateway origin a test reads from
  // BuildSettings is the one the page works with.
  setCurrentFlavor(Flavor.RELEASE);
  // A stubbed route is recorded in `opened` with its arguments, and its name shows up in
  // pageNames().
  unstub = stubRoutes('PaymentGatewayPage', 'PaymentResultRoute', 'FacilityPage');
});
afterEach(() => {
  unstub();
  cleanup();
});

/**
 * The placeholder comes first, as the giftVouchers prop expects, then two cards. Their balances,
 * 80 and 500, are both below the 840.00 due here.
 */
const CARDS = [
  GiftVoucher.placeholder(),
  new GiftVoucher({ giftVoucherId: 3, giftCardText: 'Birthday gift card', balanceAmount: 80 }),
  new GiftVoucher({ giftVoucherId: 4, giftCardText: 'Eid gift card', balanceAmount: 500 }),
];

/**
 * Mounts a plain page and pushes the payment page over it. The lower page has no name, which is
 * why pageNames() starts with undefined in the tests. When giftVouchers is left out the prop is
 * undefined and no voucher card is drawn.
 */
function open(calls: CheckoutCalls, giftVouchers?: GiftVoucher[]) {
  mountScreen(<div data-testid="page-below" />);
  // `void` makes the callback return undefined, so act runs synchronously and does not wait for
  // what push returns.
  act(
    () =>
      void navigatorHandle.push(
        <EnquiryPaymentPage
          billDiscounts={[]}
          enquiry={
            new FacilityEnquiry({ firstName: 'Fatima', rate: 800, vatPercentage: 5, enquiryDetailId: 41 })
          }
          facility={new FacilityDetail({ facilityId: 7, colorCode: '2E86AB' })}
          facilityItem={
            new EnquiryFacilityItem({
              facilityItemName: 'Swimming',
              facilityItemName_Arabic: 'السباحة',
              description: '<p>Eight lessons</p>',
              description_Arabic: '<p>ثمانية دروس</p>',
            })
          }
          paymentTerms={new PaymentTerms({ termsId: 1, terms: 'Pay before the first lesson.' })}
          calls={calls}
          giftVouchers={giftVouchers}
        />,
        { name: 'EnquiryPaymentPage' },
      ),
  );
}

describe('the enquiry payment page', () => {
  it('shows the item and its amounts, pays once the terms are accepted and opens the gateway', async () => {
    const sent: PayOrder[] = [];
    // The reply below and the address expected at the end are both built on this origin, so the
    // href lies on the configured gateway.
    const origin = new URL(BuildSettings.paymentGatewayOrigin()).origin;
    open({
      // The body of a reply travels as a JSON string in statusMsg, so it has to be stringified
      // here.
      payFacility: async (order) => {
        sent.push(order);
        return {
          statusCode: 200,
          statusMsg: JSON.stringify({
            response: {
              merchantIdentifier: 'm',
              merchantReferenceNo: 'R1',
              payment: { href: `${origin}/payments/gateway?ref=R1` },
            },
          }),
        };
      },
      validateDiscountOtp: async () => ({ statusCode: 201, statusMsg: 'no' }),
    });
    // Text content joins the elements without spaces: the item's name, its description without the
    // p tags, then the first name on the enquiry.
    expect(screen.getByTestId('facility-card')).toHaveTextContent('SwimmingEight lessonsFatima');
    // The rate of 800 plus 5% VAT: 800 + 40 = 840.00.
    expect(screen.getByTestId('amount-final')).toHaveTextContent('AED 840.00');
    // No offers: no offers card and no discount row; no vouchers: no voucher card.
    expect(screen.queryByTestId('offers-card')).toBeNull();
    expect(screen.queryByTestId('amount-discount')).toBeNull();
    expect(screen.queryByTestId('voucher-card')).toBeNull();
    // Before the terms are accepted there is no pay button at all, rather than a disabled one.
    expect(screen.queryByTestId('pay-buttons')).toBeNull();
    await act(async () => fireEvent.click(screen.getByTestId('terms-accept')));
    await act(async () =>
      fireEvent.click(screen.getByTestId('pay-buttons').querySelector('button') as Element),
    );
    // Lets the work that follows the reply finish before the order and the opened routes are read.
    await settle();
    // An enquiry is paid by its enquiryDetailId, so the order carries no item lines.
    expect(sent.map((o) => [o.enquiryDetailId, o.netAmount.toFixed2(), o.facilityItems.length])).toEqual([
      [41, '840.00', 0],
    ]);
    // The href of the reply arrives with slim=true added to its query. The title keeps its
    // trailing space.
    expect(opened).toEqual([
      {
        name: 'PaymentGatewayPage',
        args: {
          gatewayUrl: `${origin}/payments/gateway?ref=R1&slim=true`,
          title: 'Payment ',
          kind: 'enquiry',
        },
      },
    ]);
    // The gateway is pushed over the summary, which stays on the stack to go back to.
    expect(pageNames()).toEqual([undefined, 'EnquiryPaymentPage', 'PaymentGatewayPage']);
  });

  it('leaves for the facility page by its back arrow', async () => {
    open({ payFacility: async () => ({}), validateDiscountOtp: async () => ({}) });
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(opened.map((o) => o.args)).toEqual([{ facilityId: 7 }]);
    // The facility page takes the place of the payment page instead of lying on top of it.
    expect(pageNames()).toEqual([undefined, 'FacilityPage']);
  });

  it.each([['en-US'], ['ar-DZ']] as const)(
    'draws the voucher card with the cards it is given (%s)',
    async (locale) => {
      // The locale is set before the page is mounted, so its first render already uses it.
      await setLocale(locale);
      open({ payFacility: async () => ({}), validateDiscountOtp: async () => ({}) }, CARDS);
      expect(screen.getByTestId('voucher-card')).toBeInTheDocument();
      // What is paid for is named in the member's language.
      expect(screen.getByTestId('facility-card')).toHaveTextContent(
        locale === 'ar-DZ' ? 'السباحةثمانية دروس' : 'SwimmingEight lessons',
      );
    },
  );
});
