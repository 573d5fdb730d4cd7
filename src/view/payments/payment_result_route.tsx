// The result of a payment: the route refuses the back action, asks for the payment's status
// through its bloc, and the page turns from empty to success or failure when the status arrives.
// When the status cannot be had, the page says the payment is not confirmed yet, asks again by
// itself a few times with growing pauses, and offers Retry. Its arrow and its round button leave
// the payment for the member's page; a failed shop payment's arrow returns to its summary page.
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import { useBackGuard } from '@/core/navigation';
import { PaymentStatus } from '@/models/payment_status';
import { FacilityPaymentBloc, type FacilityPaymentCalls } from '@/payments/facility_payment_bloc';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { AppCss, AppShadows, HexColor } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { MaterialIcon, kitImage } from '@/ui_kit/kit_assets';
import { withoutProps } from '@/ui_kit/layout';
import { Backdrop, Page, PageBody } from '@/ui_kit/page_parts';
import { backFromResult, leavePayment, resultTexts, type PaymentKind } from './payment_kinds';
import { AppSpace, space } from '@/ui_kit/app_spacing';

const Panel = styled(
  PageBody,
  withoutProps('bare'),
)<{ bare: boolean }>(({ bare }) => ({
  background: bare ? undefined : AppCss.paleBluePane,
  paddingTop: '15vh',
}));
/** The result's lines in a card of their own where they lie over a picture. */
const OverPicture = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  margin: space(0, AppSpace.l),
  padding: space(AppSpace.xl, AppSpace.l),
  borderRadius: 16,
  background: AppCss.panelWhite,
  boxShadow: AppShadows.card,
});
const Plain = styled('div')({ display: 'contents' });
const StatusLine = styled('p')<{ tint: string }>(({ tint }) => ({
  margin: 0,
  color: tint,
  fontSize: AppText.fontSize16,
  fontFamily: fontFamilyOf(FontKeys.medium),
}));
const RoundButton = styled(ButtonBase)({
  marginTop: AppSpace.xl,
  width: 100,
  height: 100,
  borderRadius: '50%',
  border: `2px solid ${AppCss.successGreen}`,
  background: AppCss.paleGreen,
});
const Line = styled('p')({
  margin: space(AppSpace.m, 0, 0),
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
});
const OrderNo = styled('bdi')({
  marginTop: AppSpace.m,
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  color: AppCss.textGrey,
});

/** The pauses before the page asks again by itself after a failed status call, in order. */
export const STATUS_RETRY_DELAYS_MS = [2000, 4000, 8000] as const;

interface Failed {
  offline: boolean;
}

interface ResultPageProps {
  kind: PaymentKind;
  reference: string;
}

function PaymentResultPage({ kind, reference, backdrop }: ResultPageProps & { backdrop?: string }) {
  const { t } = useTranslation();
  const bloc = useBloc(FacilityPaymentBloc);
  const [status, setStatus] = useState(() => new PaymentStatus());
  const [failed, setFailed] = useState<Failed | null>(null);
  const automaticTries = useRef(0);
  const asks = useRef(0);
  useBlocListener(bloc, (state) => {
    if (state.kind === 'PaymentStatusLoaded') {
      setFailed(null);
      setStatus(state.status);
    } else if (state.kind === 'PaymentStatusFailed') {
      setFailed({ offline: state.offline });
    }
  });
  const ask = () => bloc.add({ kind: 'CheckPaymentStatus', reference, attempt: ++asks.current });
  // Each failure the page has not yet answered by itself schedules the next automatic ask.
  useEffect(() => {
    if (!failed) return;
    const delay = STATUS_RETRY_DELAYS_MS[automaticTries.current];
    if (delay === undefined) return;
    const timer = setTimeout(() => {
      automaticTries.current += 1;
      ask();
    }, delay);
    return () => clearTimeout(timer);
    // `ask` is made afresh each render from the same bloc and reference.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [failed]);
  const texts = resultTexts(kind);
  const Lines = backdrop ? OverPicture : Plain;
  const paid = status.isPaid;
  const unconfirmed = t('payment_status_unconfirmed');
  return (
    <Page data-testid="payment-result-page" data-status={status.orderStatusId ?? ''}>
      <CommonAppBar
        title={t('thanks_page')}
        onBack={() => backFromResult(kind, !status.hasArrived || paid)}
      />
      {backdrop && status.hasArrived && <Backdrop src={backdrop} alt="" />}
      {failed && !status.hasArrived && (
        <ErrorRetryView
          testIdStem="result-status"
          message={failed.offline ? `${unconfirmed} ${t('txt_no_network_connection')}` : unconfirmed}
          onRetry={ask}
        />
      )}
      {status.hasArrived && (
        <Panel align="center" centred positioned bare={Boolean(backdrop)}>
          <Lines data-testid="result-lines">
            <StatusLine
              tint={status.colorCode ? HexColor.cssFromHex(status.colorCode) : AppCss.accent}
              data-testid="result-status"
            >
              {paid ? texts.success : texts.failure}
            </StatusLine>
            <RoundButton
              data-testid="result-leave"
              aria-label={t('result_leave')}
              onClick={() => leavePayment(kind)}
            >
              <MaterialIcon
                name={paid ? 'check_circle' : 'error'}
                size={30}
                color={AppCss.successGreen}
                label={paid ? t('payment_result_success_icon') : t('payment_result_failure_icon')}
              />
            </RoundButton>
            <Line data-testid="result-line">{paid ? texts.successLine : texts.failureLine}</Line>
            <Line>{texts.transactionLabel}</Line>
            <OrderNo data-testid="result-order-no">{status.orderNo ?? ''}</OrderNo>
          </Lines>
        </Panel>
      )}
    </Page>
  );
}

/** The result of the gift-card and cart payments: the shared page over the shop's picture. */
function ShopPaymentResultPage(props: ResultPageProps) {
  return <PaymentResultPage {...props} backdrop={kitImage('beachorder.png')} />;
}

/** The result page of each kind of purchase. */
const RESULT_PAGES: Readonly<Record<PaymentKind, ComponentType<ResultPageProps>>> = {
  enquiry: PaymentResultPage,
  beachPass: PaymentResultPage,
  retail: PaymentResultPage,
  shop: ShopPaymentResultPage,
  // An event payment returns to its registration instead; the shared page would serve if asked.
  event: PaymentResultPage,
};

export interface PaymentResultRouteProps {
  reference: string;
  kind: PaymentKind;
  /** The bloc's calls; the service's own unless a test gives others. */
  calls?: FacilityPaymentCalls;
}

export default function PaymentResultRoute({ reference, kind, calls }: PaymentResultRouteProps) {
  // The system back action never leaves a result.
  useBackGuard(() => {});
  const ResultPage = RESULT_PAGES[kind];
  return (
    <BlocProvider
      type={FacilityPaymentBloc}
      create={() => new FacilityPaymentBloc(calls)}
      start={(bloc) => bloc.add({ kind: 'CheckPaymentStatus', reference })}
    >
      <ResultPage kind={kind} reference={reference} />
    </BlocProvider>
  );
}
