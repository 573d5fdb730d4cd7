// The member's page: her orders loaded at once, the strip of main tabs (opened on transactions),
// the chosen tab's pane and the page's loading overlay over everything below the app bar.
import { useCallback, useRef, useState } from 'react';
import { styled } from '@mui/material/styles';
import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc';
import type { MemberOrderFields } from '@/ui_kit/kit_routes';
import { useTranslation } from '@/core/use_translation';
import { showSessionDialog, useSessionAlert } from '@/core/session_alert';
import { MemberOrder } from '@/member/member_order';
import {
  MemberOrdersBloc,
  type MemberOrdersCalls,
  type MemberOrdersState,
} from '@/member/member_orders_bloc';
import { AppCss } from '@/ui_kit/app_colors';
import { CommonAppBar } from '@/ui_kit/common_app_bar';
import { LoadingOverlay } from '@/ui_kit/loading_overlay';
import { useOverlayController } from '@/ui_kit/overlay_controller';
import { Page, PageBody } from '@/ui_kit/page_parts';
import { MemberPageContext, type MemberPageHandle } from './member_page_context';
import { MEMBER_TABS, START_TAB_ID, type MemberTab } from './member_tabs';
import { MemberTabStrip } from './member_tab_strip';

/** The page field that says the membership vouchers can be chosen. */
export const HAS_MEMBERSHIP_VOUCHERS = 'hasMembershipVouchers';

/**
 * minHeight 0 lets the pane be smaller than its content, so a long tab scrolls here instead of
 * stretching the page. The relative position makes it the reference for absolutely placed
 * children.
 */
const Pane = styled('div')({ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', position: 'relative' });

export interface MemberPageRouteProps {
  /**
   * Raw fields that fill the list until the first load answers. They are turned into MemberOrder
   * once, on the first render; a later change of the prop does not reach the list.
   */
  orders: readonly MemberOrderFields[];
  /** The page's calls; the app's own unless a test hands in others. */
  calls?: MemberOrdersCalls;
}

/** The route: a new bloc that loads her orders at once. */
export default function MemberPageRoute({ orders, calls }: MemberPageRouteProps) {
  // The provider has to stand above MemberPage, because that component looks the bloc up with
  // useBloc.
  return (
    <BlocProvider
      type={MemberOrdersBloc}
      create={() => new MemberOrdersBloc(calls)}
      start={(bloc) => bloc.add({ kind: 'LoadMemberOrders' })}
    >
      <MemberPage orders={orders} />
    </BlocProvider>
  );
}

export function MemberPage({ orders: initialOrders }: { orders: readonly MemberOrderFields[] }) {
  const { t } = useTranslation();
  const bloc = useBloc(MemberOrdersBloc);
  const { controller: overlay, onCreated } = useOverlayController('loading');
  const [selectedTab, setSelectedTab] = useState(START_TAB_ID);
  const [orders, setOrders] = useState<readonly MemberOrder[]>(() =>
    initialOrders.map((o) => MemberOrder.fromJson(o)),
  );
  const [ordersFailure, setOrdersFailure] = useState<string | null>(null);
  // Writing to this map does not redraw the page by itself, so a write is followed by a bump of
  // the revision.
  const fields = useRef(new Map<string, unknown>());
  const [, setRevision] = useState(0);
  useSessionAlert(bloc);

  // A failed load sets the message and leaves the orders alone, so panes may see a list and a
  // failure together. The message goes with the next good load, not when that load starts.
  useBlocListener(bloc, (s: MemberOrdersState) => {
    switch (s.kind) {
      case 'LoadingShown':
        overlay.show();
        return;
      case 'LoadingHidden':
        overlay.hide();
        return;
      case 'MemberOrdersLoaded':
        setOrdersFailure(null);
        setOrders(s.orders);
        return;
      case 'MemberOrdersFailed':
        setOrdersFailure(s.message);
        return;
      case 'MembershipVouchersFound':
        fields.current.set(HAS_MEMBERSHIP_VOUCHERS, true);
        setRevision((r) => r + 1);
        return;
      case 'SessionDialogState':
        showSessionDialog(s);
    }
  });

  const reloadOrders = useCallback(() => bloc.add({ kind: 'LoadMemberOrders' }), [bloc]);
  // Goes by position, not by order number: index 1 in [A, B, C] with D gives [A, D, C]. The index
  // must therefore belong to the current list; one past the end changes nothing.
  const replaceOrder = useCallback(
    (index: number, order: MemberOrder) => setOrders((list) => list.map((o, i) => (i === index ? order : o))),
    [],
  );

  // Built anew on each render, which is what makes the panes read again after a field changes: the
  // map itself stays the same object, so a handle memoised without the revision would leave them
  // on old values.
  const handle: MemberPageHandle = {
    overlay,
    orders,
    ordersFailure,
    reloadOrders,
    replaceOrder,
    // Asks `has` instead of testing the value, so a stored false, 0 or null wins over `initial`.
    // The cast is unchecked: users of one key must agree on its type.
    field: <T,>(key: string, initial: T) =>
      (fields.current.has(key) ? fields.current.get(key) : initial) as T,
    setField: <T,>(key: string, value: T) => {
      fields.current.set(key, value);
      setRevision((r) => r + 1);
    },
  };

  // The former tab stays selected until onPress has finished, and also if it rejects. onPress gets
  // the handle of the render it was pressed in: its `orders` do not change during the wait, while
  // `field` reads the live map.
  const press = async (tab: MemberTab) => {
    await tab.onPress?.(handle);
    setSelectedTab(tab.id);
  };

  // An id without a tab falls back to the last one: 7 among the ids 1, 2 and 3 would show 3. The
  // strip is given shown.id, so the marked tab and the pane agree.
  const shown = MEMBER_TABS.find((tab) => tab.id === selectedTab) ?? MEMBER_TABS[MEMBER_TABS.length - 1];
  return (
    <MemberPageContext.Provider value={handle}>
      <Page tone={AppCss.screenGrey} inset data-testid="member-page">
        <CommonAppBar title={t('mypage')} />
        <PageBody positioned>
          <MemberTabStrip tabs={MEMBER_TABS} selected={shown.id} onPress={(tab) => void press(tab)} />
          <Pane role="tabpanel" data-testid={`${shown.testId}-pane`}>
            <shown.Pane key={shown.id} />
          </Pane>
          <LoadingOverlay onCreated={onCreated} />
        </PageBody>
      </Page>
    </MemberPageContext.Provider>
  );
}
