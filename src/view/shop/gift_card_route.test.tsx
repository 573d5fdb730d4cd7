// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { navigatorHandle } from '@/core/navigation';
import { PrefKeys } from '@/core/pref_keys';
import { FacilityRepository } from '@/data/facility_repository';
import type { ShopCalls } from '@/shop/shop_bloc';
import { freshApp, mountScreen, opened, pageNames, settle, snackText, stubRoutes } from '@test/screens';
import type { GiftCardPaymentPageProps } from '@/view/payments/purchase_payment_props';
import GiftCardRoute from './gift_card_route';

/**
 * Wraps a payload as a successful answer. The body is JSON text inside statusMsg with the payload
 * under `response`, so it still has to be parsed before the page sees any model.
 */
const reply = (response: unknown): ApiResult => ({
  statusCode: 200,
  statusMsg: JSON.stringify({ response, successMessage: 'Success' }),
});
const FAILED: ApiResult = { statusCode: 500, statusMsg: '' };

// The club lists the wedding first; birthday (the card's occasion before any is named) second.
const OPTIONS = {
  categoryInfo: [
    { categoryId: 2, categoryName: 'Wedding' },
    { categoryId: 1, categoryName: 'Birthday' },
  ],
  priceinfo: [
    { facilityItemId: 14501, price: 100, vatPercentage: 5 },
    { facilityItemId: 14503, price: 500, vatPercentage: 5 },
  ],
  termsInfo: [{ id: 1, terms: 'Valid for the days shown.' }],
};
/**
 * Occasion 2 has two designs, 33 and then 35, while occasion 1 has only 31. That lets one test
 * turn past the last design and another see the design change with the occasion.
 */
const IMAGES = [
  { giftCardImageId: 31, giftCardImageUrl: 'http://x/b1.png', giftCardCategoryId: 1, validityDays: 365 },
  { giftCardImageId: 33, giftCardImageUrl: 'http://x/w1.png', giftCardCategoryId: 2, validityDays: 180 },
  { giftCardImageId: 35, giftCardImageUrl: 'http://x/w2.png', giftCardCategoryId: 2, validityDays: 90 },
];

/**
 * Successive answers for the two calls whose Retry is tested. A list left out means one successful
 * answer, repeated for as long as the call is made.
 */
interface Answers {
  options?: ApiResult[];
  images?: ApiResult[];
}

/** The shop calls answering in turn from the lists given (the last answer repeats). */
function shopCalls({ options = [reply(OPTIONS)], images = [reply(IMAGES)] }: Answers = {}) {
  // Handed back as the same object that the calls count in, so a test that keeps it reads the
  // count as it stands at that moment.
  const asked = { options: 0, images: 0 };
  // With `[FAILED, reply(OPTIONS)]` call 0 fails, call 1 succeeds, and call 2 is held at index 1
  // and succeeds too. The list needs at least one entry, or the index becomes -1.
  const next = (list: ApiResult[], n: number) => list[Math.min(n, list.length - 1)];
  const calls: ShopCalls = {
    // The count is passed before it is raised, so the first call gets index 0.
    getGiftCardUiData: async () => next(options, asked.options++),
    getGiftCardImages: async () => next(images, asked.images++),
    getPaymentTerms: async () => reply({ termsId: 3, terms: 'Pay in full.' }),
    getDeliveryCharge: async () => FAILED,
    getDeliveryAddresses: async () => FAILED,
    getRetailCartItems: async () => FAILED,
  };
  return { calls, asked };
}

let unstub: () => void;
/**
 * The bill amounts the page asked offers for, in order; emptied before each test.
 */
