// The transactions tab: one card per order of the page, windowed for long lists. A face rates an
// order once under the page's overlay; the invoice button fetches the lines and opens the sheet;
// the survey button leaves for the home page's survey of the order's facility.
import { useRef } from 'react';
import { tr } from '@/core/i18n';
import { navigatorHandle, openRoute } from '@/core/navigation';
import { memberSession } from '@/core/session_client';
import { showSnackbar } from '@/core/snack_bars';
import type { MemberOrder } from '@/member/member_order';
import { MemberRepository } from '@/member/member_repository';
import { invoiceLines, rateOrder, type OrderCalls, type Outcome } from '@/member/order_actions';
import type { InvoiceItem } from '@/member/member_order';
import type { RatingValue } from '@/member/order_rules';
import { ErrorRetryView } from '@/ui_kit/error_retry_view';
import { WindowedList } from '@/ui_kit/windowed_list';
import { INVOICE_TITLE_ID, InvoiceSheet } from './invoice_sheet';
import { useMemberPage, type MemberTab } from './member_page_context';
import { OrderCard } from './order_card';

let orderCalls: () => OrderCalls = () => new MemberRepository(memberSession);

/** Tests hand in the calls of the cards. */
export function setOrderCallsForTest(calls: OrderCalls): () => void {
  const before = orderCalls;
  orderCalls = () => calls;
  return () => {
    orderCalls = before;
  };
}

export function TransactionsPane() {
  const page = useMemberPage();
  // One call at a time: the overlay takes the touches, this takes a second click of the same one.
  const busy = useRef(false);

  const underOverlay = async <T,>(call: () => Promise<T>): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    page.overlay.show();
    try {
      return await call();
    } finally {
      page.overlay.hide();
      busy.current = false;
    }
  };

  const rate = async (index: number, value: RatingValue) => {
    const order = page.orders[index];
    const outcome = await underOverlay(() => rateOrder(orderCalls(), order, value));
    if (!outcome) return;
    if (outcome.ok) page.replaceOrder(index, outcome.value);
    else showSnackbar(tr('error_caps'), outcome.message);
  };

  const openInvoice = async (order: MemberOrder) => {
    const lines = await underOverlay(() => invoiceLines(orderCalls(), order));
    if (lines) showInvoiceSheet(order, lines);
  };

  const openSurvey = (order: MemberOrder) => {
    navigatorHandle.popPage();
    void openRoute('HomeRoute', { startTab: 2, facilityId: order.facilityId ?? 0 });
  };

  if (page.orders.length === 0 && page.ordersFailure !== null) {
    return (
      <ErrorRetryView testIdStem="transactions" message={page.ordersFailure} onRetry={page.reloadOrders} />
    );
  }
  return (
    <WindowedList
      data-testid="transaction-list"
      items={page.orders}
      rowKey={(o, i) => o.orderId ?? `row-${i}`}
      estimatedRowHeight={220}
      renderRow={(order, index) => (
        <OrderCard
          order={order}
          onInvoice={(o) => void openInvoice(o)}
          onRate={(value) => void rate(index, value)}
          onSurvey={() => openSurvey(order)}
        />
      )}
    />
  );
}

/** The sheet over the page, which a tap outside it or the back action also closes. */
function showInvoiceSheet(order: MemberOrder, lines: Outcome<InvoiceItem[]>): void {
  void navigatorHandle.showDialog<void>(
    (ctx) => (
      <InvoiceSheet
        order={order}
        lines={lines}
        reloadLines={() => invoiceLines(orderCalls(), order)}
        onClose={() => ctx.close()}
      />
    ),
    {
      name: 'InvoiceSheet',
      barrierDismissible: true,
      dialogProps: {
        'aria-labelledby': INVOICE_TITLE_ID,
        maxWidth: false,
        slotProps: {
          paper: {
            sx: {
              m: '0 8px',
              width: '95%',
              height: order.showQRCode === true ? '77%' : '87%',
              maxHeight: 'none',
            },
          },
        },
      },
    },
  );
}

export const TRANSACTIONS_TAB: MemberTab = {
  id: 2,
  labelKey: 'transaction',
  testId: 'transactions',
  Pane: TransactionsPane,
  // The tab shows at once; the orders follow under the overlay.
  onPress: (page) => page.reloadOrders(),
};
