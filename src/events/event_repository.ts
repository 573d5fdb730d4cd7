// Every call of the event screens to the club's service. Reads of lists keep their last good
// answer per language and are served from it off line; writes check the connection first and,
// without one, give the network message without sending anything.
import { ApiClient, type RequestMap } from '@/core/api_client';
import { endpointAddress, type EndpointName } from '@/core/api_endpoints';
import { ApiResults, type ApiResult } from '@/core/api_result';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { readOffline, saveOfflineLater } from '@/core/offline_cache';
import type { FileReply } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { SessionClient } from '@/core/session_client';
import { fileNameOf, uploadFile } from '@/data/upload_client';
import { platform, type PickedImage } from '@/platform';

// The kept answers that are one member's carry her id, so that off line one member's list is
// never shown to another who signs in on the same device; the reviews of an event carry the
// event's id, so that one event's reviews are never shown for another.
export const EventCacheIds = {
  eventList: (userId: number) => `EVENT_LIST_${userId}`,
  reviewList: (userId: number) => `EVENT_REVIEW_LIST_${userId}`,
  reviewDetail: (eventId: number) => `EVENT_REVIEW_DETAIL_${eventId}`,
  participantList: (eventId: number, userId: number) => `EVENT_PARTICIPANT_LIST_${eventId}_${userId}`,
  feedbackQuestions: (eventId: number, userId: number) =>
    `EVENT_REVIEW_WRITE_QUESTION_LIST_${eventId}_${userId}`,
};

type Endpoint = EndpointName;

/** The file name of an approved result's picture in the person's result folder. */
export const RESULT_PICTURE = 'Result.jpeg';

/** The folder of a person's result documents, under the service's document address. */
export function resultFolder(eventId: number, eventParticipantId: number): string {
  return `UploadDocument/Event/${eventId}/ParticipantResult/${eventParticipantId}/`;
}

export class EventRepository {
  constructor(private readonly session: SessionClient) {}

  private url(name: Endpoint): string {
    return endpointAddress(name);
  }

  /** From the service when connected (a 200 is kept), else the kept answer or "No Data Found". */
  private async cachedRead(cacheId: string, fetch: () => Promise<ApiResult>): Promise<ApiResult> {
    if (!(await ConnectivityCheck.isConnected())) return readOffline(cacheId);
    return this.fetchAndKeep(cacheId, fetch);
  }

  private async fetchAndKeep(cacheId: string, fetch: () => Promise<ApiResult>): Promise<ApiResult> {
    const result = await fetch();
    if (result.statusCode === 200) saveOfflineLater(cacheId, result);
    return result;
  }

  private async guardedWrite(name: Endpoint, body: RequestMap): Promise<ApiResult> {
    if (!(await ConnectivityCheck.isConnected())) return ApiResults.of(201, ApiClient.noNetworkMessage());
    return this.session.post(this.url(name), body);
  }

  // ---- the events tab --------------------------------------------------------------------------

  async getDashboardEvents(): Promise<ApiResult> {
    return this.cachedRead(EventCacheIds.eventList(await this.session.userId()), () => this.postDashboard());
  }

  async fetchDashboardEvents(): Promise<ApiResult> {
    return this.fetchAndKeep(EventCacheIds.eventList(await this.session.userId()), () =>
      this.postDashboard(),
    );
  }

  private async postDashboard(): Promise<ApiResult> {
    return this.session.post(this.url('dashboardEventsUrl'), { userId: await this.session.userId() });
  }

  async getReviewHistory(): Promise<ApiResult> {
    return this.cachedRead(EventCacheIds.reviewList(await this.session.userId()), () =>
      this.session.get(this.url('reviewHistoryUrl')),
    );
  }

  async fetchReviewHistory(): Promise<ApiResult> {
    return this.fetchAndKeep(EventCacheIds.reviewList(await this.session.userId()), () =>
      this.session.get(this.url('reviewHistoryUrl')),
    );
  }

  getReviewDetail(eventId: number): Promise<ApiResult> {
    return this.cachedRead(EventCacheIds.reviewDetail(eventId), () => this.postReviewDetail(eventId));
  }

