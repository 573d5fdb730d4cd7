// What the member's page offers the panes of its tabs: the page's loading overlay, the orders it
// loaded, and fields of the page's state that outlive the switches between tabs (a pane is made
// anew each time its tab is shown).
import { createContext, useContext, type ComponentType } from 'react';
import type { LoadingOverlayController } from '@/ui_kit/loading_overlay';
import type { MemberOrder } from '@/member/member_order';

export interface MemberPageHandle {
  /** The page's loading overlay; modal while it shows. */
  overlay: LoadingOverlayController;
  /** The orders of the last good load, in the service's order. */
  orders: readonly MemberOrder[];
  /** The message of the last load when it failed, else null. */
  ordersFailure: string | null;
  /** Loads the orders again, under the overlay. */
  reloadOrders: () => void;
  /** Puts a changed order (a rating) in the place of the one at the index. */
  replaceOrder: (index: number, order: MemberOrder) => void;
  /** The value of a page field, or `initial` while none is set. */
  field: <T>(key: string, initial: T) => T;
  /** Sets a page field and redraws the page. */
  setField: <T>(key: string, value: T) => void;
}

export const MemberPageContext = createContext<MemberPageHandle | null>(null);

/** The member's page around the pane; a pane outside it is a fault of the code. */
export function useMemberPage(): MemberPageHandle {
  const page = useContext(MemberPageContext);
  if (!page) throw new Error('A member page pane is drawn outside the member page');
  return page;
}

/** A page field as a state pair: it keeps its value while the page lives, across tab switches. */
export function useMemberPageField<T>(key: string, initial: T): [T, (value: T) => void] {
  const page = useMemberPage();
  return [page.field(key, initial), (value: T) => page.setField(key, value)];
}

/** One main tab of the page: the strip shows the tabs in the order of their ids. */
export interface MemberTab {
  /** Its place in the strip. */
  id: number;
  labelKey: string;
  /** The stem of its test ids: "<stem>-tab" for the button. */
  testId: string;
  /** What the tab shows under the strip; made anew each time the tab is shown. */
  Pane: ComponentType;
  /**
   * Runs on a press, and the tab shows once it has finished: what the tab must have before it
   * shows (loads under the page's overlay). Without it the tab shows at once.
   */
  onPress?: (page: MemberPageHandle) => void | Promise<void>;
}
