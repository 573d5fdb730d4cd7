// The member's page bloc: loads her orders under the page's overlay. A refused or unreadable
// reply is a failure with its message, so the page can offer another try. After a good load it
// asks, without the overlay, whether she holds any membership voucher.
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { responseList } from '@/core/json';
import { log } from '@/core/logger';
import type { SessionDialogState, ShowSessionDialog } from '@/core/session_alert';
import { memberSession } from '@/core/session_client';
import { MemberOrder } from './member_order';
import { MEMBERSHIP_VOUCHER_TYPE, MemberRepository } from './member_repository';

export type MemberOrdersEvent = { kind: 'LoadMemberOrders' } | ShowSessionDialog;

export type MemberOrdersState =
  | LoadingShown
  | LoadingHidden
  /** Each load is a state of its own (`serial`), so an equal list is delivered again. */
  | { kind: 'MemberOrdersLoaded'; orders: MemberOrder[]; serial: number }
  | { kind: 'MemberOrdersFailed'; message: string; serial: number }
  /** She holds at least one membership voucher (told once; nothing takes it back). */
  | { kind: 'MembershipVouchersFound' }
  | SessionDialogState;

export type MemberOrdersCalls = Pick<MemberRepository, 'getInvoices' | 'getRedemptionVouchers'>;

export class MemberOrdersBloc extends Bloc<MemberOrdersEvent, MemberOrdersState> {
  private serial = 0;
  private membershipFound = false;

  constructor(private readonly repository: MemberOrdersCalls = new MemberRepository(memberSession)) {
    super();
  }

  protected async onEvent(event: MemberOrdersEvent, emit: Emitter<MemberOrdersState>): Promise<void> {
    switch (event.kind) {
      case 'ShowSessionDialog':
        emit({ kind: 'SessionDialogState', title: event.title, message: event.message });
        return;
      case 'LoadMemberOrders': {
        let loaded = false;
        await loadingStep(emit, () => this.repository.getInvoices(), {
          onSuccess: (result) => {
            const orders = responseList(result.statusMsg, MemberOrder.fromJson);
            loaded = true;
            return { kind: 'MemberOrdersLoaded', orders, serial: ++this.serial };
          },
          onFailure: (message) => ({ kind: 'MemberOrdersFailed', message, serial: ++this.serial }),
          order: { success: 'beforeHidden' },
        });
        if (loaded && !this.membershipFound) await this.checkMembershipVouchers(emit);
        return;
      }
    }
  }

  /** Only counts the vouchers; a failed check leaves the membership vouchers unoffered. */
  private async checkMembershipVouchers(emit: Emitter<MemberOrdersState>): Promise<void> {
    try {
      const reply = await this.repository.getRedemptionVouchers(MEMBERSHIP_VOUCHER_TYPE);
      if (reply.statusCode !== 200) return;
      if (responseList(reply.statusMsg, (e) => e).length === 0) return;
      this.membershipFound = true;
      emit({ kind: 'MembershipVouchersFound' });
    } catch (error) {
      log.d('Membership voucher check unreadable', String(error));
    }
  }
}
