// The day loads of the diet plan page. Every tap on a day starts a load of its own; each load is
// tagged, and only the reply of the latest one is taken: a slow reply of a day the member has
// already left is dropped, so one day's foods never stand (and are never saved) under another day.
import { log } from '@/core/logger';
import type { FitnessFood } from '@/models/fitness';
import { FacilityReplies } from './facility_replies';
import { FacilityRepository } from '@/data/facility_repository';
import { memberSession } from '@/core/session_client';

export type DayFoodsCalls = Pick<FacilityRepository, 'getUserMeals'>;

/** The foods of a day as loaded, with the day they belong to. */
export interface LoadedDay {
  day: string;
  foods: FitnessFood[];
}

export class DietDayLoader {
  private latest = 0;

  constructor(
    private readonly facilityId: number,
    private readonly calls: DayFoodsCalls = new FacilityRepository(memberSession),
  ) {}

  /**
   * The day's foods (none when the reply is refused or cannot be read), or null when another load
   * has begun since this one: its reply is stale.
   */
  async load(day: string): Promise<LoadedDay | null> {
    const tag = ++this.latest;
    let foods: FitnessFood[] = [];
    try {
      const result = await this.calls.getUserMeals(this.facilityId, day);
      if (result.statusCode === 200) foods = FacilityReplies.dayFoods(result);
    } catch (error) {
      log.w('The day of the diet plan stays empty', error);
    }
    if (tag !== this.latest) return null;
    return { day, foods };
  }
}
