// The bloc of the delivery cart and the gift-card pages. It loads, one event at a time, a shop's
// catalog and then (only when the catalog has a category) the member's addresses and the cities'
// charges; the gift cards' choices; their designs; and a facility's payment terms. It shows no
// loading and posts nothing; an address or charge list that cannot be had is left empty, and a
// catalog that cannot be had says why.
import type { ApiResult } from '@/core/api_result';
import { Bloc, type Emitter } from '@/core/bloc';
import { responseList, responseObject } from '@/core/json';
import { log } from '@/core/logger';
import { refusalMessage, serviceFailureMessage } from '@/core/member_message';
import { memberSession } from '@/core/session_client';
import { FacilityRepository } from '@/data/facility_repository';
import { GiftCardImage, GiftCardOptions } from '@/models/gift_card';
import { DeliveryAddress, DeliveryCityCharge } from '@/models/list_options';
import { PaymentTerms } from '@/models/payment_terms';
import { RetailCatalog } from '@/models/retail_catalog';
import { ShopRepository } from './shop_repository';

export type ShopEvent =
  | { kind: 'ShopLoadPaymentTerms'; facilityId: number }
  | { kind: 'LoadGiftCardImages'; facilityId: number }
  | { kind: 'LoadGiftCardOptions'; facilityId: number }
  | { kind: 'LoadShopCart'; facilityId: number; unused: 0 };

export type ShopState =
  | { kind: 'ShopPaymentTermsLoaded'; terms: PaymentTerms }
  | { kind: 'ShopLoadFailed' }
  /**
   * No cart to show: `failure` is null when the shop has nothing to sell (or the service refused
   * it), else the message of the load that did not get through (the page offers to try again).
   */
  | { kind: 'ShopCartEmpty'; failure: string | null }
  | { kind: 'GiftCardImagesLoaded'; images: GiftCardImage[] }
  | { kind: 'GiftCardOptionsLoaded'; options: GiftCardOptions }
  | {
      kind: 'ShopCartLoaded';
      catalog: RetailCatalog;
      addresses: DeliveryAddress[];
      charges: DeliveryCityCharge[];
    };

export type ShopCalls = Pick<
  ShopRepository,
  | 'getGiftCardImages'
  | 'getGiftCardUiData'
  | 'getDeliveryCharge'
  | 'getDeliveryAddresses'
  | 'getRetailCartItems'
> &
  Pick<FacilityRepository, 'getPaymentTerms'>;

function defaultCalls(): ShopCalls {
  const shop = new ShopRepository(memberSession);
  const facilities = new FacilityRepository(memberSession);
  return {
    getGiftCardImages: () => shop.getGiftCardImages(),
    getGiftCardUiData: () => shop.getGiftCardUiData(),
    getDeliveryCharge: (f) => shop.getDeliveryCharge(f),
    getDeliveryAddresses: () => shop.getDeliveryAddresses(),
    getRetailCartItems: (f) => shop.getRetailCartItems(f),
    getPaymentTerms: (f) => facilities.getPaymentTerms(f),
  };
}

/** The list of a good reply; empty for any other. */
function listOr<T>(result: ApiResult, read: (json: unknown) => T): T[] {
  if (result.statusCode !== 200) return [];
  try {
    return responseList(result.statusMsg, read);
  } catch (error) {
    log.w('Shop list reply unreadable', error);
    return [];
  }
}

/** The status of a reply that carries the service's own error message. */
const SERVICE_REFUSAL = 201;

/** The catalog of a good reply; null when it cannot be read. */
function readCatalog(result: ApiResult): RetailCatalog | null {
  try {
    return RetailCatalog.fromJson(responseObject(result.statusMsg));
  } catch (error) {
    log.w('Shop catalog unreadable', error);
    return null;
  }
}

export class ShopBloc extends Bloc<ShopEvent, ShopState> {
  constructor(private readonly calls: ShopCalls = defaultCalls()) {
    super();
  }

  protected async onEvent(event: ShopEvent, emit: Emitter<ShopState>): Promise<void> {
    try {
      const state = await this.handle(event);
      if (state) emit(state);
    } catch (error) {
      log.w('Shop reply unreadable', error);
    }
  }

  private async handle(event: ShopEvent): Promise<ShopState | undefined> {
    switch (event.kind) {
      case 'LoadShopCart': {
        const result = await this.calls.getRetailCartItems(event.facilityId);
        // The service's own refusal says the shop has nothing to sell; a call that did not get
        // through says why, and can be tried again.
        if (result.statusCode === SERVICE_REFUSAL) return { kind: 'ShopCartEmpty', failure: null };
        if (result.statusCode !== 200) return { kind: 'ShopCartEmpty', failure: refusalMessage(result) };
        const catalog = readCatalog(result);
        if (!catalog) return { kind: 'ShopCartEmpty', failure: serviceFailureMessage() };
        if ((catalog.retailCategoryItems ?? []).length === 0) return { kind: 'ShopCartEmpty', failure: null };
        const addresses = listOr(await this.calls.getDeliveryAddresses(), DeliveryAddress.fromJson);
        const charges = listOr(
          await this.calls.getDeliveryCharge(event.facilityId),
          DeliveryCityCharge.fromJson,
        );
        return { kind: 'ShopCartLoaded', catalog, addresses, charges };
      }
      case 'LoadGiftCardOptions': {
        const result = await this.calls.getGiftCardUiData();
        if (result.statusCode !== 200) return { kind: 'ShopLoadFailed' };
        return {
          kind: 'GiftCardOptionsLoaded',
          options: GiftCardOptions.fromJson(responseObject(result.statusMsg)),
        };
      }
      case 'LoadGiftCardImages': {
        const result = await this.calls.getGiftCardImages();
        if (result.statusCode !== 200) return { kind: 'ShopLoadFailed' };
        return {
          kind: 'GiftCardImagesLoaded',
          images: responseList(result.statusMsg, GiftCardImage.fromJson),
        };
      }
      case 'ShopLoadPaymentTerms': {
        const result = await this.calls.getPaymentTerms(event.facilityId);
        if (result.statusCode !== 200) return undefined;
        return {
          kind: 'ShopPaymentTermsLoaded',
          terms: PaymentTerms.fromJson(responseObject(result.statusMsg)),
        };
      }
    }
  }
}
