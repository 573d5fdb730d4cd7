// The home page's service calls: the carousel, the facility groups and the facilities of a group,
// each kept in the off-line cache; the shop facilities of a group; the marketing questions and
// the member's answer.
import { ApiClient } from '@/core/api_client';
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { ConnectivityCheck } from '@/core/connectivity_check';
import { log } from '@/core/logger';
import { readOffline, saveOfflineLater } from '@/core/offline_cache';
import { PrefKeys } from '@/core/pref_keys';
import { onReset } from '@/core/process_reset';
import { memberSession, type SessionClient } from '@/core/session_client';

export const CAROUSEL_CACHE_KEY = 'CAROUSEL_';
export const FACILITY_GROUP_CACHE_KEY = 'FACILITY_GROUP_';

/** The cache key of the facilities of one group. */
export function groupFacilitiesCacheKey(facilityGroupId: number): string {
  return 'FACILITY_INDIVIDUAL_' + facilityGroupId;
}

/**
 * Whether a reply says the service could not be reached, rather than answering: no link, no
 * answer, a time-out, a reply that is not the service's, or a server failure. The service's own
 * refusals and an expired session are answers.
 */
export function serviceUnreachable(result: ApiResult): boolean {
  const code = result.statusCode;
  return (
    code === undefined ||
    code === ApiClient.codeNoNetwork ||
    code === ApiClient.codeCommunicationError ||
    code === ApiClient.codeTimeout ||
    code >= 500
  );
}

/** One of the three cached lists: where it is kept and the flag that its last load failed. */
interface CachedList {
  key: string;
  retryFlag: string;
  fetch: () => Promise<ApiResult>;
}

/** How long a list asked for ahead waits to be taken before it counts as stale. */
export const EARLY_KEEP_MS = 10_000;

/** The lists asked for ahead, each with the time it was asked. */
let early = new Map<string, { answer: Promise<ApiResult>; at: number }>();
onReset(() => {
  early = new Map();
});

/** The answer asked for ahead under the key, once, while it is fresh. */
function takeEarly(key: string): Promise<ApiResult> | undefined {
  const taken = early.get(key);
  early.delete(key);
  return taken && Date.now() - taken.at <= EARLY_KEEP_MS ? taken.answer : undefined;
}

/**
 * Every call goes through the member's session and reads the address afresh. The first lists of
 * the home page can be asked for ahead (`beginEarly`), and the next call of each takes that answer.
 */
export class DashboardRepository {
  constructor(private readonly session: SessionClient) {}

  /**
   * Asks for the carousel and the facility groups at once, as their own calls would, while the
   * home page is still being drawn; the first call of each list within `EARLY_KEEP_MS` takes the
   * answer instead of asking again. Gives the carousel's answer, for what can start before the
   * page takes it.
   */
  static beginEarly(repository: DashboardRepository = new DashboardRepository(memberSession)): {
    carousel: Promise<ApiResult>;
  } {
    const at = Date.now();
    const carousel = repository.loadCarousel();
    const lists: [string, Promise<ApiResult>][] = [
      [CAROUSEL_CACHE_KEY, carousel],
      [FACILITY_GROUP_CACHE_KEY, repository.loadFacilityGroups()],
    ];
    early = new Map(
      lists.map(([key, answer]) => {
        // The call that takes it hears of a failure; one never taken is not reported.
        answer.catch(() => {});
        return [key, { answer, at }];
      }),
    );
    return { carousel };
  }

  /** The slides; on 200 the "response" is a list of `CarouselSlide` objects. */
  getCarousel(): Promise<ApiResult> {
    return takeEarly(CAROUSEL_CACHE_KEY) ?? this.loadCarousel();
  }

  private loadCarousel(): Promise<ApiResult> {
    return this.cached({
      key: CAROUSEL_CACHE_KEY,
      retryFlag: PrefKeys.isCarouselRetry,
      fetch: () => this.fetchCarousel(),
    });
  }

  fetchCarousel(): Promise<ApiResult> {
    return this.session.get(new ApiEndpoints().carouselUrl);
  }

  /** The active groups; on 200 the "response" is a list of `FacilityGroup` objects. */
  getFacilityGroups(): Promise<ApiResult> {
    return takeEarly(FACILITY_GROUP_CACHE_KEY) ?? this.loadFacilityGroups();
  }

  private loadFacilityGroups(): Promise<ApiResult> {
    return this.cached({
      key: FACILITY_GROUP_CACHE_KEY,
      retryFlag: PrefKeys.isFacilityGroupRetry,
      fetch: () => this.fetchFacilityGroups(),
    });
  }

  fetchFacilityGroups(): Promise<ApiResult> {
    return this.session.get(new ApiEndpoints().facilityGroupsUrl);
  }

  /** The facilities of the group; on 200 the "response" is a list of `Facility` objects. */
  getFacilitiesByGroup(facilityGroupId: number): Promise<ApiResult> {
    return this.cached({
      key: groupFacilitiesCacheKey(facilityGroupId),
      retryFlag: PrefKeys.isFacilityRetry,
      fetch: () => this.fetchFacilitiesByGroup(facilityGroupId),
    });
  }

  readCachedFacilitiesByGroup(facilityGroupId: number): Promise<ApiResult> {
    return readOffline(groupFacilitiesCacheKey(facilityGroupId));
  }

  fetchFacilitiesByGroup(facilityGroupId: number): Promise<ApiResult> {
    return this.session.post(new ApiEndpoints().facilitiesByGroupUrl, { facilityGroupId });
  }

  /** The shop facilities of the group, as the service answers; not cached. */
  getShopFacilitiesByGroup(facilityGroupId: number): Promise<ApiResult> {
    return this.session.post(new ApiEndpoints().facilityShopGroupUrl, { facilityGroupId });
  }

  /** The member's open questions; on 200 the "response" is a list of `MarketingQuestion` objects. */
  async getMarketingQuestions(): Promise<ApiResult> {
    const address = new ApiEndpoints().marketingQuestionsUrl + '&userid=' + (await this.session.userId());
    return this.session.get(address);
  }

  /** The member's answer to the question: 1 yes, 0 no. */
  async addMarketingAnswer(questionId: number, answer: 0 | 1): Promise<ApiResult> {
    const userId = await this.session.userId();
    return this.session.post(new ApiEndpoints().marketingAnswerAddUrl, {
      MarketingQuestionId: questionId,
      Answer: answer,
      UserId: userId,
    });
  }

  /**
   * Off line the last good answer is used without a call. On line the service is asked; a good
   * answer is kept (for the current language) and clears the list's retry flag, and when the
   * service cannot be reached the last good answer stands in for it. With nothing kept, the
   * failure comes back as it is.
   */
  private async cached(list: CachedList): Promise<ApiResult> {
    await AppPreferences.getInstance();
    if (!(await ConnectivityCheck.isConnected())) {
      const kept = await readOffline(list.key);
      if (kept.statusCode === 200) return kept;
    }
    const result = await list.fetch();
    if (result.statusCode === 200) {
      // The home screen draws the answer now; the cache keeps it once the screen has settled.
      saveOfflineLater(list.key, result);
      void AppPreferences.setBool(list.retryFlag, false);
      return result;
    }
    if (serviceUnreachable(result)) {
      const kept = await readOffline(list.key);
      if (kept.statusCode === 200) {
        log.d(`"${list.key}" shown from the cache (status ${result.statusCode})`);
        return kept;
      }
    }
    return result;
  }
}
