// The gateway's page in the app's web view: framed by the app in the browser, the in-app browser
// on the phones. Its watcher follows the addresses the web view loads and, at the club's
// payment-result address, closes the web view and puts the result route in this page's place,
// once; a payment made from a page the member returns to asks its status and opens that page
// again in this one's place, with the outcome in a snack bar. In the browser the framed pages report their addresses to the app by message (a page of
// another origin cannot be read from outside); the gateway keeps its own origin in the frame, the
// app's origin is never given to it. The back action returns to the summary page without any
// status request.
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { capitalizeFirst } from '@/core/capitalize_first';
import { log } from '@/core/logger';
import { navigatorHandle, openRoute, useIsTopPage } from '@/core/navigation';
import { memberSession } from '@/core/session_client';
import { PaymentRepository } from '@/payments/payment_repository';
import type { StatusCall } from '@/payments/payment_return';
import { PaymentResultWatcher } from '@/payments/result_watcher';
import { frameSandbox, platform, reportedAddress } from '@/platform';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { Page } from '@/ui_kit/page_parts';
import { PAYMENT_KINDS } from '@/payments/payment_kinds';
import type { PaymentKind } from './payment_kinds';
import { returnAfterPayment, type PaymentReturn } from './payment_return_view';

/** What the gateway's page may do in its frame: run its scripts and forms (and keep its own origin). */
export const GATEWAY_SANDBOX = 'allow-scripts allow-forms';

const Frame = styled('iframe', { shouldForwardProp: (p) => p !== 'shown' })<{ shown: boolean }>(
  ({ shown }) => ({
    flex: '1 1 0',
    width: '100%',
    border: 0,
    visibility: shown ? 'visible' : 'hidden',
  }),
);

const Waiting = styled('div')({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  pointerEvents: 'none',
});

export interface PaymentGatewayPageProps {
  gatewayUrl: string;
  title: string;
  kind: PaymentKind;
  /** Where a kind that returns to its page goes after the status; without it, back to the page below. */
  returnTo?: PaymentReturn;
  /** The status call; the service's own unless a test gives another. */
  statusCall?: StatusCall;
}

export default function PaymentGatewayPage({
  gatewayUrl,
  title,
  kind,
  returnTo,
  statusCall,
}: PaymentGatewayPageProps) {
  const { t } = useTranslation();
  const webView = platform().webView;
  const [loaded, setLoaded] = useState(false);
  const onTop = useIsTopPage();
  const frame = useRef<HTMLIFrameElement>(null);
  const shown = useRef(onTop);
  shown.current = onTop;
  const mounted = useRef(true);
  const back = useRef({ returnTo, statusCall });
  back.current = { returnTo, statusCall };

  useEffect(() => {
    if (!webView.framed) return;
    const onMessage = (event: MessageEvent) => {
      const address = reportedAddress(event, frame.current);
      if (address && shown.current) webView.report({ kind: 'addressLoaded', url: address });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [webView]);

  useEffect(() => {
    const watcher = new PaymentResultWatcher(
      (reference) => {
        void webView.close();
        if (PAYMENT_KINDS[kind].handOver === 'returnPage') {
          const calls = back.current.statusCall ?? new PaymentRepository(memberSession);
          void returnAfterPayment(kind, reference, back.current.returnTo, calls, () => mounted.current);
        } else {
          void openRoute('PaymentResultRoute', { reference, kind }, 'replaceTop');
        }
      },
      { resultPath: PAYMENT_KINDS[kind].resultPath },
    );
    mounted.current = true;
    watcher.watch(webView);
    let leftBrowser: (() => void) | undefined;
    if (!webView.framed) {
      // The member closed the in-app browser: back to the summary, as the back action does.
      leftBrowser = webView.subscribe((e) => {
        if (e.kind === 'closed' && !watcher.handedOver) navigatorHandle.popPage();
      });
      void webView.open(gatewayUrl, title);
    }
    return () => {
      mounted.current = false;
      watcher.stop();
      leftBrowser?.();
      if (!webView.framed) void webView.close();
    };
  }, [webView, gatewayUrl, title, kind]);

  const frameLoaded = (loadedFrame: HTMLIFrameElement) => {
    setLoaded(true);
    let address: string | undefined;
    try {
      address = loadedFrame.contentWindow?.location.href;
    } catch {
      // A page of another origin: it reports its address by message.
      log.d('The gateway frame shows a page of another origin');
    }
    if (address && address !== 'about:blank' && onTop)
      webView.report({ kind: 'addressLoaded', url: address });
  };

  return (
    <Page inset data-testid="payment-gateway-page">
      <CommonAppBar title={capitalizeFirst(title)} />
      {webView.framed && (
        <Frame
          ref={frame}
          data-testid="payment-gateway-frame"
          src={gatewayUrl}
          title={t('payment_gateway_frame')}
          sandbox={frameSandbox(gatewayUrl, GATEWAY_SANDBOX)}
          referrerPolicy="no-referrer"
          shown={loaded}
          onLoad={(e) => frameLoaded(e.currentTarget)}
        />
      )}
      {(!loaded || !webView.framed) && (
        <Waiting>
          <CircularProgress size={40} aria-label={t('loading')} />
        </Waiting>
      )}
    </Page>
  );
}
