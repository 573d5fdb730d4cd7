// The outcome of one payment as the service reports it, which the result pages show.
import { recordShape } from './json_record';

const STATUS = recordShape('PaymentStatus', [
  ['orderId', 'int'],
  /** The transaction number shown to the member. */
  ['orderNo', 'text'],
  /** The merchant reference of the payment (the service spells the key so). */
  ['merchantRefernceNo', 'text'],
  /** 2: paid; any other value: failed; none: no answer yet. */
  ['orderStatusId', 'int'],
  ['orderStatus', 'text'],
  /** The hex colour of the status line. */
  ['colorCode', 'text'],
  ['facilityId', 'int'],
]);

/** The status id of a payment that went through. */
export const PAID_ORDER_STATUS_ID = 2;

/** A fresh one has every field unset and stands for a status that has not arrived. */
export class PaymentStatus extends STATUS.Record {
  static fromJson(json: unknown): PaymentStatus {
    return new PaymentStatus(STATUS.read(json));
  }

  get hasArrived(): boolean {
    return this.orderStatusId !== null;
  }

  get isPaid(): boolean {
    return this.orderStatusId === PAID_ORDER_STATUS_ID;
  }
}
