import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import type { SessionClient } from '@/core/session_client';
import { surveyFeedbackJson, type SurveyFeedbackRequest } from '@/models/feedback_answer';

/** The body of the questions call. */
export interface SurveyFacilityRequest {
  userId: number;
  facilityId: number;
}

/** The facility survey's calls; each answers the client's result as it came. */
export class SurveyRepository {
  constructor(private readonly session: SessionClient) {}

  /** The facilities open for a survey; the member is known by the session. */
  getSurveyFacilities(): Promise<ApiResult> {
    return this.session.get(new ApiEndpoints().facilitySurveyUrl);
  }

  getSurveyQuestions(request: SurveyFacilityRequest): Promise<ApiResult> {
    return this.session.post(new ApiEndpoints().surveyQuestionsUrl, {
      userId: request.userId,
      facilityId: request.facilityId,
    });
  }

  saveSurveyAnswers(request: SurveyFeedbackRequest): Promise<ApiResult> {
    return this.session.post(new ApiEndpoints().surveyAnswerSaveUrl, surveyFeedbackJson(request));
  }
}
