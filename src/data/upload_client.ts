// The one upload path of the member's files (an enquiry's documents and signature, a hall
// booking's documents, an event result's document): a multipart POST of one file part "picture"
// under the member's session token, the record named in a query whose every value is
// percent-encoded. Only the service's own answer, the stored name, counts as done.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { ApiResult } from '@/core/api_result';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import type { SessionClient } from '@/core/session_client';

/** Where one file of a request goes: the facility or event, the record and the stored file's name. */
export interface UploadTarget {
  /** The facility (or, for a result, the event) the record belongs to. */
  facilityId: number;
  /** The enquiry (or booking, or participant) the file belongs to. */
  recordId: number;
  fileName: string;
  uploadType: number;
}

/**
 * The upload address: the upload path and its query, every value percent-encoded, so a file name
 * holding "&", "#" or spaces stays one value.
 */
export function uploadAddress(target: UploadTarget): string {
  const q = (value: string | number) => encodeURIComponent(String(value));
  return (
    new ApiEndpoints().uploadUrl +
    '?id=1&eventid=' +
    q(target.facilityId) +
    '&eventparticipantid=' +
    q(target.recordId) +
    '&FileName=' +
    q(target.fileName) +
    '&uploadtype=' +
    q(target.uploadType)
  );
}

/** The last part of a picked file's path: its folders are never sent. */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

/**
 * Sends one file under the part "picture". On 200 the text is the name the service stored it
 * under, as a JSON text; any other code is a failed upload.
 */
export async function uploadFile(
  session: SessionClient,
  target: UploadTarget,
  bytes: Blob,
  onProgress?: (sent: number, total: number) => void,
): Promise<ApiResult> {
  await AppPreferences.getInstance();
  return session.postFile(
    uploadAddress(target),
    { field: 'picture', fileName: target.fileName, bytes },
    onProgress,
  );
}

/** The member's text of a failed upload. */
export function uploadFailureText(result: ApiResult): string {
  switch (result.statusCode) {
    case 413:
      return tr('upload_too_large');
    case 415:
      return tr('upload_wrong_type');
    case 409:
    case 403:
      return tr('upload_not_allowed');
    default:
      return result.statusMsg || tr('upload_failed');
  }
}
