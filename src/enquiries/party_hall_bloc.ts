// The hall form's bloc: it loads what the form shows (terms, event types, venues, the facility,
// the hall's menu and an existing booking), the payment terms, sends a new booking and the
// member's moves of one (the contract accepted, the documents sent), reads a booking again, and
// takes pictures for the documents. Every state it emits is delivered, also one equal to the
// state before it (two refreshes of the booking, two refusals with the same text).
import type { ApiResult } from '@/core/api_result';
import { Bloc, type Emitter } from '@/core/bloc';
import { responseList, responseObject } from '@/core/json';
import { log } from '@/core/logger';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { memberSession } from '@/core/session_client';
import { FacilityRepository } from '@/data/facility_repository';
import { FacilityDetail } from '@/models/facility_detail';
import { FacilityItem } from '@/models/facility_items';
import { PartyEventType, PartyHallVenue } from '@/models/list_options';
import { PartyHallBooking } from '@/models/party_hall_booking';
import { FacilityTerm, PaymentTerms } from '@/models/payment_terms';
import { EnquiryRepository } from './enquiry_repository';
import { ImagePickerHelper } from './image_picker_helper';
import { PartyHallRepository } from './party_hall_repository';
import { SUCCESS, type PartyHallEvent, type PartyHallState } from './party_hall_states';

export type PartyHallCalls = Pick<
  PartyHallRepository,
  | 'addPartyHallBooking'
  | 'getPartyHallContract'
  | 'getPartyHallItems'
  | 'getPartyHallVenues'
  | 'getPartyHallEventTypes'
>;
export type PartyHallFacilityCalls = Pick<
  FacilityRepository,
  'getFacilityBasic' | 'getPaymentTerms' | 'updatePartyHallEnquiry'
>;
export type PartyHallTermsCalls = Pick<EnquiryRepository, 'getFacilityTerms'>;

/** Where the bloc gets its repositories and picker; a fresh one of each per event by default. */
export interface PartyHallBlocDependencies {
  partyHall: () => PartyHallCalls;
  facilities: () => PartyHallFacilityCalls;
  terms: () => PartyHallTermsCalls;
  picker: () => ImagePickerHelper;
}

const FRESH: PartyHallBlocDependencies = {
  partyHall: () => new PartyHallRepository(memberSession),
  facilities: () => new FacilityRepository(memberSession),
  terms: () => new EnquiryRepository(memberSession),
  picker: () => new ImagePickerHelper(),
};

const ok = (result: ApiResult): boolean => result.statusCode === 200;

/** The list of a good reply; empty for a refused one. */
const listOf = <T>(result: ApiResult, read: (json: unknown) => T): T[] =>
  ok(result) ? responseList(result.statusMsg, read) : [];

/** The booking of a contract reply; a refusal throws with the member's text of it. */
function bookingOf(result: ApiResult): PartyHallBooking {
  if (!ok(result)) throw new RefusedCall(refusalMessage(result));
  return PartyHallBooking.fromJson(responseObject(result.statusMsg));
}

/** A call the service refused, with the text the member is shown. */
class RefusedCall extends Error {}

const shownText = (error: unknown) => (error instanceof RefusedCall ? error.message : memberMessage(error));

export class PartyHallBloc extends Bloc<PartyHallEvent, PartyHallState> {
  protected override readonly dropsEqualStates = false;

  constructor(private readonly deps: PartyHallBlocDependencies = FRESH) {
    super();
  }

