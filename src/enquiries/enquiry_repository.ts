// The enquiry form's own calls: the facility's terms, the member's family, the questionnaire and
// its answers, the trainers and their class slots, a slot's booking, the enquiry's next step, and
// its documents (the upload of a picked file or a signature, and the delete).
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { SessionClient } from '@/core/session_client';
import type { MemberAnswersRequest } from '@/models/enquiry_lookups';
import { maintainBooking } from '@/data/class_booking';
import { uploadFile, type UploadTarget } from '@/data/upload_client';

/** The upload type of an enquiry's documents and signature. */
export const ENQUIRY_UPLOAD_TYPE = 2;

/** Made through the member's session; every call reads the language and the address afresh. */
export class EnquiryRepository {
  constructor(private readonly session: SessionClient) {}

  /** The language once more, 0 (not 1) when none is stored: the GET addresses carry it twice. */
  private get language(): number {
    return AppPreferences.getInt(PrefKeys.currentLanguage);
  }

  /** On 200 the "response" is a list of `FacilityTerm`. */
  getFacilityTerms(facilityId: number): Promise<ApiResult> {
    return this.session.getAt(
      (e) => `${e.facilityTermsUrl}&facilityid=${facilityId}&languageid=${this.language}`,
    );
  }

  /** On 200 the "response" is a `FamilyMemberList`. */
  async getFamilyDetails(): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.getAt((e) => `${e.familyDetailsUrl}&languageid=${this.language}&userid=${userId}`);
  }

  /** On 200 the "response" is a list of `MemberQuestionGroup`. */
  getMemberQuestions(enquiryDetailId: number): Promise<ApiResult> {
    return this.session.getAt(
      (e) => `${e.memberQuestionsUrl}&languageid=${this.language}&enquiryDetailId=${enquiryDetailId}`,
    );
  }

  /** On 200 the "response" is a `TrainerList`. */
  getTrainers(enquiryDetailId: number): Promise<ApiResult> {
    return this.session.postAt((e) => e.trainersUrl, {
      EnquiryId: enquiryDetailId,
      FromDate: '',
      ToDate: '',
    });
  }

  /** A trainer's slots of a day ("yyyy-MM-dd", "" before one is chosen); a `BookingTimeTable`. */
  getBookingDetails(enquiryDetailId: number, trainerId: number, fromDate: string): Promise<ApiResult> {
    return this.session.postAt((e) => e.bookingDetailsUrl, {
      EnquiryId: enquiryDetailId,
      FromDate: fromDate,
      trainerId,
    });
  }

  /** Books a slot for the enquiry, or cancels its booking with `cancel`. */
  maintainBooking(
    enquiryDetailId: number,
    reservationId: number,
    reservationTemplateId: number,
    cancel: boolean,
    bookingId: number,
  ): Promise<ApiResult> {
    return maintainBooking(this.session, {
      enquiryDetailId,
      reservationId,
      reservationTemplateId,
      cancel,
      bookingId,
    });
  }

  /** On 200 the "response" is a `MemberAnswersResult`. */
  saveMemberAnswers(request: MemberAnswersRequest): Promise<ApiResult> {
    return this.session.postAt((e) => e.saveMemberAnswersUrl, request.toJson());
  }

  /** Moves the enquiry to a step; always active, never another customer's. */
  async updateEnquiryStatus(
    enquiryDetailId: number,
    enquiryStatusId: number,
    enquiryProcessStatus: number,
  ): Promise<ApiResult> {
    return this.session.postAt((e) => e.enquiryUpdateUrl, {
      UserId: await this.session.userId(),
      EnquiryDetailId: enquiryDetailId,
      EnquiryStatusId: enquiryStatusId,
      EnquiryProcessStatus: enquiryProcessStatus,
      IsActive: true,
      erpCustomerId: 0,
    });
  }

  /** Removes an uploaded document; the id travels as a text. */
  deleteEnquiryImage(recordId: string): Promise<ApiResult> {
    return this.session.postAt((e) => e.enquiryDeleteImageUrl, { RecordId: recordId });
  }

  /** Sends one file; on 200 the text is the name the service stored it under. */
  uploadFile(target: UploadTarget, bytes: Blob): Promise<ApiResult> {
    return uploadFile(this.session, target, bytes);
  }
}
