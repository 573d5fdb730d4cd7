// The shop's lookups behind the cart and the gift-card pages: a delivery shop's catalog, the
// member's delivery addresses and the cities' charges, and the gift cards' choices and designs.
// Each is a GET with the member's session; the language goes once more in the address, as the
// service reads it there.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';

function language(): string {
  return `&languageid=${AppPreferences.getInt(PrefKeys.currentLanguage)}`;
}

export class ShopRepository {
  constructor(private readonly session: SessionClient) {}

  getGiftCardImages(): Promise<ApiResult> {
    return this.session.get(new ApiEndpoints().giftCardImagesUrl + language());
  }

  getGiftCardUiData(): Promise<ApiResult> {
    return this.session.get(new ApiEndpoints().giftCardUiDataUrl + language());
  }

  getDeliveryCharge(facilityId: number): Promise<ApiResult> {
    return this.session.get(`${new ApiEndpoints().deliveryChargeUrl}${language()}&facilityId=${facilityId}`);
  }

  async getDeliveryAddresses(): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.get(`${new ApiEndpoints().deliveryAddressUrl}${language()}&userId=${userId}`);
  }

  getRetailCartItems(facilityId: number): Promise<ApiResult> {
    return this.session.get(`${new ApiEndpoints().retailCartItemsUrl}${language()}&facilityId=${facilityId}`);
  }
}
