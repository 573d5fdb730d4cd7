// A fitness facility's calls: the member's workout videos, the meal catalogue, the foods of one
// day of her diet plan, and her diet follow-up; and the videos' files (./video_files). A member
// reads and writes only her own schedules.

import type { FastifyInstance } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { int, languageId, refuse, say, successMessage, text } from '../request_helpers';
import { dayFoodsJson, mealJson, videoJson } from './fitness_json';
import { FitnessStore, type FollowUpRecord } from './fitness_store';
import { MSG } from './messages';
import { FITNESS_TABLES } from './schema';
import { registerVideoFiles } from './video_files';

/** The follow-up of one day holds one entry per food; far more is not a day's diet. */
const MAX_ENTRIES = 200;

/** A real day written "yyyy-MM-dd". */
export function isDay(value: unknown): value is string {
  // The pattern fixes the shape and the round trip below proves the day exists: 2024-02-30 has the
  // right shape, but it either fails to parse or comes back as 2024-03-01, and both are refused.
  // The Z keeps the parse in UTC, the zone toISOString writes in, so a real day never shifts by
  // one.
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().startsWith(value);
}

/** The entries of a follow-up as records, or why they are refused. */
function followUpsOf(
  fitness: FitnessStore,
  memberId: number,
  value: unknown,
): FollowUpRecord[] | 'notAllowed' | 'badRequest' {
  // A missing list counts as an empty one, so it is not refused and the reply's count is 0.
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.length > MAX_ENTRIES) return 'badRequest';
  const records: FollowUpRecord[] = [];
  // The first faulty entry ends the whole check, and the route stores nothing until every entry
  // has passed, so one bad entry among twenty leaves the other nineteen unsaved too.
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return 'badRequest';
    const e = entry as Record<string, unknown>;
    const scheduleId = int(e, 'fitnessScheduleId');
    const mealId = int(e, 'fitnessFoodId');
    const qty = int(e, 'qty');
    const planRowId = int(e, 'fitnessUserDietId');
    const mealTime = text(e, 'mealTime');
    const calorie = text(e, 'calorie');
    const comments = e.comments === null || e.comments === undefined ? '' : text(e, 'comments');
    if (scheduleId === undefined || mealId === undefined || qty === undefined || planRowId === undefined)
      return 'badRequest';
    if (mealTime === undefined || calorie === undefined || comments === undefined) return 'badRequest';
    // Zero is an accepted quantity. The calorie stays text but must be one to six digits: "250"
    // passes, while "12.5", "-5" and an empty text do not.
    if (qty < 0 || !/^\d{1,6}$/.test(calorie) || !isDay(e.transDate) || comments.length > 200)
      return 'badRequest';
    // Ownership is settled before the plan is read, so a schedule of another member answers
    // notAllowed whatever its plan holds.
    if (fitness.scheduleOwner(scheduleId) !== memberId) return 'notAllowed';
    const plan = fitness.plan(scheduleId);
    const row = plan.find((p) => p.id === planRowId);
    // Zero passes without a plan row; another id must be found in the plan of this same schedule.
    if (planRowId !== 0 && !row) return 'badRequest';
    if (!fitness.meal(mealId)) return 'badRequest';
    // A meal time is kept in both languages when it is one of the plan's.
    const time = plan.find((p) => p.mealTimeEn === mealTime || p.mealTimeAr === mealTime);
    // A meal time the plan does not know goes into both languages as sent, cut to 60 characters.
    records.push({
      scheduleId,
      transDate: e.transDate,
      mealId,
      mealTimeEn: time?.mealTimeEn ?? mealTime.slice(0, 60),
      mealTimeAr: time?.mealTimeAr ?? mealTime.slice(0, 60),
      qty,
      calorie,
      comments,
      planRowId,
    });
  }
  return records;
}

export function register(app: FastifyInstance): void {
  const { store } = app;
  store.addTables(FITNESS_TABLES);
  const fitness = new FitnessStore(store);
  // The folder of videos is read during this call, synchronously, so a missing folder stops the
  // start rather than a later request.
  registerVideoFiles(app);

  app.post('/api/lookups/uservideos/all', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, MSG.notAllowed);
    // ownMember gives back either the member or a finished refusal, and the id tells them apart;
    // the refusal is passed on unchanged.
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    if (facilityId === undefined) return refuse(lang, MSG.badRequest, '400');
    if (!store.facilities.facility(facilityId)) return refuse(lang, MSG.noFacility, '404');
    const search = (text(body, 'SearchText') ?? '').trim().toLowerCase();
    // Both names are searched whatever the request's language, and a blank search keeps every
    // video. Nothing here removes repeats, so a video listed on two of her schedules comes twice.
    const videos = fitness
      .scheduleIds(member.id, facilityId)
      .flatMap((id) => fitness.videos(id))
      .filter((v) => search === '' || `${v.nameEn} ${v.nameAr}`.toLowerCase().includes(search));
    return ok({ response: videos.map((v) => videoJson(v, lang)), successMessage: successMessage(lang) });
  });

  app.get('/api/lookups/meals/all', async (request) => {
    const lang = languageId(request);
    requireMember(request);
    return ok({
      response: fitness.meals().map((m) => mealJson(m, lang)),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/lookups/usermeals/all', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = ownMember(request, body.userId, MSG.notAllowed);
    if (!('id' in member)) return member;
    const facilityId = int(body, 'facilityId');
    // SearchText carries the day here, not words to look for, and it is not trimmed: a trailing
    // space makes it a refused day.
    const day = body.SearchText;
    if (facilityId === undefined || !isDay(day)) return refuse(lang, MSG.badRequest, '400');
    if (!store.facilities.facility(facilityId)) return refuse(lang, MSG.noFacility, '404');
    const schedules = fitness.scheduleIds(member.id, facilityId);
    return ok({
      response: dayFoodsJson(fitness, schedules, day, lang),
      successMessage: successMessage(lang),
    });
  });

  app.post('/api/facilities/diet/add', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = requireMember(request);
    const records = followUpsOf(fitness, member.id, body.dietFollowUp);
    if (records === 'notAllowed') return refuse(lang, MSG.notAllowed, '403');
    if (records === 'badRequest') return refuse(lang, MSG.badRequest, '400');
    fitness.replaceFollowUps(records);
    return ok({ response: records.length, successMessage: say(lang, MSG.dietSaved) });
  });
}