  fetchReviewDetail(eventId: number): Promise<ApiResult> {
    return this.fetchAndKeep(EventCacheIds.reviewDetail(eventId), () => this.postReviewDetail(eventId));
  }

  private postReviewDetail(eventId: number): Promise<ApiResult> {
    return this.session.post(this.url('reviewDetailUrl'), { EventId: eventId });
  }

  // ---- one event -------------------------------------------------------------------------------

  async getEventView(eventId: number): Promise<ApiResult> {
    return this.session.post(this.url('eventViewUrl'), { userId: await this.session.userId(), eventId });
  }

  // ---- the registration ------------------------------------------------------------------------

  async getParticipants(eventId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.cachedRead(EventCacheIds.participantList(eventId, userId), () =>
      this.postParticipants(eventId),
    );
  }

  async fetchParticipants(eventId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.fetchAndKeep(EventCacheIds.participantList(eventId, userId), () =>
      this.postParticipants(eventId),
    );
  }

  private async postParticipants(eventId: number): Promise<ApiResult> {
    return this.session.post(this.url('participantListUrl'), {
      userId: await this.session.userId(),
      eventId,
    });
  }

  addParticipant(request: RequestMap): Promise<ApiResult> {
    return this.guardedWrite('participantAddUrl', request);
  }

  removeParticipant(eventParticipantId: number): Promise<ApiResult> {
    return this.session.post(this.url('participantRemoveUrl'), { Id: eventParticipantId });
  }

  async payParticipants(eventId: number): Promise<ApiResult> {
    return this.session.post(this.url('participantPayUrl'), {
      UserId: await this.session.userId(),
      EventId: eventId,
    });
  }

  // ---- results ---------------------------------------------------------------------------------

  async getResultTemplate(eventId: number): Promise<ApiResult> {
    return this.session.post(this.url('resultTemplateUrl'), {
      UserId: await this.session.userId(),
      Id: eventId,
    });
  }

  async getParticipantResults(eventId: number): Promise<ApiResult> {
    return this.session.post(this.url('participantResultListUrl'), {
      EventId: eventId,
      UserId: await this.session.userId(),
    });
  }

  saveParticipantResult(submission: RequestMap): Promise<ApiResult> {
    return this.guardedWrite('participantResultUrl', submission);
  }

  /** The picture taken for a result's document; rejects when the member takes none. */
  pickImageFromCamera(): Promise<PickedImage> {
    return platform().imagePicker.pickImage('camera');
  }

  /** The picture picked for a result's document; rejects when the member picks none. */
  pickImageFromGallery(): Promise<PickedImage> {
    return platform().imagePicker.pickImage('gallery');
  }

  /**
   * Sends the document of a person's result (upload type 1) under the last part of its path; on
   * 200 the text is the name the service stored it under, as a JSON text.
   */
  uploadResultDocument(
    eventId: number,
    eventParticipantId: number,
    file: PickedImage,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<ApiResult> {
    return uploadFile(
      this.session,
      { facilityId: eventId, recordId: eventParticipantId, fileName: fileNameOf(file.path), uploadType: 1 },
      file.bytes,
      onProgress,
    );
  }

  /** The picture of a person's approved result, fetched with the session token. */
  getResultPicture(eventId: number, eventParticipantId: number): Promise<FileReply> {
    return this.session.getFile(
      `${new ApiEndpoints().documentBaseUrl}${resultFolder(eventId, eventParticipantId)}${RESULT_PICTURE}`,
    );
  }

  // ---- the review form -------------------------------------------------------------------------

  async getFeedbackQuestions(eventId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.cachedRead(EventCacheIds.feedbackQuestions(eventId, userId), () =>
      this.postQuestions(eventId),
    );
  }

  async fetchFeedbackQuestions(eventId: number): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.fetchAndKeep(EventCacheIds.feedbackQuestions(eventId, userId), () =>
      this.postQuestions(eventId),
    );
  }

  private async postQuestions(eventId: number): Promise<ApiResult> {
    return this.session.post(this.url('feedbackQuestionsUrl'), {
      userId: await this.session.userId(),
      EventId: eventId,
    });
  }

  saveFeedback(request: RequestMap): Promise<ApiResult> {
    return this.guardedWrite('feedbackSaveUrl', request);
  }
}
