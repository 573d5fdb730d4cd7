// Where a workout video is streamed from: the service's document folder of fitness videos, in its
// one fixed quality. The file name is appended as the service gives it.
import { ApiEndpoints } from '@/core/api_endpoints';
import type { FitnessVideo } from '@/models/fitness';

export const FITNESS_VIDEO_PATH = 'UploadDocument/FitnessVideo/1/HQ/';

/** The video's address under the document base. */
export function workoutVideoAddress(
  video: FitnessVideo,
  documentBase = new ApiEndpoints().documentBaseUrl,
): string {
  return documentBase + FITNESS_VIDEO_PATH + (video.videoUrl ?? '');
}
