// The member's page: her orders with their invoices and her one rating of each (below), and her
// class slots of a day (./class_slot_routes). Every call needs a live session, and the member is
// the session's: a member id in the address or the body that is not hers is refused.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import invoiceItemFixture from '../../src/member/test_fixtures/invoice_item.json';
import memberOrderFixture from '../../src/member/test_fixtures/member_order.json';
import { ownMember, requireMember } from '../account/require_member';
import { inRecordOrder } from '../core/record_order';
import { ok, readBody } from '../envelope';
import { filsAmount } from '../payments/fils';
import {
  inLanguage,
  int,
  languageId,
  refuse,
  say,
  successMessage,
  type LanguageId,
} from '../request_helpers';
import { registerClassSlotRoutes } from './class_slot_routes';
import { eventOrderName } from '../events/pay_routes';
import { MSG } from './messages';
import { MemberOrderStore, orderDateText, type MemberOrderRow } from './order_store';
import { MEMBER_TABLES } from './schema';

declare module '../store' {
  interface Store {
    readonly memberOrders: MemberOrderStore;
  }
}

/** The ratings a member may give an order: dissatisfied, neutral, satisfied. */
const RATINGS = [1, 2, 3];

/** A whole-number query member, the first when it is given twice; undefined when it is not one. */
export function queryInt(request: FastifyRequest, key: string): number | undefined {
  const q = request.query as Record<string, unknown> | undefined;
  const raw = q?.[key];
  const v = Array.isArray(raw) ? raw[0] : raw;
  if (typeof v !== 'string' || !/^-?\d{1,15}$/.test(v.trim())) return undefined;
  return Number(v.trim());
}

function orderJson(app: FastifyInstance, row: MemberOrderRow, lang: LanguageId) {
  const { order } = row;
  const facility = app.store.facilities.facility(order.facilityId);
  return inRecordOrder(memberOrderFixture, {
    orderId: order.id,
    orderNo: order.orderNo,
    orderDate: orderDateText(order.createdAt),
    grossAmount: filsAmount(order.grossFils),
    vatAmount: filsAmount(order.taxFils),
    payableAmount: filsAmount(order.netFils),
    facilityName: facility
      ? inLanguage(lang, facility.nameEn, facility.nameAr)
      : eventOrderName(app, order, lang),
    facilityId: order.facilityId,
    facilityIcon: '',
    qrCode: '',
    colorCode: facility?.colorCode ?? '',
    points: row.rating,
    // A pass is shown at the gate by its order number's code.
    showQRCode: order.kind === 'beachPass',
    invoiceNo: `INV-${order.orderNo}`,
    deliveryCharges: 0,
    deliveryVat: 0,
    offerAmount: filsAmount(order.discountFils),
    offerCode: '',
    tipsAmount: filsAmount(order.tipsFils),
    orderStatus: row.paid ? 'Success' : 'Cancelled',
    giftCardAmount: filsAmount(order.redeemFils),
  });
}

export function register(app: FastifyInstance): void {
  app.store.addTables(MEMBER_TABLES);
  const orders = app.store.attach('memberOrders', new MemberOrderStore(app.store, () => app.store));

  app.get('/api/lookups/facility/invoice', async (request) => {
    const lang = languageId(request);
    const member = ownMember(request, queryInt(request, 'userid'), MSG.notAllowed);
    if (!('id' in member)) return member;
    return ok({
      response: orders.ordersOf(member.id).map((row) => orderJson(app, row, lang)),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/facility/invoicedetail', async (request) => {
    const lang = languageId(request);
    const member = requireMember(request);
    const orderId = queryInt(request, 'orderId');
    const row = orderId === undefined ? undefined : orders.orderOf(member.id, orderId);
    if (!row) return refuse(lang, MSG.noOrder, '404');
    const lines = orders.linesOf(row.order, lang).map((line) => {
      return inRecordOrder(invoiceItemFixture, {
        facilityItemId: line.facilityItemId,
        facilityItemName: line.name,
        price: filsAmount(line.priceFils),
        quantity: line.quantity,
        grossAmount: filsAmount(line.grossFils),
        vatAmount: filsAmount(line.vatFils),
        totalAmount: filsAmount(line.grossFils + line.vatFils),
      });
    });
    return ok({ response: lines, successMessage: successMessage(lang) });
  });

  app.post('/api/facilities/postfeedback', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.UserId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const orderId = int(body, 'orderId');
    const rating = int(body, 'Feedback');
    if (orderId === undefined || rating === undefined) return refuse(lang, MSG.badRequest, '400');
    const row = orders.orderOf(member.id, orderId);
    if (!row) return refuse(lang, MSG.noOrder, '404');
    if (!RATINGS.includes(rating)) return refuse(lang, MSG.badRating, '400');
    // A resend of the same rating after a lost reply is answered as the first was.
    if (row.rating === rating) return ok({ response: orderId, successMessage: say(lang, MSG.rated) });
    if (row.rating !== 0 || !orders.rate(member.id, orderId, rating)) {
      return refuse(lang, MSG.ratedAlready, '409');
    }
    return ok({ response: orderId, successMessage: say(lang, MSG.rated) });
  });

  registerClassSlotRoutes(app);
}
