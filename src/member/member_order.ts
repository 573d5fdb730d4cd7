// The member's orders as her invoice list gives them, and the lines of one order's invoice.
import { recordShape } from '@/models/json_record';

const ORDER = recordShape('MemberOrder', [
  ['orderId', 'int'],
  ['orderNo', 'text'],
  /** "15 Mar 2022 10:45 AM": the card shows the date part. */
  ['orderDate', 'text'],
  /** 0 marks a party-hall enquiry, which has no invoice. */
  ['grossAmount', 'real'],
  ['vatAmount', 'real'],
  ['payableAmount', 'real'],
  ['facilityName', 'text'],
  ['facilityId', 'int'],
  ['facilityIcon', 'text'],
  ['qrCode', 'text'],
  ['colorCode', 'text'],
  /** The member's rating of the order: 0 not rated, 1 dissatisfied, 2 neutral, 3 satisfied. */
  ['points', 'int'],
  /** The order carries a pass: its invoice shows the pass's QR code instead of the lines. */
  ['showQRCode', 'bool'],
  ['invoiceNo', 'text'],
  ['deliveryCharges', 'real'],
  ['deliveryVat', 'real'],
  ['offerAmount', 'real'],
  ['offerCode', 'text'],
  ['tipsAmount', 'real'],
  /** "Success" exactly for a paid order; anything else is void. */
  ['orderStatus', 'text'],
  ['giftCardAmount', 'real'],
]);

/** One order of the member; every field may be absent. */
export class MemberOrder extends ORDER.Record {
  static fromJson(json: unknown): MemberOrder {
    return new MemberOrder(ORDER.read(json));
  }
}

const INVOICE_ITEM = recordShape('InvoiceItem', [
  ['facilityItemId', 'int'],
  ['facilityItemName', 'text'],
  ['price', 'real'],
  ['quantity', 'int'],
  ['grossAmount', 'real'],
  ['vatAmount', 'real'],
  ['totalAmount', 'real'],
]);

/** One line of an order's invoice. */
export class InvoiceItem extends INVOICE_ITEM.Record {
  static fromJson(json: unknown): InvoiceItem {
    return new InvoiceItem(INVOICE_ITEM.read(json));
  }
}