let offersAskedWith: number[];
// Her own number is stored without a leading 0, whereas the refusal table types it with one. That
// is how the test shows that both forms count as the same number.
beforeEach(async () => {
  await freshApp();
  await AppPreferences.setString(PrefKeys.mobile, '501234567');
  // Opening a stubbed route is recorded in `opened` with its arguments, which is where
  // `handedOver` finds them.
  unstub = stubRoutes('GiftCardPaymentPage', 'ShopPage');
  offersAskedWith = [];
  // The prototype is spied on because the page's `offersFor` helper builds its own repository,
  // which a test cannot reach. An empty list means no offers; null would instead bring up the
  // message that offers are unavailable.
  vi.spyOn(FacilityRepository.prototype, 'offersFor').mockImplementation(async (_f, amount) => {
    offersAskedWith.push(amount);
    return [];
  });
});
// Restoring the mocks puts the real `offersFor` back on the shared prototype, which would
// otherwise stay replaced after the test.
afterEach(() => {
  unstub();
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Pushes the gift-card page over a plain page, which is why the page names in the assertions begin
 * with undefined. Returns the live call counts.
 */
async function open(answers?: Answers) {
  const shop = shopCalls(answers);
  mountScreen(<div data-testid="page-below" />);
  // `void` makes the callback return nothing, so this `act` is synchronous; the loads started by
  // the page are waited for by `settle` below.
  act(
    () =>
      void navigatorHandle.push(<GiftCardRoute facilityId={14} colorCode="3EB5E3" calls={shop.calls} />, {
        name: 'GiftCardRoute',
      }),
  );
  await settle();
  return shop.asked;
}

/**
 * The async `act` lets promises started by the click run on before the test continues. A missing
 * element throws, so each tap also checks that its target is shown.
 */
const tap = async (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));
/**
 * The test id sits on the wrapper around the field, so the text box is looked up inside it. The
 * change event sets the whole value at once; a second call replaces the first text.
 */
const typeIn = (testId: string, text: string) =>
  act(
    () =>
      void fireEvent.change(within(screen.getByTestId(testId)).getByRole('textbox'), {
        target: { value: text },
      }),
  );
/**
 * Gives the test ids of every pressed button in a grid, so comparing with a list of one also
 * proves that nothing else is shown as chosen.
 */
const chosen = (grid: string) =>
  within(screen.getByTestId(grid))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.dataset.testid);

/** A card chosen through: the first design shown, the first amount, the recipient, a message, the terms. */
async function compose({ to = 'gift-to-0', text = 'Happy day' } = {}) {
  await tap('gift-design-tick');
  await tap('gift-amount-14501');
  await tap(to);
  typeIn('gift-text', text);
  await tap('gift-terms-accept');
}

/**
 * The bar is there only once an amount is chosen and the terms are accepted, so do both first.
 * Settling gives the offers time to arrive and the next page time to open.
 */
async function proceed() {
  await tap('view-cart');
  await settle();
}

/**
 * The cast hides the undefined found when the payment page was not opened; reading a field of it
 * then throws and fails the test.
 */
const handedOver = () =>
  opened.find((o) => o.name === 'GiftCardPaymentPage')?.args as GiftCardPaymentPageProps;

