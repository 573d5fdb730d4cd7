// The bloc behind the retail shop page: the outlet's menu for the table's QR id, and the outlet's
// payment terms. A menu that cannot be had or has no category is an invalid code; a reply it
// cannot read ends the event without a state.
import { ApiClient } from '@/core/api_client';
import type { ApiResult } from '@/core/api_result';
import { Bloc, type Emitter } from '@/core/bloc';
import { responseObject } from '@/core/json';
import { log } from '@/core/logger';
import { memberSession } from '@/core/session_client';
import { FacilityRepository } from '@/data/facility_repository';
import { PaymentTerms } from '@/models/payment_terms';
import { RetailCatalog } from './retail_catalog';
import { RetailRepository } from './retail_repository';

export type RetailEvent =
  | { kind: 'RetailLoadItems'; facilityId: number; qrId: string }
  | { kind: 'RetailLoadPaymentTerms'; facilityId: number };

export type RetailState =
  | { kind: 'RetailShopOpen'; catalog: RetailCatalog }
  | { kind: 'RetailShopClosed' }
  /** No menu for the code; `offline` when there was no network to ask. */
  | { kind: 'RetailItemsEmpty'; offline: boolean }
  | { kind: 'RetailPaymentTermsLoaded'; terms: PaymentTerms };

export type RetailCalls = Pick<RetailRepository, 'getRetailItems'> &
  Pick<FacilityRepository, 'getPaymentTerms'>;

function defaultCalls(): RetailCalls {
  const retail = new RetailRepository(memberSession);
  const facilities = new FacilityRepository(memberSession);
  return {
    getRetailItems: (qrId) => retail.getRetailItems(qrId),
    getPaymentTerms: (facilityId) => facilities.getPaymentTerms(facilityId),
  };
}

async function reply(call: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await call();
  } catch (error) {
    log.w('A shop call failed', error);
    return { statusCode: 0, statusMsg: '' };
  }
}

/** The state a catalog reply makes, or nothing for a reply that cannot be read. */
export function catalogState(result: ApiResult): RetailState | undefined {
  if (result.statusCode !== 200) {
    return { kind: 'RetailItemsEmpty', offline: result.statusCode === ApiClient.codeNoNetwork };
  }
  let catalog: RetailCatalog;
  try {
    catalog = RetailCatalog.fromJson(responseObject(result.statusMsg));
  } catch (error) {
    log.w('Retail items reply unreadable', error);
    return undefined;
  }
  if (!catalog.retailCategoryItems || catalog.retailCategoryItems.length === 0) {
    return { kind: 'RetailItemsEmpty', offline: false };
  }
  if (catalog.isOpen === null) {
    log.w('Retail items reply without its open flag');
    return undefined;
  }
  return catalog.isOpen ? { kind: 'RetailShopOpen', catalog } : { kind: 'RetailShopClosed' };
}

export class RetailBloc extends Bloc<RetailEvent, RetailState> {
  constructor(private readonly calls: RetailCalls = defaultCalls()) {
    super();
  }

  protected async onEvent(event: RetailEvent, emit: Emitter<RetailState>): Promise<void> {
    switch (event.kind) {
      case 'RetailLoadItems': {
        const state = catalogState(await reply(() => this.calls.getRetailItems(event.qrId)));
        if (state) emit(state);
        return;
      }
      case 'RetailLoadPaymentTerms': {
        const result = await reply(() => this.calls.getPaymentTerms(event.facilityId));
        if (result.statusCode !== 200) return;
        try {
          emit({
            kind: 'RetailPaymentTermsLoaded',
            terms: PaymentTerms.fromJson(responseObject(result.statusMsg)),
          });
        } catch (error) {
          log.w('Payment terms reply unreadable', error);
        }
        return;
      }
    }
  }
}