  protected async onEvent(event: PartyHallEvent, emit: Emitter<PartyHallState>): Promise<void> {
    switch (event.kind) {
      case 'PartyHallLoadPaymentTerms': {
        const result = await this.deps.facilities().getPaymentTerms(event.facilityId);
        if (ok(result))
          emit({
            kind: 'PartyHallPaymentTermsLoaded',
            terms: PaymentTerms.fromJson(responseObject(result.statusMsg)),
          });
        return;
      }
      case 'PartyHallLoadContract':
        try {
          const booking =
            event.bookingId === 0
              ? new PartyHallBooking()
              : bookingOf(await this.deps.partyHall().getPartyHallContract(event.bookingId));
          emit({ kind: 'PartyHallContractLoaded', booking });
        } catch (error) {
          emit({ kind: 'PartyHallContractLoadFailed', message: shownText(error) });
        }
        return;
      case 'PartyHallUpdateStatus': {
        const result = await this.guard(() =>
          this.deps.facilities().updatePartyHallEnquiry(event.enquiryDetailId, event.enquiryStatusId, true),
        );
        emit(
          ok(result)
            ? {
                kind: 'PartyHallStatusUpdated',
                result: SUCCESS,
                message: result.statusMsg ?? '',
                enquiryStatusId: event.enquiryStatusId,
              }
            : {
                kind: 'PartyHallStatusUpdated',
                result: refusalMessage(result),
                message: '',
                enquiryStatusId: 0,
              },
        );
        return;
      }
      case 'PartyHallSubmitBooking': {
        const result = await this.guard(() =>
          this.deps.partyHall().addPartyHallBooking(event.booking, event.requestId),
        );
        emit(
          ok(result)
            ? { kind: 'PartyHallBookingSubmitted', result: SUCCESS, message: result.statusMsg ?? '' }
            : { kind: 'PartyHallBookingSubmitted', result: refusalMessage(result), message: '' },
        );
        return;
      }
      case 'PartyHallLoadForm':
        try {
          emit(await this.loadForm(event));
        } catch (error) {
          emit({ kind: 'PartyHallFormLoadFailed', message: shownText(error) });
        }
        return;
      case 'PartyHallTakePhoto':
        return this.pick(async () => {
          const file = await this.deps.picker().pickImageFromCamera();
          emit({ kind: 'PartyHallPhotoTaken', file });
          emit({ kind: 'PartyHallPhotoTakenDone' });
        });
      case 'PartyHallPickPhoto':
        return this.pick(async () => {
          const file = await this.deps.picker().pickImageFromGallery();
          emit({ kind: 'PartyHallPhotoPicked', file });
          emit({ kind: 'PartyHallPhotoPickedDone' });
        });
    }
  }

  /** The call's result; a call that throws reads as a failed one with the generic text. */
  private async guard(call: () => Promise<ApiResult>): Promise<ApiResult> {
    try {
      return await call();
    } catch (error) {
      return { statusCode: 0, statusMsg: memberMessage(error) };
    }
  }

  private async loadForm(
    event: Extract<PartyHallEvent, { kind: 'PartyHallLoadForm' }>,
  ): Promise<Extract<PartyHallState, { kind: 'PartyHallFormLoaded' }>> {
    const halls = this.deps.partyHall();
    const terms = listOf(await this.deps.terms().getFacilityTerms(event.facilityId), FacilityTerm.fromJson);
    const eventTypes = listOf(await halls.getPartyHallEventTypes(), PartyEventType.fromJson);
    const venues = listOf(await halls.getPartyHallVenues(), PartyHallVenue.fromJson);
    const basic = await this.deps.facilities().getFacilityBasic(event.facilityId);
    const facility = ok(basic)
      ? FacilityDetail.fromJson(responseObject(basic.statusMsg))
      : new FacilityDetail();
    const items = listOf(await halls.getPartyHallItems(event.facilityId), FacilityItem.fromJson);
    const booking =
      event.bookingId === 0
        ? new PartyHallBooking()
        : bookingOf(await halls.getPartyHallContract(event.bookingId));
    return { kind: 'PartyHallFormLoaded', terms, booking, facility, items, venues, eventTypes };
  }

  /** A pick the member cancels emits nothing. */
  private async pick(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch {
      log.d('No picture was picked');
    }
  }
}
