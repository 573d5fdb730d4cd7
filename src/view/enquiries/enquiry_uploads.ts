// The enquiry form's files: a picked document and the drawn signature sent to the upload path,
// and a document's delete. An upload the service refuses is reported as such, never as a success.
import { tr } from '@/core/i18n';
import { fileNameOf, uploadFailureText } from '@/data/upload_client';
import { EnquiryRepository, ENQUIRY_UPLOAD_TYPE } from '@/enquiries/enquiry_repository';
import type { PickedImage } from '@/platform';
import type { SignatureController } from '@/ui_kit/signature_pad';
import { memberSession } from '@/core/session_client';

export const SIGNATURE_FILE_NAME = 'signature.png';

/** What an upload ended in: "Ok", or the member's text of why it failed. */
export type UploadOutcome = { ok: true } | { ok: false; message: string };

async function send(facilityId: number, enquiryDetailId: number, fileName: string, bytes: Blob) {
  try {
    const result = await new EnquiryRepository(memberSession).uploadFile(
      { facilityId, recordId: enquiryDetailId, fileName, uploadType: ENQUIRY_UPLOAD_TYPE },
      bytes,
    );
    return result.statusCode === 200
      ? ({ ok: true } as const)
      : { ok: false as const, message: uploadFailureText(result) };
  } catch {
    return { ok: false as const, message: tr('upload_failed') };
  }
}

/** Sends a picked document under the last part of its path. */
export function uploadDocument(
  facilityId: number,
  enquiryDetailId: number,
  file: PickedImage,
): Promise<UploadOutcome> {
  return send(facilityId, enquiryDetailId, fileNameOf(file.path), file.bytes);
}

/** "Signature required" when nothing was drawn; else the drawing's upload. */
export async function uploadSignature(
  facilityId: number,
  enquiryDetailId: number,
  pad: SignatureController,
): Promise<UploadOutcome | 'Signature required'> {
  if (pad.isEmpty) return 'Signature required';
  const png = await pad.toPng();
  if (!png) return { ok: false, message: tr('upload_failed') };
  return send(facilityId, enquiryDetailId, SIGNATURE_FILE_NAME, png);
}

/** Deletes an uploaded document; true when the service took it. */
export async function deleteDocument(supportDocumentId: number): Promise<boolean> {
  const result = await new EnquiryRepository(memberSession).deleteEnquiryImage(String(supportDocumentId));
  return result.statusCode === 200;
}
