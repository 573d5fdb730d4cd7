// The hall form's own calls: the new booking, the contract of a booking, the hall's menu, the
// venues and event types, and a document's upload and delete. The document's delete names the
// document by its own id and its kind, so it can remove that document and no other.
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';
import { PartyHallBooking } from '@/models/party_hall_booking';
import { uploadFile, type UploadTarget } from '@/data/upload_client';

/** The upload type of a hall booking's documents. */
export const PARTY_HALL_UPLOAD_TYPE = 3;

/** Made through the member's session; every call reads the language and the address afresh. */
export class PartyHallRepository {
  constructor(private readonly session: SessionClient) {}

  /** The language once more, 0 when none is stored: the lookup addresses carry it twice. */
  private get language(): number {
    return AppPreferences.getInt(PrefKeys.currentLanguage);
  }

  /**
   * Sends a new booking as the session's member. The request id is the same for every send of one
   * opening of the form, so a resend after a lost reply is answered with the first booking.
   */
  async addPartyHallBooking(booking: PartyHallBooking, requestId: string): Promise<ApiResult> {
    const own = new PartyHallBooking({ ...booking, userID: await this.session.userId() });
    return this.session.postAt((e) => e.partyHallAddUrl, { ...own.toJson(), requestId });
  }

  /** On 200 the "response" is the `PartyHallBooking`. */
  getPartyHallContract(id: number): Promise<ApiResult> {
    return this.session.getAt((e) => `${e.partyHallContractUrl}&Id=${id}`);
  }

  /** On 200 the "response" is a list of `FacilityItem`: the hall's menu. */
  getPartyHallItems(facilityId: number): Promise<ApiResult> {
    return this.session.getAt((e) => `${e.partyHallItemsUrl}&facilityId=${facilityId}`);
  }

  /** On 200 the "response" is a list of `PartyHallVenue`. */
  getPartyHallVenues(): Promise<ApiResult> {
    return this.session.getAt((e) => `${e.partyHallVenuesUrl}&languageid=${this.language}`);
  }

  /** On 200 the "response" is a list of `PartyEventType`. */
  getPartyHallEventTypes(): Promise<ApiResult> {
    return this.session.getAt((e) => `${e.partyHallEventTypesUrl}&languageid=${this.language}`);
  }

  /** Sends one document of the booking; on 200 the text is the name it is stored under. */
  uploadDocument(target: Omit<UploadTarget, 'uploadType'>, bytes: Blob): Promise<ApiResult> {
    return uploadFile(this.session, { ...target, uploadType: PARTY_HALL_UPLOAD_TYPE }, bytes);
  }

  /** Removes the one document the id names. */
  deleteDocument(partyHallDocumentId: number): Promise<ApiResult> {
    return this.session.postAt((e) => e.enquiryDeleteImageUrl, {
      RecordId: String(partyHallDocumentId),
      uploadtype: PARTY_HALL_UPLOAD_TYPE,
    });
  }
}
