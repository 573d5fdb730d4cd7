// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '@/core/build_settings';
import { Flavor, setCurrentFlavor } from '@/core/flavor';
import { navigatorHandle } from '@/core/navigation';
import { installPlatform, platform, type WebView } from '@/platform';
import type { MemoryPlatform } from '@/platform/memory';
import type { ApiResult } from '@/core/api_result';
import { freshApp, mountScreen, opened, pageNames, settle, snackText, stubRoutes } from '@test/screens';
import PaymentGatewayPage from './payment_gateway_page';

/**
 * The in-memory platform of the running test, kept so that a test can count how often the web view
 * was closed.
 */
let memory: MemoryPlatform;
let unstub: () => void;
/**
 * Both addresses are filled in beforeEach, once the flavor is set. Code that runs while the tests
 * are being declared still sees them empty, so they must be read inside a test or a function it
 * calls.
 */
let GATEWAY = '';
let RESULT = '';
beforeEach(async () => {
  memory = await freshApp();
  setCurrentFlavor(Flavor.RELEASE);
  GATEWAY = new URL(BuildSettings.paymentGatewayOrigin()).origin;
  RESULT = `${BuildSettings.baseUrlRelease()}api/facilities/enquiry-payment-result`;
  unstub = stubRoutes('PaymentResultRoute', 'EventParticipationRoute');
});
afterEach(() => {
  unstub();
  cleanup();
});

/**
 * The default address is worked out at each call, when GATEWAY is already filled. The title is in
 * lower case so that the test of the app bar can see its first letter raised.
 */
function openGateway(gatewayUrl = `${GATEWAY}/payments/gateway?ref=R1&slim=true`) {
  mountScreen(<div data-testid="summary-below" />);
  act(
    () =>
      void navigatorHandle.push(
        <PaymentGatewayPage gatewayUrl={gatewayUrl} title="payment " kind="enquiry" />,
        {
          name: 'PaymentGatewayPage',
        },
      ),
  );
}

/**
 * Looks the frame up afresh each time, and throws when the page has drawn none.
 */
const frame = () => screen.getByTestId('payment-gateway-frame') as HTMLIFrameElement;

/** The framed page's window: the test stands in for the page the frame would load. */
const framedWindow = { name: 'framed page' };
function withFramedWindow(): void {
  // The page can tell its frame's messages by comparing their source with contentWindow, so the
  // getter must return the very object that posted() sends as the source.
  Object.defineProperty(frame(), 'contentWindow', { configurable: true, get: () => framedWindow });
}
/**
 * Reports an address through the platform's web view. This is the direct way in; posted() below
 * goes through window messages, where source and origin count too.
 */
const loaded = (url: string) => act(() => platform().webView.report({ kind: 'addressLoaded', url }));
const handedOver = () => opened.filter((o) => o.name === 'PaymentResultRoute').map((o) => o.args);

function messageFrom(address: string, origin: string, source: unknown): MessageEvent {
  const event = new MessageEvent('message', { data: { webViewAddress: address }, origin });
  // `source` is read-only on an event, so it is defined on this one object. That also lets a plain
  // object serve as the sender.
  Object.defineProperty(event, 'source', { value: source });
  return event;
}

/** A message as the framed page posts it, from the frame or from elsewhere. */
function posted(address: string, origin: string, source: unknown = framedWindow): void {
  act(() => {
    window.dispatchEvent(messageFrom(address, origin, source));
  });
}

