// The upload path of documents and signatures, and the delete of an uploaded document. An upload
// needs the member's live session and names its kind by "uploadtype": 2 an enquiry's document or
// signature (here), other kinds registered by the domains that own their records (./upload_kinds).
// Each kind says whether the member may add to the record she names and which types it keeps;
// every file is at most `UPLOAD_FILE_LIMIT` bytes, its type told by its first bytes. The reply is
// the name the file is stored under, as a JSON text: a name of the service's own with the
// extension of the type its first bytes show.

import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ownMember, requireMember } from '../account/require_member';
import { ok, readBody } from '../envelope';
import { languageId, queryText, refuse, say, text, type Texts } from '../request_helpers';
import type { Store } from '../store';
import { STEP_MSG } from './messages';
import { boundaryOf, readParts, sniffType, type SniffedType } from './multipart';
import { RENEWAL_FACILITY_ID, Step } from './status_rules';
import { addUploadKind, isRefusal, uploadKind, type UploadKind } from './upload_kinds';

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

/** A file name without folders or characters that could leave its place. */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^\p{L}\p{N}._ -]/gu, '_').replace(/^\.+/, '');
  return (cleaned || 'document').slice(0, 80);
}

function refused(reply: FastifyReply, request: FastifyRequest, status: number, texts: Texts) {
  return reply.code(status).send({ error: say(languageId(request), texts) });
}

/** An enquiry's document at its documents step, or a renewal's PNG signature at its signature step. */
function enquiryUploads(store: Store): UploadKind {
  return {
    open({ member, recordId, facilityId, fileName }) {
      const enquiry = Number.isSafeInteger(recordId) ? store.enquiries.enquiry(recordId) : undefined;
      if (!enquiry || enquiry.memberId !== member.id || enquiry.facilityId !== facilityId) {
        return { status: 403, texts: STEP_MSG.noEnquiry };
      }
      const signature = fileName === SIGNATURE_FILE_NAME && enquiry.facilityId === RENEWAL_FACILITY_ID;
      const open = enquiry.isActive && enquiry.processId === 0;
      const step = signature ? Step.signature : Step.documents;
      if (!open || enquiry.statusId !== step) return { status: 409, texts: STEP_MSG.uploadNotAllowed };
      return {
        recordId: enquiry.id,
        accepts: (type) =>
          signature && type !== 'image/png'
            ? { status: 415, texts: STEP_MSG.notASignature }
            : type === null
              ? { status: 415, texts: STEP_MSG.notAPicture }
              : null,
        keep: (file) =>
          store.enquirySteps.addDocument(
            {
              enquiryId: enquiry.id,
              kind: signature ? 'signature' : 'document',
              fileName: file.fileName,
              storedName: file.storedName,
              contentType: file.contentType,
            },
            file.bytes,
          ),
      };
    },
    remove(member, documentId, lang) {
      const document = store.enquirySteps.document(documentId);
      const enquiry = document && store.enquiries.enquiry(document.enquiryId);
      if (!document || document.kind !== 'document' || !enquiry || enquiry.memberId !== member.id)
        return refuse(lang, STEP_MSG.noDocument, '404');
      if (!enquiry.isActive || enquiry.statusId !== Step.documents || enquiry.processId !== 0) {
        return refuse(lang, STEP_MSG.documentsSent, '409');
      }
      store.enquirySteps.deleteDocument(document.id);
      return ok({ response: document.id, successMessage: say(lang, STEP_MSG.documentDeleted) });
    },
  };
}

export function registerUploads(app: FastifyInstance): void {
  const { store } = app;
  const limit = Math.min(app.settings.uploadBodyLimitBytes, UPLOAD_FILE_LIMIT + 64 * 1024);
  addUploadKind(store, ENQUIRY_UPLOAD_TYPE, enquiryUploads(store));

  app.register(async (scope) => {
    scope.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: limit },
      (_r, body, done) => done(null, body),
    );

    scope.post(UPLOAD_PATH, { bodyLimit: limit }, async (request, reply) => {
      const member = requireMember(request);
      const kind = uploadKind(store, queryText(request, 'uploadtype'));
      if (!kind) return refused(reply, request, 400, STEP_MSG.unknownUploadType);
      const fileName = safeFileName(queryText(request, 'FileName'));
      const place = kind.open({
        member,
        recordId: Number(queryText(request, 'eventparticipantid')),
        facilityId: Number(queryText(request, 'eventid')),
        fileName,
      });
      if (isRefusal(place)) return refused(reply, request, place.status, place.texts);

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
      const refusal = place.accepts(type);
      if (refusal || type === null) {
        return refused(reply, request, refusal?.status ?? 415, refusal?.texts ?? STEP_MSG.notAPicture);
      }

      // Stored under a name of the service's own, with the extension of what the bytes are: the
      // member's name (and its extension) is kept only as the text the lists show.
      const storedName = `${place.recordId}_${randomBytes(12).toString('hex')}.${EXTENSIONS[type]}`;
      place.keep({ fileName, storedName, contentType: type, bytes: Buffer.from(picture.bytes) });
      return reply.code(200).type('application/json; charset=utf-8').send(JSON.stringify(storedName));
    });
  });

  // The document is named by its own id; "uploadtype" names its kind (an enquiry's when absent).
  app.post('/api/facilities/enquiry/deleteimage', async (request) => {
    const lang = languageId(request);
    const body = readBody(request);
    const member = requireMember(request);
    const recordText = text(body, 'RecordId') ?? '';
    const typeOf = body.uploadtype ?? body.UploadType;
    const kind = uploadKind(store, typeOf === undefined ? ENQUIRY_UPLOAD_TYPE : String(typeOf));
    if (!kind || !/^\d{1,12}$/.test(recordText)) return refuse(lang, STEP_MSG.noDocument, '404');
    const own = ownMember(request, member.id, STEP_MSG.notAllowed);
    if (!('id' in own)) return own;
    return kind.remove(member, Number(recordText), lang);
  });
}
