// The upload path of enquiry documents and signatures ("uploadtype" 2), and the delete of an
// uploaded document. An upload needs the member's live session and must be for her own active
// enquiry at its documents step (a document) or a renewal's signature step (the signature). Only
// pictures and PDF documents are kept, each at most `UPLOAD_FILE_LIMIT` bytes; the signature only
// as a PNG picture. The reply is the name the file is stored under, as a JSON text: a name of the
// service's own with the extension of the type its first bytes show.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { languageId, refuse, say, text, type Texts } from '../request_helpers';
import { STEP_MSG } from './messages';
import { boundaryOf, readParts, sniffType, type SniffedType } from './multipart';
import { RENEWAL_FACILITY_ID, Step } from './status_rules';

export const UPLOAD_PATH = '/api/test/upload';
export const ENQUIRY_UPLOAD_TYPE = '2';
/** The largest file kept. */
export const UPLOAD_FILE_LIMIT = 5 * 1024 * 1024;
export const SIGNATURE_FILE_NAME = 'signature.png';

const EXTENSIONS: Record<SniffedType, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
};

function query(request: FastifyRequest, key: string): string {
  const q = request.query as Record<string, unknown> | undefined;
  const v = q?.[key];
  return String((Array.isArray(v) ? v[0] : v) ?? '');
}

/** A file name without folders or characters that could leave its place. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^\p{L}\p{N}._ -]/gu, '_').replace(/^\.+/, '');
  return (cleaned || 'document').slice(0, 80);
}

function refused(reply: FastifyReply, request: FastifyRequest, status: number, texts: Texts) {
  return reply.code(status).send({ error: say(languageId(request), texts) });
}

export function registerUploads(app: FastifyInstance): void {
  const { store } = app;
  const limit = Math.min(app.settings.uploadBodyLimitBytes, UPLOAD_FILE_LIMIT + 64 * 1024);

  app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: limit },
      (_r, body, done) => done(null, body),
    );

    scope.post(UPLOAD_PATH, { bodyLimit: limit }, async (request, reply) => {
      const member = requireMember(request);
      if (query(request, 'uploadtype') !== ENQUIRY_UPLOAD_TYPE) {
        return refused(reply, request, 400, STEP_MSG.unknownUploadType);
      }
      const enquiryId = Number(query(request, 'eventparticipantid'));
      const facilityId = Number(query(request, 'eventid'));
      const enquiry = Number.isSafeInteger(enquiryId) ? store.enquiries.enquiry(enquiryId) : undefined;
      if (!enquiry || enquiry.memberId !== member.id || enquiry.facilityId !== facilityId) {
        return refused(reply, request, 403, STEP_MSG.noEnquiry);
      }
      const fileName = safeFileName(query(request, 'FileName'));
      const signature = fileName === SIGNATURE_FILE_NAME && enquiry.facilityId === RENEWAL_FACILITY_ID;
      const open = enquiry.isActive && enquiry.processId === 0;
      const step = signature ? Step.signature : Step.documents;
      if (!open || enquiry.statusId !== step) return refused(reply, request, 409, STEP_MSG.uploadNotAllowed);

      const boundary = boundaryOf(request.headers['content-type']);
      if (!Buffer.isBuffer(request.body) || !boundary) return refused(reply, request, 400, STEP_MSG.noFile);
      let picture;
      try {
        picture = readParts(request.body, boundary).find((p) => p.name === 'picture' && p.fileName !== null);
      } catch {
        return refused(reply, request, 400, STEP_MSG.noFile);
      }
      if (!picture || picture.bytes.length === 0) return refused(reply, request, 400, STEP_MSG.noFile);
      if (picture.bytes.length > UPLOAD_FILE_LIMIT) return refused(reply, request, 413, STEP_MSG.tooLarge);
      const type = sniffType(picture.bytes);
      if (signature && type !== 'image/png') return refused(reply, request, 415, STEP_MSG.notASignature);
      if (type === null) return refused(reply, request, 415, STEP_MSG.notAPicture);

      // Stored under a name of the service's own, with the extension of what the bytes are: the
      // member's name (and its extension) is kept only as the text the lists show.
      const storedName = `${enquiry.id}_${randomBytes(12).toString('hex')}.${EXTENSIONS[type]}`;
      store.enquirySteps.addDocument(
        {
          enquiryId: enquiry.id,
          kind: signature ? 'signature' : 'document',
          fileName,
          storedName,
          contentType: type,
        },
        Buffer.from(picture.bytes),
      );
      return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(storedName));
    });
  });

  app.post('/api/facilities/enquiry/deleteimage', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = requireMember(request);
    const recordText = text(body, 'RecordId') ?? '';
    const document = /^\d{1,12}$/.test(recordText)
      ? store.enquirySteps.document(Number(recordText))
      : undefined;
    const enquiry = document && store.enquiries.enquiry(document.enquiryId);
    if (!document || document.kind !== 'document' || !enquiry)
      return refuse(lang, STEP_MSG.noDocument, '404');
    const own = ownMember(request, enquiry.memberId, STEP_MSG.notAllowed);
    if (!('id' in own) || own.id !== member.id) return refuse(lang, STEP_MSG.noDocument, '404');
    if (!enquiry.isActive || enquiry.statusId !== Step.documents || enquiry.processId !== 0) {
      return refuse(lang, STEP_MSG.documentsSent, '409');
    }
    store.enquirySteps.deleteDocument(document.id);
    return ok({ response: document.id, successMessage: say(lang, STEP_MSG.documentDeleted) });
  });
}