describe('the gateway page in the browser', () => {
  it("frames the gateway on its own origin, never the app's, under the title with a capital", () => {
    openGateway();
    expect(frame()).toHaveAttribute('src', `${GATEWAY}/payments/gateway?ref=R1&slim=true`);
    // allow-same-origin lets the framed page keep the gateway's origin instead of an opaque one,
    // so its messages can carry GATEWAY as their origin.
    expect(frame()).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-same-origin');
    expect(frame()).toHaveAttribute('referrerpolicy', 'no-referrer');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Payment');
    // Hidden behind the progress until its first page has loaded.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
  });

  it('hands the reference over once, at the result address, and closes the view', () => {
    openGateway();
    loaded(`${GATEWAY}/payments/gateway?ref=R1&slim=true`);
    // The gateway's own address has a ref too, but it is not the result address, so nothing is
    // handed over yet.
    expect(handedOver()).toEqual([]);
    loaded(`${RESULT}?ref=R1`);
    // The same address is reported twice on purpose: the second report must neither open another
    // result nor close the view again.
    loaded(`${RESULT}?ref=R1`);
    expect(handedOver()).toEqual([{ reference: 'R1', kind: 'enquiry' }]);
    expect(memory.webViewState.closes).toBe(1);
    expect(pageNames()).toEqual([undefined, 'PaymentResultRoute']);
  });

  it("takes a result without ref with the gateway's last one, as its pages report them", () => {
    openGateway();
    withFramedWindow();
    // G7 differs from the R1 the page was opened with, which shows that the last ref reported by
    // the gateway is the one used.
    posted(`${GATEWAY}/payments/gateway?ref=G7&slim=true`, GATEWAY);
    // The club's result page, in a sandbox of its own, reports from an opaque origin.
    posted(RESULT, 'null');
    expect(handedOver()).toEqual([{ reference: 'G7', kind: 'enquiry' }]);
  });

  it('takes no report from another window, nor one a page makes for another origin', () => {
    openGateway();
    withFramedWindow();
    // The right address and origin, but sent by the test's own window instead of the frame.
    posted(`${RESULT}?ref=R1`, 'null', window);
    // The frame is the sender, but the result address is claimed from the gateway's origin, which
    // is not where that page reports from.
    posted(`${RESULT}?ref=R1`, GATEWAY);
    // A gateway address from a foreign origin. Its ref must not be remembered either.
    posted(`${GATEWAY}/payments/gateway?ref=G7`, 'https://elsewhere.example');
    expect(handedOver()).toEqual([]);
    // A proper report still gets through after the three refused ones. Its empty reference shows
    // that G7 was not kept, and that the ref in the opening address does not fill the gap.
    posted(RESULT, 'null');
    expect(handedOver()).toEqual([{ reference: '', kind: 'enquiry' }]);
  });

  it('goes back to the summary by its arrow, with nothing handed over', async () => {
    openGateway();
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    expect(pageNames()).toEqual([undefined]);
    // The result address comes after the member has left; the closed page must no longer react to
    // it.
    loaded(`${RESULT}?ref=R1`);
    expect(handedOver()).toEqual([]);
  });
});

describe('the gateway page on the phones', () => {
  // Copies the in-memory web view, so reports still work as before, and changes two things: framed
  // is false, which makes the page call open() instead of drawing a frame, and open() just notes
  // the address.
  function nativeWebView(): WebView & { urls: string[] } {
    const base = platform().webView;
    const urls: string[] = [];
    return {
      ...base,
      framed: false,
      urls,
      open: async (url: string) => void urls.push(url),
    } as WebView & { urls: string[] };
  }

  it('opens the in-app browser, and goes back to the summary when the member closes it', () => {
    const view = nativeWebView();
    // Installed before the page is pushed, because the page opens its address as soon as it is
    // mounted.
    installPlatform({ ...platform(), webView: view });
    openGateway();
    expect(view.urls).toEqual([`${GATEWAY}/payments/gateway?ref=R1&slim=true`]);
    expect(screen.queryByTestId('payment-gateway-frame')).toBeNull();
    act(() => view.report({ kind: 'closed' }));
    expect(pageNames()).toEqual([undefined]);
    expect(handedOver()).toEqual([]);
  });

  it('hands over at the result address the in-app browser reaches, and stays on the result', () => {
    const view = nativeWebView();
    installPlatform({ ...platform(), webView: view });
    openGateway();
    // An address on the gateway's origin with another path. Its ref, G2, is remembered for the
    // result address below, which has none.
    act(() => view.report({ kind: 'addressLoaded', url: `${GATEWAY}/3ds?ref=G2` }));
    act(() => view.report({ kind: 'addressLoaded', url: RESULT }));
    // The browser closes after the hand-over. This must not count as the member giving up, or the
    // result page would be taken away again.
    act(() => view.report({ kind: 'closed' }));
    expect(handedOver()).toEqual([{ reference: 'G2', kind: 'enquiry' }]);
    expect(pageNames()).toEqual([undefined, 'PaymentResultRoute']);
  });
});

