// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/build_settings';
import type { ApiResult } from '@/core/api_result';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { AppEventBus } from '@/core/app_event_bus';
import { AppPreferences } from '@/core/app_preferences';
import { setLocale, tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { navigatorHandle } from '@/core/navigation';
import type { EventParticipationCalls } from '@/events/event_participation_bloc';
import registrationFixture from '@/events/test_fixtures/event_registration.json';
import { freshApp, mountScreen, opened, pageNames, settle, snackText, stubRoutes } from '@test/screens';
import type { StatusCall } from '@/payments/payment_return';
import type { EventPayCalls } from './event_pay_action';
import EventPaymentRoute from './event_payment_route';

/**
 * The undo function that stubRoutes returns. It is set again before each test and called after it,
 * so no stubbed route outlives its test.
 */
let unstub: () => void;
/**
 * Filled in beforeEach and not here, because the origin is read only once the app is fresh and the
 * flavor is set.
 */
let GATEWAY = '';
beforeEach(async () => {
  await freshApp();
  setCurrentFlavor(Flavor.RELEASE);
  // Taking only the origin drops a path or a closing slash, so the tests can append
  // "/payments/gateway" and get exactly one slash.
  GATEWAY = new URL(BuildSettings.paymentGatewayOrigin()).origin;
  // These are the two pages the payment page can leave for. With both stubbed, the tests check
  // which route was opened and with what arguments, without running the real pages.
  unstub = stubRoutes('PaymentGatewayPage', 'EventParticipationRoute');
});
afterEach(() => {
  unstub();
  cleanup();
});

/**
 * Builds a successful reply in the service's shape: the payload sits under "response" and travels
 * as text, so ok({}) carries the text {"response":{}}.
 */
const ok = (response: unknown): ApiResult => ({ statusCode: 200, statusMsg: JSON.stringify({ response }) });

/** The fixture's registration: Mariam paid, سارة still to pay 40. */
function calls(
  pay: () => Promise<ApiResult>,
  list: () => Promise<ApiResult> = async () => ok(registrationFixture.reply),
) {
  // One list takes the event ids of both calls, loading and paying. A load followed by one payment
  // therefore reads [301, 301], and a second payment would add a third entry.
  const sent: number[] = [];
  const c = {
    // The comma expression notes the id first and then hands back the promise, so a call counts as
    // sent even when its reply fails or never comes.
    getParticipants: (eventId: number) => (sent.push(eventId), list()),
    payParticipants: (eventId: number) => (sent.push(eventId), pay()),
  } as unknown as EventParticipationCalls & EventPayCalls;
  return { c, sent };
}

/**
 * Puts a plain page at the bottom of the stack and pushes the payment page over it. The push goes
 * through the real navigator, so a test can tell a page that was replaced from one that was
 * stacked on top. It returns after the first load has settled.
 */
async function open(c: EventParticipationCalls & EventPayCalls, statusCall?: StatusCall) {
  mountScreen(<div data-testid="event-page-below" />);
  act(
    () =>
      void navigatorHandle.push(
        <EventPaymentRoute
          eventId={301}
          priceCategories={[]}
          viewParticipants={false}
          calls={c}
          statusCall={statusCall}
        />,
        { name: 'EventPaymentRoute' },
      ),
  );
  await settle();
}

/**
 * Uses a query, which gives null for a missing element where a get would throw, so the tests can
 * assert that the button is absent.
 */
const payButton = () => screen.queryByTestId('event-pay-buttons');
/**
 * Each call clicks the same checkbox, so a second call takes the acceptance back.
 */
const accept = () => act(() => void fireEvent.click(screen.getByTestId('event-terms-accept')));
/**
 * Needs the terms accepted first: without them payButton() is null and the lookup inside it
 * throws.
 */
const pressPay = async () => {
  await act(async () => fireEvent.click(within(payButton()!).getByRole('button')));
  await settle();
};

describe('the payment summary of a registration', () => {
  it('lists only the people still to pay, with the service total on both amount lines', async () => {
    await open(calls(async () => ok({})).c);
    const rows = screen.getAllByTestId('event-unpaid-row');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toHaveTextContent('سارة');
    // The exact textContent is compared because toHaveTextContent would collapse the spaces. The
    // unpaid line has two spaces after AED and the amounts card has three.
    expect(screen.getByTestId('event-unpaid-amount').textContent).toBe('AED  40.00');
    expect(screen.getByTestId('event-amount-original').textContent).toBe('AED   40.00');
    expect(screen.getByTestId('event-amount-final').textContent).toBe('AED   40.00');
  });

  it('offers the pay button only while the terms are accepted', async () => {
    await open(calls(async () => ok({})).c);
    expect(payButton()).toBeNull();
    accept();
    expect(payButton()).not.toBeNull();
    accept();
    expect(payButton()).toBeNull();
  });

  it('opens the gateway in its place with the event kind, returning to the registration', async () => {
    const { c, sent } = calls(async () =>
      ok({ payment: { href: `${GATEWAY}/payments/gateway?ref=R1&lang=en` }, merchantIdentifier: 'm' }),
    );
    await open(c);
    accept();
    await pressPay();
    // The first 301 comes from loading the participants, the second from the pay request.
    expect(sent).toEqual([301, 301]);
    // The opened address is the service's href with "&slim=true" added. The closing space in the
    // title belongs to the expected text, and returnTo holds all that is needed to open the
    // registration again.
    expect(opened).toEqual([
      {
        name: 'PaymentGatewayPage',
        args: {
          gatewayUrl: `${GATEWAY}/payments/gateway?ref=R1&lang=en&slim=true`,
          title: 'Payment ',
          kind: 'event',
          returnTo: {
            route: 'EventParticipationRoute',
            args: { eventId: 301, viewParticipants: false, priceCategories: [] },
          },
        },
      },
    ]);
    // The undefined entry is the unnamed page mounted at the bottom. EventPaymentRoute is missing
    // because the gateway took its place; a plain push would have left three entries.
    expect(pageNames()).toEqual([undefined, 'PaymentGatewayPage']);
  });

  it('with no gateway step, asks the status and returns to the registration with the outcome', async () => {
    const asked: string[] = [];
    const statusCall = {
      getPaymentStatus: async (reference: string) => (asked.push(reference), ok({ orderStatusId: 2 })),
    };
    // The reply has a reference but no payment address, so there is no gateway to open and F1 goes
    // straight to the status call.
    await open(calls(async () => ok({ merchantIdentifier: '', merchantReferenceNo: 'F1' })).c, statusCall);
    accept();
    await pressPay();
    expect(asked).toEqual(['F1']);
    expect(opened.map((o) => o.name)).toEqual(['EventParticipationRoute']);
    expect(pageNames()).toEqual([undefined, 'EventParticipationRoute']);
    expect(snackText()).toContain('Your payment is received');
  });

  // The three ways a payment can fail to start: a status other than 200, a 200 whose address is
  // not on the gateway's origin, and a rejected promise. All must leave the member on this page,
  // able to press again.
  it.each([
    [
      'a refusal shows the service message',
      async () => ({ statusCode: 201, statusMsg: 'Everyone is paid.' }),
      'Everyone is paid.',
    ],
    [
      'a reply without a gateway it may open',
      async () => ok({ payment: { href: 'https://elsewhere.example/pay' } }),
      'could not be opened',
    ],
    ['a call that throws', async () => Promise.reject(new Error('socket')), 'Something went wrong'],
  ])('%s, brings the button back and keeps the terms accepted', async (_name, reply, said) => {
    await open(calls(reply).c);
    accept();
    await pressPay();
    expect(snackText()).toContain(said);
    expect(payButton()).not.toBeNull();
    expect(screen.getByTestId('event-terms-accept')).toBeChecked();
    expect(pageNames()).toEqual([undefined, 'EventPaymentRoute']);
  });

  it('hides the button while the request runs, so one press sends one request', async () => {
    // Starts as an empty function and becomes the promise's resolver once the pay call is made,
    // which lets the test hold the request open for as long as it needs.
    let answer: (r: ApiResult) => void = () => {};
    const { c, sent } = calls(() => new Promise((resolve) => (answer = resolve)));
    await open(c);
    accept();
    // Looked up once and kept, so both clicks reach the same element even though the button is
    // about to disappear.
    const button = within(payButton()!).getByRole('button');
    // Nothing is awaited between the clicks, so the second arrives while the first request is
    // still unanswered.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(payButton()).toBeNull();
    await act(async () => answer({ statusCode: 201, statusMsg: 'No.' }));
    // One load and one payment; a second request would show as a third 301.
    expect(sent).toEqual([301, 301]);
  });

  it('with everyone paid: an empty list, the total still shown, and no pay button', async () => {
    // Keeps only the first participant, who has paid, and sets the total to 0 to match.
    const everyonePaid = {
      ...registrationFixture.reply,
      totalParticipantAmount: 0,
      eventParticipantList: [registrationFixture.reply.eventParticipantList[0]],
    };
    await open(
      calls(
        async () => ok({}),
        async () => ok(everyonePaid),
      ).c,
    );
    // The terms are accepted here so that the missing button can only be due to there being
    // nothing left to pay.
    accept();
    expect(screen.queryAllByTestId('event-unpaid-row')).toEqual([]);
    expect(screen.getByTestId('event-amount-final').textContent).toBe('AED   0.00');
    expect(payButton()).toBeNull();
  });

  it('a failed load shows its message with Retry, which loads again', async () => {
    // The list call reads this flag each time it runs, so the same function fails at first and
    // succeeds after the flag is turned.
    let fail = true;
    // A 201 counts as a refusal here: only 200 carries a registration.
    const list = async () =>
      fail ? { statusCode: 201, statusMsg: 'No Data Found' } : ok(registrationFixture.reply);
    await open(calls(async () => ok({}), list).c);
    expect(screen.getByTestId('event-payment-error-message')).toHaveTextContent('No Data Found');
    expect(screen.queryByTestId('event-terms-card')).toBeNull();
    fail = false;
    await act(async () => fireEvent.click(screen.getByTestId('event-payment-retry')));
    await waitFor(() => expect(screen.getByTestId('event-terms-card')).toBeInTheDocument());
  });

  it('an expired session shows one alert, titled with the payment page, and signs the member out', async () => {
    await open(calls(async () => ok({})).c);
    // Two notices are posted in a row, as when several requests find the session expired together;
    // they must still end in a single alert.
    act(() => {
      AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
      AppEventBus.instance().post({ key: 'TOKEN EXPIRED' });
    });
    const alerts = () =>
      screen.queryAllByRole('dialog').filter((d) => d.textContent?.includes(tr('session_expired')));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toHaveTextContent(tr('payment'));
    expect(AppPreferences.getInt(PrefKeys.userId)).toBe(0);
  });

  it('speaks Arabic on an Arabic screen', async () => {
    // The language is switched before the page is opened, so its first render is already in
    // Arabic.
    await setLocale('ar-DZ');
    await open(calls(async () => ok({})).c);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('الدفع');
    // Looks for three Latin letters in a row: an untranslated "Terms" would fail the test, while a
    // two-letter run would pass.
    expect(screen.getByTestId('event-terms-card').textContent).not.toMatch(/[A-Za-z]{3}/);
  });
});
