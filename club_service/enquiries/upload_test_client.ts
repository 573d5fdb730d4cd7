// The upload path as the app calls it, for the tests of the enquiries' and the hall's documents:
// one file part "picture" under the member's session, the record named in the query.

import type { FastifyInstance } from 'fastify';
import { DEMO } from '../facilities/test_client';

export const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
export const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 9, 9]);
export const PDF = Buffer.from('%PDF-1.4 a document');

function multipart(fileName: string, bytes: Buffer) {
  const boundary = '----upload-test-boundary';
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="picture"; filename="${fileName}"\r\n` +
      'Content-Type: application/octet-stream\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  return { boundary, payload: Buffer.concat([head, bytes, tail]) };
}

export interface UploadOptions {
  token?: string;
  as?: number;
  uploadType?: number;
  facilityId?: number;
}

/** Sends one file for the record (`id`) of the facility, as upload type 2 unless told. */
export function uploadFile(
  app: FastifyInstance,
  record: { id: number; facilityId: number },
  fileName: string,
  bytes: Buffer,
  options: UploadOptions = {},
) {
  const { boundary, payload } = multipart(fileName, bytes);
  const token = options.token ?? app.store.issueToken(options.as ?? DEMO);
  const query =
    `?id=1&eventid=${options.facilityId ?? record.facilityId}&eventparticipantid=${record.id}` +
    `&FileName=${encodeURIComponent(fileName)}&uploadtype=${options.uploadType ?? 2}`;
  return app.inject({
    method: 'POST',
    url: `//api/test/upload${query}`,
    headers: {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${token}`,
    },
    payload,
  });
}
