// The outlet's menu for a table's QR id, made through the member's session; the answer comes back
// unchanged.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';

export class RetailRepository {
  constructor(private readonly session: SessionClient) {}

  /** On 200 the "response" is the outlet's `RetailCatalog`; the QR id goes as the text it is. */
  async getRetailItems(qrId: string): Promise<ApiResult> {
    return this.session.post(new ApiEndpoints().retailItemsUrl, {
      qrid: qrId,
      languageId: AppPreferences.getInt(PrefKeys.currentLanguage),
    });
  }
}
