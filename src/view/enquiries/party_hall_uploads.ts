// The hall form's files: a picked document sent to the upload path for the booking, and the
// delete of one document by its own id. Only the service's 2xx answer counts as done; a refusal
// is told with its reason.
import { tr } from '@/core/i18n';
import { memberSession } from '@/core/session_client';
import { fileNameOf, uploadFailureText } from '@/data/upload_client';
import { PartyHallRepository } from '@/enquiries/party_hall_repository';
import type { PickedImage } from '@/platform';
import type { UploadOutcome } from './enquiry_uploads';

export async function uploadHallDocument(
  facilityId: number,
  bookingId: number,
  file: PickedImage,
): Promise<UploadOutcome> {
  try {
    const result = await new PartyHallRepository(memberSession).uploadDocument(
      { facilityId, recordId: bookingId, fileName: fileNameOf(file.path) },
      file.bytes,
    );
    const code = result.statusCode ?? 0;
    return code >= 200 && code < 300 ? { ok: true } : { ok: false, message: uploadFailureText(result) };
  } catch {
    return { ok: false, message: tr('upload_failed') };
  }
}

/** Deletes the document; null when the service took it, else the text of why not. */
export async function deleteHallDocument(partyHallDocumentId: number): Promise<string | null> {
  try {
    const result = await new PartyHallRepository(memberSession).deleteDocument(partyHallDocumentId);
    return result.statusCode === 200 ? null : tr('delete_unsuccessful');
  } catch {
    return tr('delete_unsuccessful');
  }
}
