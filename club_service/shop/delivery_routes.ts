// The delivery shops' and the gift cards' lookups: a shop's catalog with its stock, the member's
// delivery addresses (the member known from the token, the club's pickup point first), the
// cities' delivery charges, and the gift cards' occasions, amounts, terms and designs. Test
// controls set an item's stock and save an address for a member.

import type { FastifyInstance } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import { CONTROL_PREFIX } from '../control/routes';
import { ok } from '../envelope';
import { registerPictures } from '../facilities/pictures';
import { inLanguage, languageId, queryText, refuse, successMessage } from '../request_helpers';
import { DELIVERY_SHOP_TABLES, DeliveryShopStore, PICKUP_POINT } from './delivery_shop_store';
import { MSG } from './messages';

/**
 * Types the property that `attach('deliveryShops', ...)` fills below, so the name here and the
 * string there must stay the same.
 */
declare module '../store' {
  interface Store {
    readonly deliveryShops: DeliveryShopStore;
  }
}

/** Where the app draws a gift card's design from. */
export const GIFT_CARD_PICTURES_PATH = '/UploadDocument/GiftCard/';

/**
 * Takes one to nine digits and nothing else: "16" gives 16, while an empty text, "-1", "1.5" or
 * ten digits give undefined. Callers must compare with undefined rather than test for truth, since
 * "0" is a valid result.
 */
