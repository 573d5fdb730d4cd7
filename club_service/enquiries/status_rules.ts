// The steps a member may move her own enquiry along. The club moves it between the others (its
// back office: review, asking for documents, questions or terms, scheduling, processing).

import type { Texts } from '../request_helpers';
import type { EnquiryRecord } from '../facilities/enquiry_store';
import { STEP_MSG } from './messages';

export const RENEWAL_FACILITY_ID = 14;

export const Step = {
  cancelled: 0,
  review: 1,
  documents: 2,
  questions: 3,
  terms: 4,
  signature: 5,
  payment: 6,
  scheduling: 7,
  processing: 8,
} as const;

/** What the service knows of the enquiry besides its record. */
export interface StepFacts {
  documents: number;
  signed: boolean;
}

export type StepMove = { ok: true; statusId: number; processId: number } | { ok: false; refusal: Texts };

const refuse = (refusal: Texts): StepMove => ({ ok: false, refusal });

/**
 * The member's move of the enquiry to `to` with the process status `process`:
 * documents given (2 with process 1, once a document is there); terms accepted (4 to 6, or 4 to 5
 * for a renewal, which then waits for the signature); a renewal's terms accepted again at its
 * signature step (5 stays 5); the renewal signed (5 to 6, once the signature is there). Nothing
 * else, and nothing while the club works on the step.
 */
export function memberStepMove(e: EnquiryRecord, to: number, process: number, facts: StepFacts): StepMove {
  if (!e.isActive || e.statusId === Step.cancelled) return refuse(STEP_MSG.cancelled);
  if (e.processId !== 0) return refuse(STEP_MSG.inProcess);
  const renewal = e.facilityId === RENEWAL_FACILITY_ID;
  switch (e.statusId) {
    case Step.documents:
      if (to !== Step.documents || process !== 1) break;
      if (facts.documents === 0) return refuse(STEP_MSG.noDocuments);
      return { ok: true, statusId: Step.documents, processId: 1 };
    case Step.terms:
      if (process !== 0) break;
      if (to === (renewal ? Step.signature : Step.payment)) return { ok: true, statusId: to, processId: 0 };
      break;
    case Step.signature:
      if (!renewal || process !== 0) break;
      if (to === Step.signature) return { ok: true, statusId: to, processId: 0 };
      if (to !== Step.payment) break;
      if (!facts.signed) return refuse(STEP_MSG.noSignature);
      return { ok: true, statusId: Step.payment, processId: 0 };
  }
  return refuse(STEP_MSG.stepNotAllowed);
}
