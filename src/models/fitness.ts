// The records of a fitness facility's pages: the member's workout videos, the club's meal
// catalogue, the planned foods of one day and the diet follow-up the member sends back.
import { listOf, recordShape, withDefault } from './json_record';

const VIDEO = recordShape('FitnessVideo', [
  ['id', 'int'],
  /** The member's fitness schedule that lists the video. */
  ['fitnessScheduleId', 'int'],
  ['fitnessVideoId', 'int'],
  /** The title of the list and the player page. */
  ['fitnessVideoName', 'text'],
  ['fitnessVideoDuration', 'text'],
  ['fitnessVideoDescription', 'text'],
  /** The video's file name on the server. */
  ['videoUrl', 'text'],
  ['isActive', 'bool'],
]);

/** A workout video of the member's fitness schedule. */
export class FitnessVideo extends VIDEO.Record {
  static fromJson(json: unknown): FitnessVideo {
    return new FitnessVideo(VIDEO.read(json));
  }
}

const FOOD = recordShape('FitnessFood', [
  /** The member's diet row on the server; 0 for a food the member adds on the page. */
  ['id', 'int'],
  ['fitnessScheduleId', 'int'],
  /** The food; a meal's id for a food added from the catalogue. */
  ['fitnessFoodId', 'int'],
  ['fitnessFoodName', 'text'],
  /** The meal time the page groups by, as the server names it. */
  ['mealTime', 'text'],
  /** The planned portions. */
  ['qty', 'int'],
  ['unit', 'text'],
  /** The calories of one portion, a whole number as text. */
  ['calorie', 'text'],
  ['proteien', 'text'],
  ['carb', 'text'],
  ['fat', 'text'],
  ['isActive', 'bool'],
  /** The portions the member recorded as taken. */
  ['takenQty', withDefault('int', 0)],
  ['takenCalorie', withDefault('text', '0')],
]);

/** A planned food of one day; nothing is taken until the member counts it. */
export class FitnessFood extends FOOD.Record {
  static fromJson(json: unknown): FitnessFood {
    return new FitnessFood(FOOD.read(json));
  }
}

const ENTRY = recordShape('DietFollowUpEntry', [
  ['fitnessScheduleId', 'int'],
  ['fitnessFoodId', 'int'],
  ['mealTime', 'text'],
  /** The portions taken. */
  ['qty', 'int'],
  /** The calories taken. */
  ['calorie', 'text'],
  /** The day, "yyyy-MM-dd". */
  ['transDate', 'text'],
  /** The meal time's comment. */
  ['comments', 'text'],
  /** The food's server id, 0 for a food added on the page. */
  ['fitnessUserDietId', 'int'],
]);

/** One food of a diet follow-up; only ever sent. */
export class DietFollowUpEntry extends ENTRY.Record {
  /** Always 0, and not sent. */
  readonly id = 0;

  static fromJson(json: unknown): DietFollowUpEntry {
    return new DietFollowUpEntry(ENTRY.read(json));
  }
}

const DIET_REQUEST = recordShape('DietFollowUpRequest', [
  ['dietFollowUp', listOf(DietFollowUpEntry.fromJson)],
]);

/** The body of the diet save: the follow-up entries in order, left out when there is no list. */
export class DietFollowUpRequest extends DIET_REQUEST.Record {}
