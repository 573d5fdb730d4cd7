import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import { surveyFeedbackJson, type SurveyFeedbackRequest } from '@/models/feedback_answer';

/** The body of the questions call. */
export interface SurveyFacilityRequest {
  userId: number;
  facilityId: number;
}

/** The facility survey's calls; each answers the client's result as it came. */
export class SurveyRepository {
  constructor(private readonly client: ApiClient = new ApiClient()) {}

  private get token(): string {
    return AppPreferences.getString(PrefKeys.token);
  }

  /** The facilities open for a survey; the member is known by the session. */
  getSurveyFacilities(): Promise<ApiResult> {
    return this.client.getWithToken(new ApiEndpoints().facilitySurveyUrl, this.token);
  }

  getSurveyQuestions(request: SurveyFacilityRequest): Promise<ApiResult> {
    return this.client.postWithToken(
      new ApiEndpoints().surveyQuestionsUrl,
      { userId: request.userId, facilityId: request.facilityId },
      this.token,
    );
  }

  saveSurveyAnswers(request: SurveyFeedbackRequest): Promise<ApiResult> {
    return this.client.postWithToken(
      new ApiEndpoints().surveyAnswerSaveUrl,
      surveyFeedbackJson(request),
      this.token,
    );
  }
}
