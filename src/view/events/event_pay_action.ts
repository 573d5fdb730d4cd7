// The pay button of a registration's payment summary: the pay request for the event's unpaid
// people, then the gateway page in the summary's place (or, when the service needs no gateway
// step, straight to the payment's status). While it runs the button is hidden, so that one press
// sends one request; a refusal brings the button back with the service's message, and a reply
// the page cannot act on with the translated failure.
import type { ApiResult } from '@/core/api_result';
import { tr } from '@/core/i18n';
import { log } from '@/core/logger';
import { refusalMessage } from '@/core/member_message';
import type { EventRepository } from '@/events/event_repository';
import { readPayReply } from '@/payments/pay_reply';

export type EventPayCalls = Pick<EventRepository, 'payParticipants'>;

export interface EventPayEffects {
  showOverlay(): void;
  hideOverlay(): void;
  setPayButtonsVisible(visible: boolean): void;
  snack(title: string, message: string): void;
  /** The gateway page, at this address (already with its slim suffix), in the summary's place. */
  openGateway(address: string): void;
  /** No gateway step: the payment's status, then the registration again. */
  openReturn(reference: string): void;
}

export class EventPayAction {
  private running = false;

  constructor(
    private readonly eventId: number,
    private readonly calls: EventPayCalls,
    private readonly effects: EventPayEffects,
  ) {}

  async pay(): Promise<void> {
    if (this.running) return;
    this.running = true;
    const { effects } = this;
    effects.showOverlay();
    effects.setPayButtonsVisible(false);
    let result: ApiResult;
    try {
      result = await this.calls.payParticipants(this.eventId);
    } catch (error) {
      log.w('The event pay request failed', error);
      result = { statusCode: 0, statusMsg: '' };
    }
    effects.hideOverlay();
    this.running = false;
    if (result.statusCode === 200) {
      const reply = readPayReply(result.statusMsg);
      if (reply.kind === 'gateway') return effects.openGateway(reply.address);
      if (reply.kind === 'result') return effects.openReturn(reply.reference);
      log.w('An event pay reply without a usable gateway step');
      effects.setPayButtonsVisible(true);
      effects.snack(tr('error_caps'), tr('payment_reply_unusable'));
      return;
    }
    effects.setPayButtonsVisible(true);
    effects.snack(tr('error_caps'), refusalMessage(result));
  }
}
