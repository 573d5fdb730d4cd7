/*
 * Pins down the exact order of states that `loadingStep` emits for the ways a call can end:
 * success, refusal or a thrown value. `run` collects the states of one step into a list, `reply`
 * and `raise` build the calls, and `BOTH` supplies readers that a case overrides in part. The
 * tables compare whole lists, so an extra, missing or misplaced state fails a case. Expected
 * failure texts are mostly English, which makes the locale shared state: it is set before the
 * first case and put back after the case that changes it.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { initLocalisation, setLocale } from '@/core/i18n';
import { log } from '@/core/logger';
import {
  loadingStep,
  type LoadingHidden,
  type LoadingShown,
  type LoadingStepOptions,
  type StepResult,
} from './loading_step';

type Done = { kind: 'Done'; text: string };
type Failed = { kind: 'Failed'; message: string };
type Called = { kind: 'Called' };
type St = LoadingShown | LoadingHidden | Done | Failed | Called;

const SHOWN: St = { kind: 'LoadingShown' };
const HIDDEN: St = { kind: 'LoadingHidden' };
const done = (text: string): St => ({ kind: 'Done', text });
const failed = (message: string): St => ({ kind: 'Failed', message });

/** Reads a success as the text of its reply (or "none" for a call that answers nothing). */
const BOTH: LoadingStepOptions<StepResult, Done | Failed | Called> = {
  // Several replies join their texts, so messages a and b read as `a+b`, which shows that the
  // reader got the whole array and not one reply.
  onSuccess: (result) => ({
    kind: 'Done',
    text: Array.isArray(result)
      ? result.map((r) => r.statusMsg).join('+')
      : ((result as { statusMsg?: string })?.statusMsg ?? 'none'),
  }),
  onFailure: (message) => ({ kind: 'Failed', message }),
};

async function run(
  call: (emit: (s: St) => void) => Promise<StepResult>,
  options: Partial<LoadingStepOptions<StepResult, Done | Failed | Called>> = {},
): Promise<St[]> {
  const states: St[] = [];
  // The call gets the same `emit` as the step, so its own states land in this one list in true
  // order.
  const emit = (s: St) => void states.push(s);
  // Case options spread last, so an explicit `onFailure: undefined` removes the default handler,
  // whereas leaving the key out keeps it.
  await loadingStep(emit, () => call(emit), { ...BOTH, ...options });
  return states;
}

const reply = (statusCode: number, statusMsg?: string) => async () => ({ statusCode, statusMsg });

// The member's generic failure; an exception's own text is a developer's and never shown.
const FAILURE = 'Something went wrong. Please try again.';

// The texts behind `FAILURE` depend on the locale, so it must be ready and set to English before a
// case runs.
beforeAll(async () => {
  await initLocalisation();
  await setLocale('en-US');
});
/**
 * An async function turns the throw into a rejected promise, so the step meets the error at its
 * `await`. The value need not be an `Error`.
 */
const raise = (value: unknown) => async () => {
  throw value;
};

