import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { serviceForTests, signedInApp } from '@test/service';
import { DEMO } from '@test/demo_member';
import { ApiResults } from '@/core/api_result';
import { initLocalisation } from '@/core/i18n';
import { AppPreferences } from '@/core/app_preferences';
import { PrefKeys } from '@/core/pref_keys';
import type { MemoryPlatform } from '@/platform/memory';
import {
  FacilitySurveyBloc,
  SurveyFacilityListBloc,
  SurveyStatusBloc,
  type FacilitySurveyState,
  type SurveyCalls,
  type SurveyFacilityListState,
  type SurveyStatusState,
} from './survey_blocs';

const service = serviceForTests();
beforeAll(() => initLocalisation());
let p: MemoryPlatform;
let status: SurveyStatusBloc;
let statuses: SurveyStatusState[];
beforeEach(async () => {
  p = await signedInApp(service);
  status = new SurveyStatusBloc();
  statuses = [];
  status.subscribe((s) => statuses.push(s));
});

async function run<S>(
  bloc: { add(e: never): void; idle(): Promise<void>; subscribe(l: (s: S) => void): () => void },
  event: unknown,
) {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  bloc.add(event as never);
  await bloc.idle();
  await status.idle();
  return states;
}

describe('the facilities open for a survey', () => {
  it('come in the service’s order after the overlay comes down', async () => {
    const states = await run<SurveyFacilityListState>(new SurveyFacilityListBloc(status), {
      kind: 'LoadSurveyFacilities',
    });
    expect(states[0].facilities.map((f) => f.facilityId)).toEqual([6, 5, 13, 4]);
    expect(statuses.map((s) => s.kind)).toEqual(['LoadingShown', 'LoadingHidden']);
  });

  it.each([
    ['off line', () => p.setKind('none'), 'Please check your network connection'],
    ['refused', () => undefined, 'Try again'],
  ])('%s: no list and the fixed text', async (_label, arrange, message) => {
    arrange();
    const refusing: SurveyCalls = {
      getSurveyFacilities: async () => ApiResults.of(201, 'The service said no'),
      getSurveyQuestions: async () => ApiResults.of(201, ''),
      saveSurveyAnswers: async () => ApiResults.of(201, ''),
    };
    const states = await run<SurveyFacilityListState>(new SurveyFacilityListBloc(status, refusing), {
      kind: 'LoadSurveyFacilities',
    });
    expect(states).toEqual([]);
    expect(statuses.at(-1)).toEqual({ kind: 'SurveyFailed', message });
  });
});

describe('questions, answers and the save', () => {
  it('loads the facility’s questions, hands back each answer, and saves a full survey', async () => {
    const bloc = new FacilitySurveyBloc(status);
    const loaded = await run<FacilitySurveyState>(bloc, { kind: 'LoadSurveyQuestions', facilityId: 6 });
    expect(loaded[0]).toMatchObject({ kind: 'SurveyQuestionsLoaded', facilityId: 6 });
    const answers = await run<FacilitySurveyState>(bloc, {
      kind: 'SurveyAnswerChosen',
      answerId: 5014,
      questionIndex: 0,
    });
    await run(bloc, { kind: 'SurveyAnswerChosen', answerId: 5014, questionIndex: 0 });
    // The same answer twice still reaches the page.
    expect(answers.map((s) => s.kind)).toEqual(['SurveyAnswerUpdated', 'SurveyAnswerUpdated']);

    await run(bloc, {
      kind: 'SurveySaveBtnPressed',
      request: {
        facilityId: 6,
        comments: 'Lovely',
        userId: AppPreferences.getInt(PrefKeys.userId),
        answerList: [
          { answerId: [5014], questionId: 501 },
          { answerId: [5024], questionId: 502 },
          { answerId: [5031], questionId: 503 },
        ],
      },
    });
    expect(statuses.at(-1)).toEqual({ kind: 'SurveySaved' });
    expect(service.app.store.survey.sentBy(DEMO.userId)).toHaveLength(1);
  });

  it('a refused save shows the service’s text and keeps nothing', async () => {
    await run(new FacilitySurveyBloc(status), {
      kind: 'SurveySaveBtnPressed',
      request: { facilityId: 6, comments: '', userId: DEMO.userId, answerList: [] },
    });
    expect(statuses.at(-1)).toEqual({
      kind: 'SurveyFailed',
      message: 'Please answer every question of the survey.',
    });
  });
});
