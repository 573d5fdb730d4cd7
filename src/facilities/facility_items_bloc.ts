// The items page's calls: the member's enquiries (or hall bookings) of an item, a new enquiry,
// the next step of an enquiry or a booking, and their cancellation. The steps and the cancels run
// under the facility page's overlay (through its status bloc), so a second press cannot start a
// second flow; the enquiries of an item load without it.
import type { ApiResult } from '@/core/api_result';
import { Bloc, loadingStep, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { memberMessage, refusalMessage } from '@/core/member_message';
import type { RouteArgsMap } from '@/core/navigation';
import { PersonLookupRepository } from '@/data/person_lookup_repository';
import { FacilityEnquiry } from '@/models/facility_enquiry';
import {
  PARTY_HALL_ITEM_GROUP_ID,
  type EnquiryFacilityItem,
  type FacilityItemGroup,
} from '@/models/facility_items';
import { PartyHallBooking } from '@/models/party_hall_booking';
import { PaymentTerms, type BillDiscount } from '@/models/payment_terms';
import { enquiryCardStep, partyHallCardStep } from './enquiry_steps';
import { facilityDetailOf, type FacilityDetailBloc } from './facility_detail_bloc';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

/** The facility whose item group 58 is the party hall. */
export const PARTY_HALL_FACILITY_ID = 8;

/** A page the items page hands over to, with its arguments. */
export type FacilityStepRoute =
  | { name: 'FacilityEnquiryRoute'; args: RouteArgsMap['FacilityEnquiryRoute'] }
  | { name: 'PartyHallRoute'; args: RouteArgsMap['PartyHallRoute'] }
  | { name: 'EnquiryPaymentPage'; args: RouteArgsMap['EnquiryPaymentPage'] };

export type FacilityItemsEvent =
  /** An item row was opened or closed: its requests are read afresh. */
  | { kind: 'ItemEnquiriesRequested'; item: EnquiryFacilityItem; group: FacilityItemGroup }
  /** The "enquiry" button of an item. */
  | { kind: 'EnquiryStarted'; item: EnquiryFacilityItem; group: FacilityItemGroup }
  | { kind: 'EnquiryStepRequested'; item: EnquiryFacilityItem; enquiry: FacilityEnquiry }
  | { kind: 'EnquiryCancelRequested'; enquiry: FacilityEnquiry }
  | { kind: 'PartyHallStepRequested'; item: EnquiryFacilityItem; booking: PartyHallBooking }
  | { kind: 'PartyHallCancelRequested'; booking: PartyHallBooking };

export type FacilityItemsState =
  | LoadingShown
  | LoadingHidden
  /** `request` tells two answers for the same item apart. */
  | { kind: 'ItemEnquiriesLoaded'; request: number; facilityItemId: number; enquiries: FacilityEnquiry[] }
  | { kind: 'ItemBookingsLoaded'; request: number; facilityItemId: number; bookings: PartyHallBooking[] }
  /** The item's requests could not be read: the ones shown stay, and the member is told. */
  | { kind: 'ItemEnquiriesFailed'; request: number; facilityItemId: number; message: string }
  /** Leave the facility page for this page. */
  | { kind: 'FacilityStepReady'; step: FacilityStepRoute }
  /** The enquiry as the service now holds it: cancelled. */
  | { kind: 'EnquiryCancelled'; enquiry: FacilityEnquiry }
  | { kind: 'PartyHallBookingCancelled'; booking: PartyHallBooking }
  /** The service refused the cancel; the card stays as it was. `titleKey` is a translation key. */
  | { kind: 'CancelRefused'; titleKey: string; message: string }
  /** A hall booking at its payment step: the app takes no hall payments, the club's office does. */
  | { kind: 'PartyHallPaymentElsewhere' };

/** The repository calls of the items page. */
export type FacilityItemsCalls = Pick<
  FacilityRepository,
  | 'getEnquiryDetails'
  | 'getPartyHallEnquiryDetails'
  | 'getFacilityBasic'
  | 'getBillDiscounts'
  | 'getPaymentTerms'
  | 'usableGiftVouchers'
  | 'saveEnquiry'
  | 'updatePartyHallEnquiry'
>;

export type PersonLookupCalls = Pick<PersonLookupRepository, 'getNationalities' | 'getGenders'>;

const ok = (result: ApiResult) => result.statusCode === 200;

export class FacilityItemsBloc extends Bloc<FacilityItemsEvent, FacilityItemsState> {
  private requests = 0;

  constructor(
    private readonly facilityId: number,
    private readonly status: FacilityDetailBloc,
    private readonly repository: FacilityItemsCalls = new FacilityRepository(memberSession),
    private readonly lookups: PersonLookupCalls = new PersonLookupRepository(memberSession),
  ) {
    super();
  }

  protected async onEvent(event: FacilityItemsEvent, emit: Emitter<FacilityItemsState>): Promise<void> {
    switch (event.kind) {
      case 'ItemEnquiriesRequested':
        return this.loadItemRequests(event.item, event.group, emit);
      case 'EnquiryStarted':
        return this.underOverlay(emit, () => this.startEnquiry(event.item, event.group));
      case 'EnquiryStepRequested':
        // A step the club is working on (or waiting for) leads nowhere: nothing is asked then.
        if (enquiryCardStep(event.enquiry).kind === 'none') return;
        return this.underOverlay(emit, () => this.enquiryStep(event.item, event.enquiry));
      case 'PartyHallStepRequested':
        if (partyHallCardStep(event.booking).kind === 'none') return;
        return this.underOverlay(emit, () => this.partyHallStep(event.item, event.booking));
      case 'EnquiryCancelRequested':
        return this.cancelEnquiry(event.enquiry, emit);
      case 'PartyHallCancelRequested':
        return this.cancelPartyHallBooking(event.booking, emit);
    }
  }

  /** The page's overlay follows the busy states of a step; its other states are this bloc's. */
  private relay(emit: Emitter<FacilityItemsState>): Emitter<FacilityItemsState | undefined> {
    return (state) => {
      if (state === undefined) return;
      if (state.kind === 'LoadingShown') this.status.add({ kind: 'ShowFacilityLoading' });
      else if (state.kind === 'LoadingHidden') this.status.add({ kind: 'HideFacilityLoading' });
      else emit(state);
    };
  }

  /**
   * Runs a flow under the overlay and emits what it ends in while the overlay is still up (the
   * page leaves for the next page then). A flow that leads nowhere, or throws, ends in nothing.
   */
  private underOverlay(
    emit: Emitter<FacilityItemsState>,
    flow: () => Promise<FacilityItemsState | undefined>,
  ): Promise<void> {
    let outcome: FacilityItemsState | undefined;
    return loadingStep<void, FacilityItemsState | undefined>(
      this.relay(emit),
      async () => {
        outcome = await flow();
      },
      { onSuccess: () => outcome, order: { success: 'beforeHidden' } },
    );
  }

  private async loadItemRequests(
    item: EnquiryFacilityItem,
    group: FacilityItemGroup,
    emit: Emitter<FacilityItemsState>,
  ): Promise<void> {
    const request = ++this.requests;
    const facilityItemId = item.facilityItemId ?? 0;
    const failed = (message: string) =>
      emit({ kind: 'ItemEnquiriesFailed', request, facilityItemId, message });
    try {
      if (group.facilityItemGroupId === PARTY_HALL_ITEM_GROUP_ID) {
        const result = await this.repository.getPartyHallEnquiryDetails(facilityItemId);
        if (!ok(result)) return failed(refusalMessage(result));
        emit({
          kind: 'ItemBookingsLoaded',
          request,
          facilityItemId,
          bookings: FacilityReplies.partyHallBookings(result),
        });
      } else {
        const result = await this.repository.getEnquiryDetails(facilityItemId, 0);
        if (!ok(result)) return failed(refusalMessage(result));
        emit({
          kind: 'ItemEnquiriesLoaded',
          request,
          facilityItemId,
          enquiries: FacilityReplies.enquiries(result),
        });
      }
    } catch (error) {
      failed(memberMessage(error));
    }
  }

  /** The facility's data for the next page; an empty one when it cannot be had. */
  private async facility() {
    return facilityDetailOf(await this.repository.getFacilityBasic(this.facilityId));
  }

  /** The enquiry forms read both lookups from their cache; what these answer does not matter. */
  private async warmLookups(): Promise<void> {
    await Promise.allSettled([this.lookups.getNationalities(), this.lookups.getGenders()]);
  }

  private async startEnquiry(
    item: EnquiryFacilityItem,
    group: FacilityItemGroup,
  ): Promise<FacilityItemsState> {
    const facility = await this.facility();
    await this.warmLookups();
    const partyHall =
      facility.facilityId === PARTY_HALL_FACILITY_ID &&
      group.facilityItemGroupId === PARTY_HALL_ITEM_GROUP_ID;
    const step: FacilityStepRoute = partyHall
      ? { name: 'PartyHallRoute', args: { facilityItem: item, facility, partyHallBookingId: 0, mode: 0 } }
      : { name: 'FacilityEnquiryRoute', args: { facilityItem: item, facility, enquiryDetailId: 0, mode: 0 } };
    return { kind: 'FacilityStepReady', step };
  }

  private async enquiryStep(
    item: EnquiryFacilityItem,
    enquiry: FacilityEnquiry,
  ): Promise<FacilityItemsState | undefined> {
    const step = enquiryCardStep(enquiry);
    if (step.kind === 'none') return undefined;
    const facility = await this.facility();
    if (step.kind === 'payment') {
      // One after the other; a call that fails leaves its part empty and the payment still opens.
      const facilityId = facility.facilityId ?? this.facilityId;
      const discounts = await this.repository.getBillDiscounts(facilityId, enquiry.price ?? 0);
      const billDiscounts: BillDiscount[] = ok(discounts) ? FacilityReplies.billDiscounts(discounts) : [];
      const terms = await this.repository.getPaymentTerms(facilityId);
      const paymentTerms = ok(terms) ? FacilityReplies.paymentTerms(terms) : new PaymentTerms();
      const giftVouchers = await this.repository.usableGiftVouchers();
      return {
        kind: 'FacilityStepReady',
        step: {
          name: 'EnquiryPaymentPage',
          args: { facilityItem: item, enquiry, facility, billDiscounts, paymentTerms, giftVouchers },
        },
      };
    }
    await this.warmLookups();
    return {
      kind: 'FacilityStepReady',
      step: {
        name: 'FacilityEnquiryRoute',
        args: {
          facilityItem: item,
          facility,
          enquiryDetailId: enquiry.enquiryDetailId ?? 0,
          mode: step.mode,
          enquiryStatusId: enquiry.enquiryStatusId,
        },
      },
    };
  }

  private async partyHallStep(
    item: EnquiryFacilityItem,
    booking: PartyHallBooking,
  ): Promise<FacilityItemsState | undefined> {
    const step = partyHallCardStep(booking);
    if (step.kind === 'none') return undefined;
    if (step.kind === 'payment') return { kind: 'PartyHallPaymentElsewhere' };
    const facility = await this.facility();
    await this.warmLookups();
    return {
      kind: 'FacilityStepReady',
      step: {
        name: 'PartyHallRoute',
        args: {
          facilityItem: item,
          facility,
          partyHallBookingId: booking.partyHallBookingId ?? 0,
          mode: step.mode,
        },
      },
    };
  }

  /**
   * Sends a cancelled copy of the enquiry: the card's own enquiry changes only when the service
   * has taken the cancel.
   */
  private cancelEnquiry(enquiry: FacilityEnquiry, emit: Emitter<FacilityItemsState>): Promise<void> {
    const cancelled = new FacilityEnquiry({
      ...enquiry,
      enquiryStatusId: 0,
      isActive: false,
      erpCustomerId: 0,
      vatPercentage: enquiry.vatPercentage ?? 0,
    });
    return loadingStep(this.relay(emit), () => this.repository.saveEnquiry(cancelled, true), {
      onSuccess: () => ({ kind: 'EnquiryCancelled', enquiry: cancelled }),
      onFailure: (message) => ({ kind: 'CancelRefused', titleKey: 'enquiry', message }),
      order: { success: 'beforeHidden', refusal: 'beforeHidden', error: 'beforeHidden' },
    });
  }

  private cancelPartyHallBooking(
    booking: PartyHallBooking,
    emit: Emitter<FacilityItemsState>,
  ): Promise<void> {
    const call = () =>
      this.repository.updatePartyHallEnquiry(
        booking.partyHallBookingId ?? 0,
        booking.partyHallStatusId ?? 0,
        false,
      );
    return loadingStep(this.relay(emit), call, {
      onSuccess: () => ({
        kind: 'PartyHallBookingCancelled',
        booking: new PartyHallBooking({ ...booking, isActive: false }),
      }),
      onFailure: (message) => ({ kind: 'CancelRefused', titleKey: 'enquiry', message }),
      order: { success: 'beforeHidden', refusal: 'beforeHidden', error: 'beforeHidden' },
    });
  }
}
