// What the results page asks of the service itself: the template and the earlier results that
// fill its form, the upload of a picked document, and the approved result's picture it shares.
import type { ApiResult } from '@/core/api_result';
import { tr } from '@/core/i18n';
import { responseList } from '@/core/json';
import { log } from '@/core/logger';
import { memberMessage, refusalMessage } from '@/core/member_message';
import { showSnackbar } from '@/core/snack_bars';
import { uploadFailureText } from '@/data/upload_client';
import type { EventParticipant } from '@/events/event_registration';
import type { EventRepository } from '@/events/event_repository';
import { EventResultEntry } from '@/events/event_result_entry';
import { EventResultField } from '@/events/event_result_records';
import { documentPath, fillResults, storedNameOf, type FilledResults } from '@/events/event_results_form';
import { platform, type PickedImage } from '@/platform';

export type ResultCalls = Pick<
  EventRepository,
  'getResultTemplate' | 'getParticipantResults' | 'uploadResultDocument' | 'getResultPicture'
>;

/** How an upload ended: the name the service stored the file under, or the member's text of why not. */
export type UploadOutcome =
  { kind: 'uploaded'; storedName: string; storedPath: string } | { kind: 'failed'; message: string };

/**
 * The form filled from the template and the person's earlier results, one request after the
 * other. A request that fails leaves what it would have brought (the template the page was given,
 * no earlier results) and its reason, so the page stays usable and says why.
 */
export async function loadResults(
  calls: ResultCalls,
  eventId: number,
  participant: EventParticipant,
  eventStatusId: number | undefined,
): Promise<{ filled: FilledResults; failure: string | null }> {
  let failure: string | null = null;
  const read = async <T>(call: () => Promise<ApiResult>, parse: (text?: string) => T, fallback: T) => {
    try {
      const result = await call();
      if (result.statusCode === 200) return parse(result.statusMsg);
      failure ??= refusalMessage(result);
    } catch (error) {
      failure ??= memberMessage(error);
    }
    return fallback;
  };
  const template = await read(
    () => calls.getResultTemplate(eventId),
    (text) => responseList(text, EventResultField.fromJson),
    participant.resultFields ?? [],
  );
  const entries = await read(
    () => calls.getParticipantResults(eventId),
    (text) => responseList(text, EventResultEntry.fromJson),
    [] as EventResultEntry[],
  );
  return { filled: fillResults(participant, template, entries, eventStatusId), failure };
}

/** The member's text of a refused result document. */
function refusedUploadText(statusCode: number, fallback: string): string {
  return statusCode === 403 || statusCode === 404 || statusCode === 409
    ? tr('event_result_upload_refused')
    : fallback;
}

/** Sends the document; only the service's own answer, the stored name, counts as uploaded. */
export async function uploadDocument(
  calls: ResultCalls,
  eventId: number,
  participant: EventParticipant,
  file: PickedImage,
  onPercent: (percent: number) => void,
): Promise<UploadOutcome> {
  const id = participant.eventParticipantId ?? 0;
  try {
    const result = await calls.uploadResultDocument(eventId, id, file, (sent, total) =>
      onPercent(total > 0 ? Math.min(100, Math.round((sent / total) * 100)) : 0),
    );
    if (result.statusCode !== 200) {
      return {
        kind: 'failed',
        message: refusedUploadText(result.statusCode ?? 0, uploadFailureText(result)),
      };
    }
    const storedName = storedNameOf(result.statusMsg ?? '');
    return { kind: 'uploaded', storedName, storedPath: documentPath(eventId, id, storedName) };
  } catch (error) {
    return { kind: 'failed', message: memberMessage(error) };
  }
}

/** Shares the approved result's picture with the subject "Event Result:" and the first name. */
export async function shareResult(calls: ResultCalls, eventId: number, participant: EventParticipant) {
  try {
    const reply = await calls.getResultPicture(eventId, participant.eventParticipantId ?? 0);
    if (!('file' in reply)) {
      showSnackbar(
        tr('error_caps'),
        reply.statusCode === 404 ? tr('event_result_no_picture') : refusalMessage(reply),
      );
      return;
    }
    await platform().share.share({
      subject: `${tr('event_result_subject')}${participant.firstName ?? ''}`,
      files: [{ name: 'Result.jpeg', type: reply.file.type || 'application/octet-stream', data: reply.file }],
    });
  } catch (error) {
    log.w('The result was not shared', error instanceof Error ? error.name : 'failure');
    showSnackbar(tr('error_caps'), tr('event_result_share_failed'));
  }
}
