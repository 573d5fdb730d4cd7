// The way back to the page a payment came from (an event's registration): the payment's status
// asked once, then that page in the top page's place and the outcome in a snack bar.
import { trOr } from '@/core/i18n';
import { navigatorHandle, openRoute, type RouteArgsMap, type RouteName } from '@/core/navigation';
import { showSnackbar } from '@/core/snack_bars';
import { returnMessage, returnOutcome, type StatusCall } from '@/payments/payment_return';
import type { PaymentKind } from './payment_kinds';

/** A page to open again after a payment, with its arguments. */
export type PaymentReturn = { [N in RouteName]: { route: N; args: RouteArgsMap[N] } }[RouteName];

/** Asks the payment's status, then puts the page to return to in the gateway's place and tells the outcome. */
export async function returnAfterPayment(
  kind: PaymentKind,
  reference: string,
  returnTo: PaymentReturn | undefined,
  calls: StatusCall,
  stillShown: () => boolean,
): Promise<void> {
  const outcome = await returnOutcome(reference, calls);
  if (!stillShown()) return;
  if (returnTo) void openReturn(returnTo);
  else navigatorHandle.popPage();
  const [title, message] = returnMessage(kind, outcome);
  showSnackbar(trOr(...title), trOr(...message));
}

function openReturn<N extends RouteName>({
  route,
  args,
}: {
  route: N;
  args: RouteArgsMap[N];
}): Promise<unknown> {
  return openRoute(route, args, 'replaceTop');
}
