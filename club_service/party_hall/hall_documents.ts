// A booking's documents on the one upload path ("uploadtype" 3): the member adds pictures or PDF
// documents to her own active booking while it waits for them (step 2), and deletes one of them by
// its own id while the booking is still at that step. And the test control that moves a booking to
// the steps only the club takes: the contract ready (4) or the payment awaited (6).

import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope';
import { CONTROL_PREFIX } from '../control/routes';
import { STEP_MSG } from '../enquiries/messages';
import { addUploadKind } from '../enquiries/upload_kinds';
import { refuse, say } from '../request_helpers';
import { MSG } from './messages';

export const HALL_UPLOAD_TYPE = '3';
/** The step at which the club waits for the member's documents. */
export const DOCUMENTS_STEP = 2;

const stepSchema = {
  body: {
    type: 'object',
    required: ['statusId'],
    properties: {
      bookingId: { type: 'integer', minimum: 1 },
      /** In place of the id: the member's newest booking. */
      newestOf: { type: 'integer', minimum: 1 },
      statusId: { type: 'integer', enum: [4, 6] },
    },
  },
} as const;

export function registerHallDocuments(app: FastifyInstance): void {
  const { store } = app;
  addUploadKind(store, HALL_UPLOAD_TYPE, {
    open({ member, recordId, facilityId }) {
      const booking = Number.isSafeInteger(recordId) ? store.partyHall.booking(recordId) : undefined;
      if (!booking || booking.memberId !== member.id || booking.facilityId !== facilityId)
        return { status: 403, texts: MSG.noBooking };
      if (!booking.isActive || booking.statusId !== DOCUMENTS_STEP)
        return { status: 409, texts: MSG.uploadNotAllowed };
      return {
        recordId: booking.id,
        accepts: (type) => (type === null ? { status: 415, texts: STEP_MSG.notAPicture } : null),
        keep: (file) =>
          store.partyHall.addDocument(
            {
              bookingId: booking.id,
              fileName: file.fileName,
              storedName: file.storedName,
              contentType: file.contentType,
            },
            file.bytes,
          ),
      };
    },
    remove(member, documentId, lang) {
      const document = store.partyHall.document(documentId);
      const booking = document && store.partyHall.booking(document.bookingId);
      if (!document || !booking || booking.memberId !== member.id) return refuse(lang, MSG.noDocument, '404');
      if (!booking.isActive || booking.statusId !== DOCUMENTS_STEP)
        return refuse(lang, MSG.documentsSent, '409');
      store.partyHall.deleteDocument(document.id);
      return ok({ response: document.id, successMessage: say(lang, MSG.documentDeleted) });
    },
  });

  if (!app.settings.testControls) return;
  app.post<{ Body: { bookingId?: number; newestOf?: number; statusId: number } }>(
    `${CONTROL_PREFIX}party-hall-step`,
    { schema: stepSchema },
    async (request, reply) => {
      const { bookingId, newestOf, statusId } = request.body;
      const booking =
        bookingId !== undefined
          ? store.partyHall.booking(bookingId)
          : newestOf !== undefined
            ? store.partyHall.newestOf(newestOf)
            : undefined;
      if (!booking) return reply.code(404).send({ error: 'no such booking' });
      store.partyHall.setStep(booking.id, statusId);
      return { bookingId: booking.id, statusId };
    },
  );
}
