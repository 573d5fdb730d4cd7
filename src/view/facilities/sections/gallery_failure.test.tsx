// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/api_client';
import type { ApiResult } from '@/core/api_result';
import { BlocProvider } from '@/core/bloc';
import { FacilityRepository } from '@/data/facility_repository';
import { FacilityDetailBloc } from '@/facilities/facility_detail_bloc';
import { freshApp, mountScreen, settle } from '@test/screens';
import { FacilityGallerySection } from './gallery_section';

/**
 * Draws the gallery section with a repository whose answers are set beforehand: first a failure,
 * then this good reply. Each case checks the message, presses Retry and expects the gallery type
 * in its place. The reply has one type without pictures, which is enough to tell a loaded gallery
 * from a failed one.
 */
const LOADED: ApiResult = {
  statusCode: 200,
  statusMsg: JSON.stringify({
    response: [
      { facilityGalleryTypeName: 'Events', facilityGalleryTypeNameArabic: 'الفعاليات', imageList: [] },
    ],
  }),
};

beforeEach(async () => {
  await freshApp();
});
// The spy sits on the repository's prototype, which all its instances share, so it has to be taken
// off before the next case.
afterEach(() => {
  vi.restoreAllMocks();
  cleanup();
});

async function open(replies: ApiResult[]) {
  const gallery = vi.spyOn(FacilityRepository.prototype, 'getFacilityGallery');
  // Each reply answers one call, in the order given. A call beyond the list would reach the real
  // method.
  for (const reply of replies) gallery.mockResolvedValueOnce(reply);
  mountScreen(
    <BlocProvider type={FacilityDetailBloc} create={() => new FacilityDetailBloc()}>
      <FacilityGallerySection facilityId={13} menuEntryId={1302} title="Gallery" colorCode="F2A541" />
    </BlocProvider>,
  );
  // Lets the first reply arrive and be drawn, so the caller can look at the screen straight away.
  await settle();
  return gallery;
}

describe('a gallery that fails to load', () => {
  // The unreadable case has status 200 with a body that is not JSON, so a good status alone must
  // not count as loaded.
  it.each<[string, ApiResult, string]>([
    [
      'refused',
      { statusCode: 500, statusMsg: 'Something went wrong. Please try again.' },
      'Something went wrong',
    ],
    ['unreadable', { statusCode: 200, statusMsg: '<html>portal</html>' }, 'Something went wrong'],
    [
      'off line',
      { statusCode: ApiClient.codeNoNetwork, statusMsg: ApiClient.noNetworkMessage() },
      'Please check your network connection',
    ],
  ])('says so inside its section when %s, and Retry loads it', async (_name, failure, text) => {
    const gallery = await open([failure, LOADED]);
    expect(screen.getByTestId('facility-gallery')).toContainElement(screen.getByTestId('gallery-error-view'));
    expect(screen.getByTestId('gallery-error-message')).toHaveTextContent(text);
    await act(async () => void fireEvent.click(screen.getByTestId('gallery-retry')));
    await settle();
    // One call from opening and one from Retry; a repeat made by the section itself would raise
    // the count.
    expect(gallery).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('gallery-error-view')).toBeNull();
    expect(screen.getByTestId('gallery-type')).toHaveTextContent('Events');
  });
});