describe('loadingStep', () => {
  it.each<
    [
      string,
      (emit: (s: St) => void) => Promise<StepResult>,
      Partial<LoadingStepOptions<StepResult, Done | Failed | Called>>,
      St[],
    ]
  >([
    ['a 200 reply: hidden, then the success', reply(200, 'ok'), {}, [SHOWN, HIDDEN, done('ok')]],
    ['a call that answers nothing succeeds', async () => undefined, {}, [SHOWN, HIDDEN, done('none')]],
    ['a 201 reply fails with its message', reply(201, 'Wrong PIN'), {}, [SHOWN, HIDDEN, failed('Wrong PIN')]],
    [
      'a refusal without a message fails with the generic text',
      reply(500),
      {},
      [SHOWN, HIDDEN, failed(FAILURE)],
    ],
    ['an empty reply fails with the generic text', async () => ({}), {}, [SHOWN, HIDDEN, failed(FAILURE)]],
    [
      'a refusal read by its own rule',
      reply(500),
      { refusalText: (r) => `status ${r.statusCode}` },
      [SHOWN, HIDDEN, failed('status 500')],
    ],
    [
      'several replies: the first that is not 200 is the refusal',
      async () => [
        { statusCode: 200, statusMsg: 'a' },
        { statusCode: 201, statusMsg: 'second' },
        { statusCode: 500, statusMsg: 'third' },
      ],
      {},
      [SHOWN, HIDDEN, failed('second')],
    ],
    [
      'several 200 replies succeed together',
      async () => [
        { statusCode: 200, statusMsg: 'a' },
        { statusCode: 200, statusMsg: 'b' },
      ],
      {},
      [SHOWN, HIDDEN, done('a+b')],
    ],
    [
      'a thrown error fails with the generic text',
      raise(new Error('boom')),
      {},
      [SHOWN, HIDDEN, failed(FAILURE)],
    ],
    ['a thrown text fails with the generic text', raise('offline'), {}, [SHOWN, HIDDEN, failed(FAILURE)]],
    [
      'a success that cannot be read fails with the generic text',
      reply(200, 'ok'),
      {
        // The reply is a 200, so the call succeeded; the throw comes from the reader inside the
        // same `try` and ends as an error, not a refusal.
        onSuccess: () => {
          throw new Error('"MemberProfile" is not an object');
        },
      },
      [SHOWN, HIDDEN, failed(FAILURE)],
    ],
    [
      'an asynchronous success waits for its reader',
      reply(200, 'ok'),
      { onSuccess: async () => ({ kind: 'Done', text: 'stored' }) },
      [SHOWN, HIDDEN, done('stored')],
    ],
    [
      'without a failure state a refusal only hides',
      reply(201, 'x'),
      { onFailure: undefined },
      [SHOWN, HIDDEN],
    ],
    [
      'without a failure state an exception only hides',
      raise(new Error('x')),
      { onFailure: undefined },
      [SHOWN, HIDDEN],
    ],
    [
      'states the call emits come between shown and hidden',
      async (emit) => {
        emit({ kind: 'Called' });
        return { statusCode: 200, statusMsg: 'ok' };
      },
      {},
      [SHOWN, { kind: 'Called' }, HIDDEN, done('ok')],
    ],
  ])('%s', async (_name, call, options, expected) => {
    expect(await run(call, options)).toEqual(expected);
  });

  // Each outcome has its own place; one row per outcome and place, so that a place applied to the
  // wrong outcome shows.
  it.each([
    ['success', 'beforeHidden', reply(200, 'ok'), [SHOWN, done('ok'), HIDDEN]],
    ['success', 'withoutHidden', reply(200, 'ok'), [SHOWN, done('ok')]],
    ['refusal', 'beforeHidden', reply(201, 'no'), [SHOWN, failed('no'), HIDDEN]],
    ['refusal', 'withoutHidden', reply(201, 'no'), [SHOWN, failed('no')]],
    ['error', 'beforeHidden', raise(new Error('boom')), [SHOWN, failed(FAILURE), HIDDEN]],
    ['error', 'withoutHidden', raise(new Error('boom')), [SHOWN, failed(FAILURE)]],
  ] as const)('the %s placed %s', async (outcome, place, call, expected) => {
    // The computed key sets a place for one outcome only, e.g. `{ refusal: 'withoutHidden' }`,
    // leaving the other two undefined and so on the default.
    expect(await run(call, { order: { [outcome]: place } })).toEqual(expected);
    // The place of one outcome leaves the others after the hidden state.
    const others = { success: reply(200, 'ok'), refusal: reply(201, 'no'), error: raise(new Error('boom')) };
    const after = { success: done('ok'), refusal: failed('no'), error: failed(FAILURE) };
    for (const other of ['success', 'refusal', 'error'] as const) {
      // Each row runs the two remaining outcomes: with `refusal` placed, a success must still give
      // shown, hidden, done.
      if (other === outcome) continue;
      expect(await run(others[other], { order: { [outcome]: place } })).toEqual([
        SHOWN,
        HIDDEN,
        after[other],
      ]);
    }
  });

  describe('the failure of a thrown call or reader', () => {
    // Sink and locale outlive a test; left in Arabic, the English `FAILURE` would no longer match
    // in a case run afterwards.
    afterEach(async () => {
      log.setSink(null);
      await setLocale('en-US');
    });

    it('is worded in the language the app shows, and the error goes to the debug log', async () => {
      const lines: string[] = [];
      log.setSink((_level, line) => lines.push(line));
      // Switched before the run, because the step words the failure at the moment it catches the
      // error.
      await setLocale('ar-DZ');
      expect(await run(raise(new Error('The reply is not an envelope')))).toEqual([
        SHOWN,
        HIDDEN,
        failed('حدث خطأ ما. يرجى المحاولة مرة أخرى.'),
      ]);
      expect(lines.join('\n')).toContain('The reply is not an envelope');
    });
  });

  it('emits the shown state before the call starts', async () => {
    const states: St[] = [];
    let seenAtCall: St[] = [];
    await loadingStep(
      (s: St) => void states.push(s),
      async () => {
        // Copied, because `states` keeps growing: the same array would hold shown, hidden and
        // `Done` by the time it is checked.
        seenAtCall = [...states];
        return { statusCode: 200 };
      },
      BOTH,
    );
    expect(seenAtCall).toEqual([SHOWN]);
  });
});
