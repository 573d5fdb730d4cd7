/*
 * Compares the text `toJsonInSlices` builds with that of `toJson`, then reads it back with
 * `fromJson`. The rows cover long messages with and without characters to escape, a missing
 * message and an empty result.
 */
import { describe, expect, it } from 'vitest';
import { ApiResults, type ApiResult } from './api_result';

describe("the cache's text of an answer", () => {
  it.each<[string, ApiResult]>([
    ['code and a long message', { statusCode: 200, statusMsg: `{"list":[${'{"t":"إشعار \\"x\\"\\n🎾"},'.repeat(20_000)}{}]}` }],
    ['a message alone', { statusMsg: 'x'.repeat(300_000) }],
    ['a code alone', { statusCode: 201 }],
    ['nothing', {}],
  ])('is made in slices as it is at once, and read back the same: %s', async (_name, result) => {
    const text = await ApiResults.toJsonInSlices(result);
    expect(text).toBe(ApiResults.toJson(result));
    expect(ApiResults.fromJson(text)).toEqual(result);
  });
});
