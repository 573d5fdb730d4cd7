// Payments: the pay request and the coupon check (./pay_routes), a payment's status, the
// price-level items of an item group, the member's usable gift vouchers, the gateway's own pages
// (./gateway_pages) and a test control that moves a member's open renewal to a step.

import type { FastifyInstance } from 'fastify';
import { ownMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { ItemPlaces, saleItemJson } from '../facilities/facility_json';
import { CONTROL_PREFIX } from '../control/routes';
import { inLanguage, int, languageId, refuse, successMessage, text } from '../request_helpers';
import { giftVoucherJson } from './gift_voucher_json';
import { registerGatewayPages } from './gateway_pages';
import { MSG, ORDER_STATUS } from './messages';
import { registerPayRoutes } from './pay_routes';
import { BEACH_PASS_GROUP_ID } from './purchase_bill';
import { PaymentStore } from './payment_store';
import { PAYMENT_TABLES, upgradeOrders } from './schema';

/**
 * Tells the type checker about the property that `register` attaches at run time; it creates
 * nothing itself.
 */
declare module '../store' {
  interface Store {
    readonly payments: PaymentStore;
  }
}

/**
 * Keyed by an order's status id; the status reply sends null for an id without a colour.
 */
const STATUS_COLOURS: Record<number, string> = { 1: '3EB5E3', 2: '2E7D32', 3: 'D32F2F' };

export function register(app: FastifyInstance): void {
  // The tables come first, because the upgrade below alters and updates `payment_orders` and would
  // fail without it.
  app.store.addTables(PAYMENT_TABLES);
  // CREATE TABLE IF NOT EXISTS leaves an older table as it is, so its lacking columns are added
  // here. A new data file needs the call too, for the index on `bill`, which the schema does not
  // create.
  upgradeOrders(app.store.db);
  // Runs the upgrade again after a reset; it can be repeated because it adds just the columns that
  // are lacking. `app.store.db` is read inside the callback, so the handle is the one the store
  // holds then.
  app.store.onReset(() => upgradeOrders(app.store.db));
  // One store instance serves the pay routes, the gateway pages and the handlers below, so they
  // work on the same orders.
  const payments = app.store.attach('payments', new PaymentStore(app.store, () => app.store));
  registerPayRoutes(app, payments);
  registerGatewayPages(app, payments);

  app.post('/api/lookups/facility/paymentstatus', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, MSG.notAllowed);
    // `ownMember` gives either the member or a finished refusal; the `id` property tells them
    // apart, and a refusal is returned unchanged.
    if (!('id' in member)) return member;
    // A missing or empty reference skips the lookup and ends in the same refusal as an unknown
    // one.
    const reference = text(body, 'MerchantReferenceno') ?? '';
    const order = reference ? payments.order(reference) : undefined;
    if (!order || order.memberId !== member.id) return refuse(lang, MSG.noPayment, '404');
    // The cast is not checked at run time: an order's status has to be 1, 2 or 3 for the names to
    // be found.
    const [en, ar] = ORDER_STATUS[order.statusId as 1 | 2 | 3];
    return ok({
      response: {
        orderId: order.id,
        orderNo: order.orderNo,
        merchantRefernceNo: order.reference,
        orderStatusId: order.statusId,
        orderStatus: inLanguage(lang, en, ar),
        colorCode: STATUS_COLOURS[order.statusId] ?? null,
        facilityId: order.facilityId,
      },
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/facilities/facilityitem/pricelevelitems', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'FacilityId');
    const groupId = int(body, 'FacilityItemGroupId');
    if (facilityId === undefined || groupId === undefined) return refuse(lang, MSG.badRequest, '400');
    // The beach passes are those of the day's price level, by the service's own clock.
    const beach = groupId === BEACH_PASS_GROUP_ID;
    // Read once per request, so the filter and the `isHoliday` flag below use the same price
    // level.
    const level = app.store.shop.dayLevel();
    const items = app.store.facilities
      .itemsOfGroup(groupId)
      .filter((i) => i.facilityId === facilityId && (!beach || app.store.shop.soldToday(i.id, level)));
    // Shared by all items of this answer instead of being built for each one.
    const places = new ItemPlaces(app.store, lang);
    // Items are numbered from 1 after filtering, so the numbers have no gaps. `isHoliday` stays
    // false outside the beach group, even on a holiday.
    return ok({
      response: items.map((item, n) => ({
        ...saleItemJson(app.store, item, lang, n + 1, places),
        isHoliday: beach && level === 'holiday',
      })),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/giftcard/giftcardvouchers', async (request) => {
    const lang = languageId(request);
    const q = request.query as Record<string, unknown>;
    // Query values arrive as text, hence the conversion; a missing userId becomes NaN.
    const member = ownMember(request, Number(q.userId), MSG.notAllowed);
    if (!('id' in member)) return member;
    return ok({
      response: payments.usableVouchers(member.id, lang).map(giftVoucherJson),
      successMessage: successMessage(lang),
    });
  });

  // Decided once at registration: with the setting off, the route does not exist at all.
  if (app.settings.testControls) {
    // The club's back office moves the member's open renewal request to a step.
    app.post<{ Body: { userId: number; statusId: number } }>(
      `${CONTROL_PREFIX}payments/renewal-step`,
      {
        schema: {
          body: {
            type: 'object',
            required: ['userId', 'statusId'],
            properties: {
              userId: { type: 'integer' },
              statusId: { type: 'integer', minimum: 0, maximum: 8 },
            },
          },
        },
      },
      async (request, reply) => {
        // The schema has already limited the body to integers and the step to 0 to 8, so the
        // remaining case is a member without an open renewal.
        const renewal = app.store.enquiries.openRenewal(request.body.userId);
        if (!renewal) return reply.code(404).send({ error: 'no open renewal' });
        // Sets the step directly, without opening or settling an order, so a test can start from
        // any step in that range.
        app.store.enquiries.setEnquiryStep(renewal.id, request.body.statusId);
        return { enquiryDetailId: renewal.id };
      },
    );
  }
}