function queryId(value: string): number | undefined {
  return /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/**
 * Needs `app.store` and `app.settings` in place already. The tables are added before the store
 * that works on them is built, and the handlers share that one store through `shops`.
 */
export function registerDeliveryShop(app: FastifyInstance): void {
  app.store.addTables(DELIVERY_SHOP_TABLES);
  const shops = app.store.attach('deliveryShops', new DeliveryShopStore(app.store));
  registerPictures(app, GIFT_CARD_PICTURES_PATH);

  app.get('/api/facilities/retailCartItems', async (request) => {
    const lang = languageId(request);
    // The result is not used, so this check can stop a request only by throwing; the server's
    // error handler answers `TokenExpired` with 401.
    requireMember(request);
    const facilityId = queryId(queryText(request, 'facilityId'));
    if (facilityId === undefined) return refuse(lang, MSG.badRequest, '400');
    const facility = app.store.facilities.facility(facilityId);
    // An unknown facility and one that is no delivery shop get the same refusal, so `facility` is
    // certain to exist from here on.
    if (!facility || !shops.isDeliveryShop(facilityId)) return refuse(lang, MSG.noShop, '404');
    const name = inLanguage(lang, facility.nameEn, facility.nameAr);
    // `price` is the rate with VAT, rounded to two decimals: a rate of 60 at 5 % gives 60 * 105 =
    // 6300, then 63. A missing percentage counts as 0 in the sum but is still sent as null.
    // `displayOrder` starts again at 1 in each category.
    return ok({
      response: {
        retailCategoryItems: shops.categories(facilityId).map((c) => ({
          menuName: inLanguage(lang, c.nameEn, c.nameAr),
          facilityName: name,
          description: null,
          categoryImageUrl: null,
          tableNo: c.tableNo,
          categoryId: c.id,
          tipsAmount: 0.0,
          retailItems: c.items.map((i, n) => ({
            facilityItemId: i.id,
            facilityId,
            facilityName: name,
            facilityItemName: i.nameEn,
            facilityItemName_Arabic: i.nameAr,
            description: inLanguage(lang, i.descriptionEn, i.descriptionAr),
            displayOrder: n + 1,
            isActive: true,
            price: Math.round(i.rate * (100 + (i.vatPercentage ?? 0))) / 100,
            rate: i.rate,
            vatPercentage: i.vatPercentage,
            imageUrl: i.image,
            stock: i.stock,
            isDiscountable: i.isDiscountable,
          })),
        })),
        facilityId,
        colorCode: facility.colorCode,
        isOpen: !facility.isClosed,
      },
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/facility/deliveryaddress', async (request) => {
    const lang = languageId(request);
    const member = ownMember(request, queryId(queryText(request, 'userId')), MSG.notAllowed);
    // `ownMember` gives back either the member or a ready refusal. The `id` property tells them
    // apart, and the refusal is returned as it is. A `userId` that `queryId` rejects reaches it as
    // undefined.
    if (!('id' in member)) return member;
    const p = PICKUP_POINT;
    // The pickup point goes out with id 0, ahead of the saved addresses. Its street and landmark
    // follow the language but its city does not, so it keeps matching the "Pickup" entry among the
    // delivery charges.
    return ok({
      response: [
        {
          deliveryAddressId: 0,
          userId: member.id,
          streetName: inLanguage(lang, p.street_en, p.street_ar),
          landmark: inLanguage(lang, p.landmark_en, p.landmark_ar),
          city: p.city,
          contactNo: p.contactNo,
          deliveryNotes: '',
        },
        ...shops.addresses(member.id).map((a) => ({
          deliveryAddressId: a.id,
          userId: member.id,
          streetName: a.street,
          landmark: a.landmark,
          city: a.city,
          contactNo: a.contactNo,
          deliveryNotes: a.notes,
        })),
      ],
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/facility/deliverycharge', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    const facilityId = queryId(queryText(request, 'facilityId'));
    if (facilityId === undefined) return refuse(lang, MSG.badRequest, '400');
    // The price already contains its VAT: 10.5 at 5 % is 10.00 and 0.50. A cart has to send the
    // two parts separately.
    return ok({
      response: shops.charges(facilityId).map((c) => ({
        cityName: c.cityName,
        facilityItemCode: c.itemCode,
        price: c.price,
        vatPercentage: c.vatPercentage,
      })),
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/giftcard/carduidata', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    // The constant is declared at the end of the module. Reading it inside the handler works
    // because the module has finished loading by then; reading it at the top level up here would
    // throw.
    const facilityId = GIFT_CARD_FACILITY_ID;
    return ok({
      response: {
        categoryInfo: shops.occasions(facilityId).map((o) => ({
          categoryId: o.categoryId,
          categoryName: inLanguage(lang, o.nameEn, o.nameAr),
        })),
        priceinfo: shops.prices(facilityId),
        termsInfo: shops.terms(facilityId).map((t) => ({ id: t.id, terms: inLanguage(lang, t.en, t.ar) })),
      },
      successMessage: successMessage(lang),
    });
  });

  app.get('/api/lookups/giftcard/giftcardimages', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    // Built from the request's own protocol and host, so the picture links lead back to the origin
    // the app called. The path is the one given to `registerPictures` above, and `d.image` adds
    // just the file name.
    const base = `${request.protocol}://${request.host}${GIFT_CARD_PICTURES_PATH}`;
    return ok({
      response: shops.designs().map((d) => ({
        giftCardImageId: d.id,
        giftCardImageUrl: base + d.image,
        giftCardCategoryId: d.categoryId,
        validityDays: d.validityDays,
      })),
      successMessage: successMessage(lang),
    });
  });

  // Without `testControls` these routes do not exist at all. Their replies are plain objects, not
  // `ok` or `fail`, so the `preSerialization` hook leaves them unenciphered.
  if (app.settings.testControls) {
    // The schema turns away a negative or fractional stock before the handler runs; 0 is allowed
    // and makes an item sold out.
    app.post<{ Body: { itemId: number; stock: number } }>(
      `${CONTROL_PREFIX}shop/stock`,
      {
        schema: {
          body: {
            type: 'object',
            required: ['itemId', 'stock'],
            properties: { itemId: { type: 'integer' }, stock: { type: 'integer', minimum: 0 } },
          },
        },
      },
      async (request, reply) => {
        if (!shops.setStock(request.body.itemId, request.body.stock))
          return reply.code(404).send({ error: 'no such item' });
        return request.body;
      },
    );
    app.post<{
      Body: {
        memberId: number;
        street: string;
        landmark: string;
        city: string;
        contactNo: string;
        notes?: string;
      };
    }>(
      `${CONTROL_PREFIX}shop/address`,
      {
        schema: {
          body: {
            type: 'object',
            required: ['memberId', 'street', 'landmark', 'city', 'contactNo'],
            properties: {
              memberId: { type: 'integer' },
              street: { type: 'string' },
              landmark: { type: 'string' },
              city: { type: 'string' },
              contactNo: { type: 'string' },
              notes: { type: 'string' },
            },
          },
        },
      },
      async (request) => {
        // `memberId` is taken out because the store wants it as a separate argument. `notes` may
        // be left out of the request and then becomes an empty text, so the store receives a value
        // for every address field.
        const { memberId, notes = '', ...address } = request.body;
        return { deliveryAddressId: shops.addAddress(memberId, { ...address, notes }) };
      },
    );
  }
}

/** The facility that sells the club's gift cards. */
export const GIFT_CARD_FACILITY_ID = 14;
