// The table orders: an outlet's menu by the QR id of a table (./shop_store), only for the club's
// own ids and tables in service; a closed outlet answers that it is closed, with its menu. The
// pictures of the menu, under the document paths the app builds. A test control takes a table's
// QR code out of service, as the club does with a lost or broken code.

import type { FastifyInstance } from 'fastify';
import { requireMember } from '../account/require_member';
import { CONTROL_PREFIX } from '../control/routes';
import { ok, readBody } from '../envelope';
import { registerPictures } from '../facilities/pictures';
import { inLanguage, languageId, refuse, successMessage, text, type LanguageId } from '../request_helpers';
import { registerDeliveryShop } from './delivery_routes';
import { MSG } from './messages';
import { SHOP_TABLES } from './schema';
import { ShopStore, type RetailCategoryRecord, type RetailItemRecord } from './shop_store';

declare module '../store' {
  interface Store {
    readonly shop: ShopStore;
  }
}

/** Where the app asks for a category's and an item's picture. */
export const CATEGORY_PICTURES_PATH = '/UploadDocument/CategoryItemImage/';
export const ITEM_PICTURES_PATH = '/UploadDocument/FacilityItem/';

/** A QR id as the club prints them: six digits. */
const QR_ID = /^\d{6}$/;

function itemJson(
  item: RetailItemRecord,
  facilityId: number,
  facilityName: string,
  lang: LanguageId,
  n: number,
) {
  return {
    facilityItemId: item.id,
    facilityId,
    facilityName,
    itemId: item.id,
    facilityItemName: inLanguage(lang, item.nameEn, item.nameAr),
    facilityItemName_Arabic: item.nameAr,
    description: inLanguage(lang, item.descriptionEn, item.descriptionAr),
    description_Arabic: item.descriptionAr,
    isBookable: true,
    isShow: true,
    isPromotional: false,
    displayOrder: n,
    isActive: true,
    price: item.price,
    vatPercentage: item.vatPercentage,
    imageUrl: item.image,
    actualPrice: item.price,
    isDiscountable: item.isDiscountable,
    rate: item.price,
    isHoliday: false,
  };
}

function categoryJson(c: RetailCategoryRecord, facilityName: string, tableNo: number, lang: LanguageId) {
  return {
    menuName: inLanguage(lang, c.nameEn, c.nameAr),
    facilityName,
    description: inLanguage(lang, c.descriptionEn, c.descriptionAr),
    categoryImageUrl: c.image,
    tableNo,
    categoryId: c.id,
    tipsAmount: c.tipsAmount,
    retailItems: c.items.map((item, n) => itemJson(item, c.facilityId, facilityName, lang, n + 1)),
  };
}

export function register(app: FastifyInstance): void {
  app.store.addTables(SHOP_TABLES);
  const shop = app.store.attach('shop', new ShopStore(app.store));
  registerPictures(app, CATEGORY_PICTURES_PATH);
  registerPictures(app, ITEM_PICTURES_PATH);
  registerDeliveryShop(app);

  app.post('/api/facilities/retailItems', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    const body = readBody(request);
    const qrId = text(body, 'qrid');
    if (qrId === undefined) return refuse(lang, MSG.badRequest, '400');
    const table = QR_ID.test(qrId) ? shop.table(qrId) : undefined;
    const facility = table?.inService ? app.store.facilities.facility(table.facilityId) : undefined;
    if (!table || !facility) return refuse(lang, MSG.invalidQr, '404');
    const name = inLanguage(lang, facility.nameEn, facility.nameAr);
    return ok({
      response: {
        retailCategoryItems: shop
          .categories(facility.id)
          .map((c) => categoryJson(c, name, table.tableNo, lang)),
        facilityId: facility.id,
        colorCode: facility.colorCode,
        isOpen: !facility.isClosed,
      },
      successMessage: successMessage(lang),
    });
  });

  if (app.settings.testControls) {
    app.post<{ Body: { qrId: string; inService: boolean } }>(
      `${CONTROL_PREFIX}shop/table-qr`,
      {
        schema: {
          body: {
            type: 'object',
            required: ['qrId', 'inService'],
            properties: { qrId: { type: 'string' }, inService: { type: 'boolean' } },
          },
        },
      },
      async (request, reply) => {
        if (!shop.setTableInService(request.body.qrId, request.body.inService)) {
          return reply.code(404).send({ error: 'no such table' });
        }
        return { qrId: request.body.qrId, inService: request.body.inService };
      },
    );
  }
}
