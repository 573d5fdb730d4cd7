// The small data bloc of the beach pass and the payment result routes: the price-level items of
// an item group, a facility's payment terms and the status of a payment. It shows no loading; for
// the terms, a reply other than 200, or one it cannot read, ends the event without a state; items
// that cannot be had are a state of their own, so that the page can offer to ask again. So is a
// status that cannot be had: the member has paid and must be told that the answer is still to come.
import type { ApiResult } from '@/core/api_result';
import { ApiClient } from '@/core/api_client';
import { Bloc, type Emitter } from '@/core/bloc';
import { responseList, responseObject } from '@/core/json';
import { log } from '@/core/logger';
import { FacilityRepository } from '@/data/facility_repository';
import { FacilityItem } from '@/models/facility_items';
import { PaymentStatus } from '@/models/payment_status';
import { PaymentTerms } from '@/models/payment_terms';
import { PaymentRepository } from './payment_repository';
import { memberSession } from '@/core/session_client';

export type FacilityPaymentEvent =
  | { kind: 'FacilityPaymentLoadItems'; facilityId: number; facilityItemGroupId: number }
  | { kind: 'FacilityPaymentLoadTerms'; facilityId: number }
  /** `attempt` counts the asks of one page, so that each failure is a state of its own. */
  | { kind: 'CheckPaymentStatus'; reference: string; attempt?: number };

export type FacilityPaymentState =
  | { kind: 'FacilityPaymentItemsLoaded'; items: FacilityItem[] }
  /** The items could not be had; `offline` when there was no network. Each failure is its own state. */
  | { kind: 'FacilityPaymentItemsFailed'; offline: boolean; attempt: number }
  | { kind: 'PaymentStatusLoaded'; status: PaymentStatus }
  /** The status call failed or its reply could not be read; `offline` when there was no network. */
  | { kind: 'PaymentStatusFailed'; offline: boolean; attempt: number }
  | { kind: 'PaymentTermsLoaded'; terms: PaymentTerms };

export type FacilityPaymentCalls = Pick<PaymentRepository, 'getPriceLevelItems' | 'getPaymentStatus'> &
  Pick<FacilityRepository, 'getPaymentTerms'>;

function defaultCalls(): FacilityPaymentCalls {
  const payments = new PaymentRepository(memberSession);
  const facilities = new FacilityRepository(memberSession);
  return {
    getPriceLevelItems: (f, g) => payments.getPriceLevelItems(f, g),
    getPaymentStatus: (r) => payments.getPaymentStatus(r),
    getPaymentTerms: (f) => facilities.getPaymentTerms(f),
  };
}

/** The state of a good reply, or nothing for a refused or unreadable one. */
function read<S>(
  what: string,
  result: ApiResult,
  state: (statusMsg: string | undefined) => S,
): S | undefined {
  if (result.statusCode !== 200) return undefined;
  try {
    return state(result.statusMsg);
  } catch (error) {
    log.w(`${what} reply unreadable`, error);
    return undefined;
  }
}

export class FacilityPaymentBloc extends Bloc<FacilityPaymentEvent, FacilityPaymentState> {
  private itemAttempts = 0;

  constructor(private readonly calls: FacilityPaymentCalls = defaultCalls()) {
    super();
  }

  protected async onEvent(event: FacilityPaymentEvent, emit: Emitter<FacilityPaymentState>): Promise<void> {
    let state: FacilityPaymentState | undefined;
    switch (event.kind) {
      case 'FacilityPaymentLoadItems': {
        const result = await this.calls.getPriceLevelItems(event.facilityId, event.facilityItemGroupId);
        state = read('Price-level items', result, (text) => ({
          kind: 'FacilityPaymentItemsLoaded',
          items: responseList(text, FacilityItem.fromJson),
        }));
        state ??= {
          kind: 'FacilityPaymentItemsFailed',
          offline: result.statusCode === ApiClient.codeNoNetwork,
          attempt: ++this.itemAttempts,
        };
        break;
      }
      case 'FacilityPaymentLoadTerms': {
        const result = await this.calls.getPaymentTerms(event.facilityId);
        state = read('Payment terms', result, (text) => ({
          kind: 'PaymentTermsLoaded',
          terms: PaymentTerms.fromJson(responseObject(text)),
        }));
        break;
      }
      case 'CheckPaymentStatus': {
        const result = await this.calls.getPaymentStatus(event.reference);
        state = read('Payment status', result, (text) => ({
          kind: 'PaymentStatusLoaded',
          status: PaymentStatus.fromJson(responseObject(text)),
        }));
        state ??= {
          kind: 'PaymentStatusFailed',
          offline: result.statusCode === ApiClient.codeNoNetwork,
          attempt: event.attempt ?? 0,
        };
        break;
      }
    }
    if (state) emit(state);
  }
}