describe('the gift-card page', () => {
  it('shows the first occasion as chosen with its designs, and buys that occasion', async () => {
    await open();
    // The page starts with occasion 1 and moves to the first one listed, here 2, once the options
    // arrive.
    expect(chosen('gift-occasion')).toEqual(['gift-occasion-2']);
    expect(screen.getByTestId('gift-design-33')).toBeInTheDocument();
    await tap('gift-design-next');
    expect(screen.getByTestId('gift-design-35')).toBeInTheDocument();
    // Turning goes round from the last design to the first.
    await tap('gift-design-next');
    expect(screen.getByTestId('gift-design-33')).toBeInTheDocument();
    // No bar until an amount is chosen and the terms accepted.
    await tap('gift-amount-14503');
    expect(screen.queryByTestId('view-cart')).toBeNull();
    await tap('gift-terms-accept');
    expect(screen.getByTestId('view-cart-total')).toHaveTextContent('AED 500.00');
    await tap('gift-design-tick');
    await tap('gift-to-0');
    typeIn('gift-text', 'Happy day');
    await proceed();
    // Asked once, with the plain price of 500 and no VAT added.
    expect(offersAskedWith).toEqual([500]);
    // Two names and not three: the payment page took the place of the gift-card page instead of
    // lying on top of it.
    expect(pageNames()).toEqual([undefined, 'GiftCardPaymentPage']);
    const args = handedOver();
    expect([
      args.category.categoryId,
      args.cardImage.giftCardImageId,
      args.priceOption.facilityItemId,
      args.recipient.categoryId,
      args.cardText,
      args.amount,
      args.paymentTerms.terms,
      args.colorCode,
    ]).toEqual([2, 33, 14503, 0, 'Happy day', 500, 'Pay in full.', '3EB5E3']);
  });

  it('keeps an Arabic message as typed, and the number for somebody else', async () => {
    await open();
    await compose({ to: 'gift-to-1', text: 'عيد سعيد، مريم' });
    typeIn('gift-mobile', '0507654321');
    await proceed();
    expect([handedOver().cardText, handedOver().sharedMobileNo, handedOver().recipient.categoryId]).toEqual([
      'عيد سعيد، مريم',
      '0507654321',
      1,
    ]);
  });

  // Five digits would be refused for somebody else. The purchase still goes through, so the number
  // counts only while the card is for another person.
  it('hides the number for herself, and goes on with the card for herself', async () => {
    await open();
    await compose({ to: 'gift-to-1' });
    typeIn('gift-mobile', '50765');
    await tap('gift-to-0');
    expect(screen.queryByTestId('gift-mobile')).toBeNull();
    await proceed();
    expect(handedOver().recipient.categoryId).toBe(0);
  });

  // Each row gives what it types and the message expected. `050765432` has nine digits, but only
  // eight follow the 0.
  it.each([
    ['no recipient', async () => {}, 'Please choose who the card is for.'],
    ['8 digits', async () => typeIn('gift-mobile', '50765432'), 'Please enter the recipient'],
    ['9 digits after a 0', async () => typeIn('gift-mobile', '050765432'), 'Please enter the recipient'],
    ['her own number with its 0', async () => typeIn('gift-mobile', '0501234567'), 'This is your own number'],
  ])('refuses a card for somebody else with %s, keeping what was chosen', async (_name, type, message) => {
    await open();
    await tap('gift-design-tick');
    await tap('gift-amount-14501');
    // The number field exists only after somebody else is chosen, so this has to come before
    // `type()`. The first row skips it to leave the recipient open.
    if (message !== 'Please choose who the card is for.') await tap('gift-to-1');
    await type();
    typeIn('gift-text', 'Hi');
    await tap('gift-terms-accept');
    await proceed();
    expect(snackText()).toContain(message);
    expect(pageNames()).toEqual([undefined, 'GiftCardRoute']);
    expect(chosen('gift-amount')).toEqual(['gift-amount-14501']);
  });

  it('takes 9 digits not beginning with 0 for somebody else', async () => {
    await open();
    await compose({ to: 'gift-to-1' });
    typeIn('gift-mobile', '507654321');
    await proceed();
    expect(handedOver().sharedMobileNo).toBe('507654321');
  });

  // Two refusals in turn: first the design is chosen but the message is empty, then the message is
  // written but the new occasion has dropped the design.
  it('asks for a design again after another occasion is chosen, and for a message', async () => {
    await open();
    await compose({ text: '' });
    await proceed();
    expect(snackText()).toContain('Please write a message for the card.');
    typeIn('gift-text', 'Hi');
    await tap('gift-occasion-1');
    expect(chosen('gift-occasion')).toEqual(['gift-occasion-1']);
    expect(screen.getByTestId('gift-design-31')).toBeInTheDocument();
    await proceed();
    expect(snackText()).toContain('Please choose a card design.');
    await tap('gift-design-31');
    await proceed();
    expect([handedOver().category.categoryId, handedOver().cardImage.giftCardImageId]).toEqual([1, 31]);
  });

  it('says the choices could not be loaded, and loads them on Retry', async () => {
    const asked = await open({ options: [FAILED, reply(OPTIONS)] });
    expect(screen.getByTestId('gift-card-options-error-message')).toHaveTextContent(
      'The gift cards cannot be shown just now.',
    );
    // The designs are asked for only when the options arrive, so a failed first load must not have
    // asked for them.
    expect(asked.images).toBe(0);
    await tap('gift-card-options-retry');
    await settle();
    expect(screen.queryByTestId('gift-card-options-error-view')).toBeNull();
    expect(chosen('gift-occasion')).toEqual(['gift-occasion-2']);
    expect(screen.getByTestId('gift-design-33')).toBeInTheDocument();
  });

  it('says the designs could not be loaded, keeps the choices, and loads the designs on Retry', async () => {
    await open({ images: [FAILED, reply(IMAGES)] });
    expect(screen.getByTestId('gift-card-designs-error-view')).toBeInTheDocument();
    // Chosen while the designs are missing. Retry loads only the designs, so the price objects
    // stay the same and the amount remains marked.
    await tap('gift-amount-14501');
    await tap('gift-card-designs-retry');
    await settle();
    expect(screen.getByTestId('gift-design-33')).toBeInTheDocument();
    expect(chosen('gift-amount')).toEqual(['gift-amount-14501']);
  });
});