describe('the gateway page of an event payment', () => {
  const EVENT_ARGS = { eventId: 4, viewParticipants: false, priceCategories: [] };

  // Opens the gateway for an event, with a page to return to and a status call of the test's own.
  // The returned array is live: it fills with the references asked for after this function has
  // returned.
  function openEventGateway(status: () => Promise<ApiResult>) {
    const asked: string[] = [];
    const statusCall = {
      // The comma expression first notes the reference, then returns the promise of the given
      // status.
      getPaymentStatus: (reference: string) => (asked.push(reference), status()),
    };
    mountScreen(<div data-testid="event-page-below" />);
    act(
      () =>
        void navigatorHandle.push(
          <PaymentGatewayPage
            gatewayUrl={`${GATEWAY}/payments/gateway?ref=E1&slim=true`}
            title="payment "
            kind="event"
            returnTo={{ route: 'EventParticipationRoute', args: EVENT_ARGS }}
            statusCall={statusCall}
          />,
          { name: 'PaymentGatewayPage' },
        ),
    );
    return asked;
  }
  // A function rather than a constant, because the base address is to be read after beforeEach has
  // set the flavor.
  const eventResult = () => `${BuildSettings.baseUrlRelease()}api/events/participant-payment-result`;
  // Returns a function, so each question gets a promise of its own. In the cases below, 2 leads to
  // the success message and 3 to the cancelled one.
  const statusReply = (orderStatusId: number) => () =>
    Promise.resolve({ statusCode: 200, statusMsg: JSON.stringify({ response: { orderStatusId } }) });
  const returned = () => opened.filter((o) => o.name === 'EventParticipationRoute').map((o) => o.args);

  it.each([
    ['paid', statusReply(2), 'SUCCESS'],
    ['cancelled at the gateway', statusReply(3), 'The payment was cancelled'],
    [
      'with no status to be had',
      () => Promise.resolve({ statusCode: 503, statusMsg: 'down' }),
      'not confirm',
    ],
  ])(
    '%s: asks the status once, then the registration takes its place with the outcome',
    async (_n, status, said) => {
      const asked = openEventGateway(status);
      // This is the result address of an enquiry. An event payment waits for its own, so nothing
      // may happen here.
      loaded(`${RESULT}?ref=E1`);
      expect(returned()).toEqual([]);
      loaded(`${eventResult()}?ref=E1`);
      loaded(`${eventResult()}?ref=E1`);
      await settle();
      // The event's result address was loaded twice, yet the status is asked once, with the ref
      // from that address.
      expect(asked).toEqual(['E1']);
      expect(returned()).toEqual([EVENT_ARGS]);
      // The registration replaces the gateway page even when the payment failed or could not be
      // confirmed; the message alone tells the outcomes apart.
      expect(pageNames()).toEqual([undefined, 'EventParticipationRoute']);
      expect(snackText()).toContain(said);
      // An event payment goes back to its registration and does not pass through the result page.
      expect(handedOver()).toEqual([]);
    },
  );

  it('a member who left the gateway while the status was asked is not taken anywhere', async () => {
    let answer: (r: ApiResult) => void = () => {};
    // Keeps the promise's resolver, so the test decides when the status arrives. It is assigned
    // when the page asks, which the result address below brings about.
    openEventGateway(() => new Promise((resolve) => (answer = resolve)));
    loaded(`${eventResult()}?ref=E1`);
    await act(async () => fireEvent.click(screen.getByTestId('app-bar-back')));
    // The status says paid, the case that would otherwise lead to the registration with a success
    // message.
    await act(async () =>
      answer({ statusCode: 200, statusMsg: JSON.stringify({ response: { orderStatusId: 2 } }) }),
    );
    await settle();
    // Neither a page nor a message may appear: the late answer belongs to a page that is gone.
    expect([pageNames(), returned(), snackText()]).toEqual([[undefined], [], null]);
  });
});
