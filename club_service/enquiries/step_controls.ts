// Test control of the club's back office: move an enquiry to a step, as the club does when it has
// reviewed it, asked for documents, questions or terms, or scheduled its classes.

import type { FastifyInstance } from 'fastify';
import { CONTROL_PREFIX } from '../control/routes';

const stepSchema = {
  body: {
    type: 'object',
    required: ['statusId'],
    properties: {
      enquiryId: { type: 'integer', minimum: 1 },
      /** In place of the id: the member's newest enquiry. */
      newestOf: { type: 'integer', minimum: 1 },
      statusId: { type: 'integer', minimum: 0, maximum: 8 },
      processId: { type: 'integer', minimum: 0, maximum: 2 },
    },
  },
} as const;

export function registerStepControls(app: FastifyInstance): void {
  app.post<{ Body: { enquiryId?: number; newestOf?: number; statusId: number; processId?: number } }>(
    `${CONTROL_PREFIX}enquiry-step`,
    { schema: stepSchema },
    async (request, reply) => {
      const { statusId, processId = 0, newestOf } = request.body;
      const newest =
        newestOf === undefined
          ? undefined
          : (app.store.db
              .prepare('SELECT MAX(id) AS id FROM enquiries WHERE member_id = ?')
              .get(newestOf) as {
              id: number | null;
            });
      const enquiryId = request.body.enquiryId ?? newest?.id ?? 0;
      if (!app.store.enquiries.enquiry(enquiryId)) return reply.code(404).send({ error: 'no such enquiry' });
      app.store.enquiries.setEnquiryStep(enquiryId, statusId, processId);
      return { enquiryId, statusId, processId };
    },
  );
}
