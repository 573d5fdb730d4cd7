import { describe, expect, it } from 'vitest';
import { statesAfter } from '@test/blocs';
import type { ApiResult } from '@/core/api_result';
import { DietFollowUpRequest } from '@/models/fitness';
import { FitnessBloc, type FitnessCalls } from './fitness_bloc';

function calls(answers: Partial<Record<keyof FitnessCalls, () => Promise<ApiResult>>>): FitnessCalls {
  const none = async (): Promise<ApiResult> => ({ statusCode: 500, statusMsg: '' });
  return {
    getUserVideos: answers.getUserVideos ?? none,
    getMeals: answers.getMeals ?? none,
    addDiet: answers.addDiet ?? none,
  };
}

const save = { kind: 'SaveDietFollowUp', request: new DietFollowUpRequest({ dietFollowUp: [] }) } as const;

describe('the fitness bloc', () => {
  it.each([
    ['a refused load', { statusCode: 404, statusMsg: 'No schedule' }],
    ['an unreadable load', { statusCode: 200, statusMsg: '{"response":[{"id":"seven"}]}' }],
  ])('answers %s with no videos and no meals, never an error', async (_name, result) => {
    const bloc = new FitnessBloc(calls({ getUserVideos: async () => result, getMeals: async () => result }));
    expect(await statesAfter(bloc, { kind: 'LoadFitnessVideos', facilityId: 5 })).toEqual([
      { kind: 'FitnessVideosLoaded', videos: [] },
    ]);
    expect(await statesAfter(bloc, { kind: 'LoadMeals', facilityId: 5 })).toEqual([
      { kind: 'MealsLoaded', meals: [] },
    ]);
  });

  it.each([
    ['taken', async () => ({ statusCode: 200, statusMsg: '{"response":3}' }), 'Success'],
    ['refused', async () => ({ statusCode: 201, statusMsg: 'Not saved' }), 'Not saved'],
  ])('reports a save that is %s between the overlay states', async (_name, addDiet, message) => {
    const bloc = new FitnessBloc(calls({ addDiet }));
    expect(await statesAfter(bloc, save)).toEqual([
      { kind: 'LoadingShown' },
      { kind: 'DietFollowUpSaved', message },
      { kind: 'LoadingHidden' },
    ]);
  });

  it('only takes the overlay down when the save throws', async () => {
    const bloc = new FitnessBloc(
      calls({
        addDiet: async () => {
          throw new Error('socket closed');
        },
      }),
    );
    expect(await statesAfter(bloc, save)).toEqual([{ kind: 'LoadingShown' }, { kind: 'LoadingHidden' }]);
  });
});
