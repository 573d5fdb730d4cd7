// The busy step of a data bloc: the overlay goes up, the call runs, the overlay comes down, and a
// success or a failure state tells the screen how it ended. Every data bloc declares the two
// overlay states in its own state union; their shapes are shared so that one listener serves all.
import { memberMessage, refusalMessage } from '@/core/member_message';
import type { Emitter } from './bloc';

export type LoadingShown = { kind: 'LoadingShown' };
export type LoadingHidden = { kind: 'LoadingHidden' };

/** The part of a service answer the step reads: 200 is a success, anything else a refusal. */
export interface StepReply {
  statusCode?: number;
  statusMsg?: string;
}

/**
 * What a call answers: one reply, several (the first that is not 200 is the refusal), or nothing
 * for a call that either finishes or throws.
 */
export type StepResult = StepReply | readonly StepReply[] | void;

/**
 * Where an outcome's state goes beside `LoadingHidden`: after it (the overlay is gone when the
 * screen handles the state), before it (the screen acts while the overlay is still up, e.g. opens
 * the next page), or alone (the overlay stays up).
 */
export type OutcomePlace = 'afterHidden' | 'beforeHidden' | 'withoutHidden';

export interface LoadingStepOptions<R, S> {
  /** The state of a successful call; may throw (a reply that cannot be read), which is a failure. */
  onSuccess: (result: R) => S | Promise<S>;
  /**
   * The state of a refused reply (its message) and of a thrown call or reader (the translated
   * generic failure: an exception's text is a developer's, never shown). When absent, neither
   * emits anything but `LoadingHidden`.
   */
  onFailure?: (message: string) => S;
  /**
   * The message of a refused reply: its `statusMsg`, or the generic failure when it has none,
   * unless told otherwise.
   */
  refusalText?: (reply: StepReply) => string;
  /** The places of the success, refusal and exception states; each is 'afterHidden' unless told. */
  order?: { success?: OutcomePlace; refusal?: OutcomePlace; error?: OutcomePlace };
}

function refusalOf(result: StepResult): StepReply | undefined {
  if (result === undefined) return undefined;
  const replies: readonly StepReply[] = Array.isArray(result) ? result : [result as StepReply];
  return replies.find((reply) => reply.statusCode !== 200);
}

function emitWithHidden<S>(
  emit: Emitter<S | LoadingHidden>,
  state: S | undefined,
  place: OutcomePlace = 'afterHidden',
): void {
  if (place === 'beforeHidden' && state !== undefined) emit(state);
  if (place !== 'withoutHidden') emit({ kind: 'LoadingHidden' });
  if (place !== 'beforeHidden' && state !== undefined) emit(state);
}

/**
 * Emits `LoadingShown`, runs the call, then `LoadingHidden` with the success state, the refusal's
 * failure state or the exception's failure state, each in its place. Never throws: whatever the
 * call or `onSuccess` throws (a reply that does not read as the record it should be) becomes the
 * failure with the generic text, and the error goes to the debug log.
 */
export async function loadingStep<R extends StepResult, S>(
  emit: Emitter<S | LoadingShown | LoadingHidden>,
  call: () => Promise<R>,
  options: NoInfer<LoadingStepOptions<R, S>>,
): Promise<void> {
  const { onSuccess, onFailure, refusalText = refusalMessage, order = {} } = options;
  emit({ kind: 'LoadingShown' });
  let outcome: { state: S | undefined; place: OutcomePlace | undefined };
  try {
    const result = await call();
    const refused = refusalOf(result);
    outcome = refused
      ? { state: onFailure?.(refusalText(refused)), place: order.refusal }
      : { state: await onSuccess(result), place: order.success };
  } catch (error) {
    outcome = { state: onFailure?.(memberMessage(error)), place: order.error };
  }
  emitWithHidden(emit, outcome.state, outcome.place);
}
