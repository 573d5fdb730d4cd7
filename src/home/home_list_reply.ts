// How the home page's data blocs read a list reply and report one that failed.
import type { ApiResult } from '@/core/api_result';
import { responseList } from '@/core/json';
import { memberMessage, refusalMessage } from '@/core/member_message';

/**
 * The list of a 200 reply read with `read`, or the text the member is shown: the reply's own
 * message for a refusal, the generic failure for a reply that does not read as the list.
 */
export function readHomeList<T>(
  result: ApiResult,
  read: (element: unknown) => T,
): { list: T[] } | { failure: string } {
  if (result.statusCode !== 200) return { failure: refusalMessage(result) };
  try {
    return { list: responseList(result.statusMsg, read) };
  } catch (error) {
    return { failure: memberMessage(error) };
  }
}

/** A number that makes each emitted list state new, so that every load reaches the views. */
export function serialCounter(): () => number {
  let serial = 0;
  return () => ++serial;
}
