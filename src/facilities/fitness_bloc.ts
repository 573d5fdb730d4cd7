// The bloc the diet plan and the workout pages share: the member's workout videos, the meal
// catalogue and the save of a day's diet follow-up. A failed load gives an empty list, never an
// error state; a failed save reaches the page with its text.
import { Bloc, type Emitter, type LoadingHidden, type LoadingShown } from '@/core/bloc';
import { log } from '@/core/logger';
import { refusalMessage } from '@/core/member_message';
import type { ApiResult } from '@/core/api_result';
import type { DietFollowUpRequest, FitnessVideo } from '@/models/fitness';
import type { Meal } from '@/models/list_options';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

export type FitnessEvent =
  | { kind: 'LoadFitnessVideos'; facilityId: number }
  | { kind: 'LoadMeals'; facilityId: number }
  | { kind: 'SaveDietFollowUp'; request: DietFollowUpRequest };

export type FitnessState =
  | LoadingShown
  | LoadingHidden
  | { kind: 'FitnessVideosLoaded'; videos: FitnessVideo[] }
  | { kind: 'MealsLoaded'; meals: Meal[] }
  | { kind: 'DietFollowUpSaved'; message: string };

export type FitnessCalls = Pick<FacilityRepository, 'getUserVideos' | 'getMeals' | 'addDiet'>;

/** The records of a good reply; none for any other reply or one that cannot be read. */
function listOrNone<T>(what: string, result: ApiResult, read: (result: ApiResult) => T[]): T[] {
  if (result.statusCode !== 200) return [];
  try {
    return read(result);
  } catch (error) {
    log.w(`${what} left empty`, error);
    return [];
  }
}

/** The text of a successful save. */
export const DIET_SAVED = 'Success';

export class FitnessBloc extends Bloc<FitnessEvent, FitnessState> {
  constructor(private readonly repository: FitnessCalls = new FacilityRepository(memberSession)) {
    super();
  }

  protected async onEvent(event: FitnessEvent, emit: Emitter<FitnessState>): Promise<void> {
    switch (event.kind) {
      case 'LoadFitnessVideos': {
        const result = await this.repository.getUserVideos(event.facilityId);
        emit({
          kind: 'FitnessVideosLoaded',
          videos: listOrNone('Videos', result, FacilityReplies.fitnessVideos),
        });
        return;
      }
      case 'LoadMeals': {
        const result = await this.repository.getMeals();
        emit({ kind: 'MealsLoaded', meals: listOrNone('Meals', result, FacilityReplies.meals) });
        return;
      }
      case 'SaveDietFollowUp':
        emit({ kind: 'LoadingShown' });
        try {
          const result = await this.repository.addDiet(event.request);
          emit({
            kind: 'DietFollowUpSaved',
            message: result.statusCode === 200 ? DIET_SAVED : refusalMessage(result),
          });
        } catch (error) {
          log.w('The diet follow-up was not sent', error);
        }
        emit({ kind: 'LoadingHidden' });
        return;
    }
  }
}
