/*
 * Drives the gallery bloc against the test service and compares two recorded lists: the bloc's own
 * states, and the overlay states it causes in the status bloc handed to it. A bloc test adds one
 * load and lets both blocs settle before it reads the lists. The other tests need no bloc: they
 * pin the format of a cache key and how a gallery type is read from and written to JSON.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { recorded, settled } from '@test/blocs';
import { serviceForTests, signedInApp } from '@test/service';
import { FacilityGalleryType } from '@/models/facility_gallery';
import { FacilityDetailBloc } from './facility_detail_bloc';
import { FacilityGalleryBloc } from './facility_gallery_bloc';
import { facilityEntryCacheKey } from '@/data/facility_repository';

const service = serviceForTests();
beforeEach(() => signedInApp(service));

function gallery() {
  const status = new FacilityDetailBloc();
  const bloc = new FacilityGalleryBloc(status);
  // Recording has to start before an event is added, or the first loading state would be missed.
  return { bloc, status, states: recorded(bloc), overlay: recorded(status) };
}

describe('the gallery of a menu entry', () => {
  it("loads the entry's picture types under the page's overlay", async () => {
    const { bloc, status, states, overlay } = gallery();
    bloc.add({ kind: 'FacilityGalleryLoad', facilityId: 13, menuEntryId: 1302 });
    await settled(bloc, status);
    expect(overlay.map((s) => s.kind)).toEqual(['LoadingShown', 'LoadingHidden']);
    expect(states.map((s) => s.kind)).toEqual(['FacilityGalleryLoading', 'FacilityGalleryLoaded']);
    const loaded = states[1];
    if (loaded.kind !== 'FacilityGalleryLoaded') throw new Error(loaded.kind);
    expect(loaded.galleryTypes.map((t) => [t.facilityGalleryTypeName, t.imageList?.length])).toEqual([
      ['The beach', 5],
      ['Cabanas', 2],
      ['Events', 0],
    ]);
  });

  it('takes the overlay down and leaves the gallery empty when the load is refused', async () => {
    const { bloc, status, states, overlay } = gallery();
    // The refusal comes back as a reply whose status is not 200, so the bloc takes its early
    // return and not its catch branch.
    bloc.add({ kind: 'FacilityGalleryLoad', facilityId: 99, menuEntryId: 1302 });
    await settled(bloc, status);
    expect(overlay.map((s) => s.kind)).toEqual(['LoadingShown', 'LoadingHidden']);
    expect(states.at(-1)).toEqual({
      kind: 'FacilityGalleryFailed',
      message: 'This facility is not available.',
    });
  });

  it('keeps its answers under the same key as the items of an entry', () => {
    expect(facilityEntryCacheKey(12, 35)).toBe('F12I35');
  });
});

describe('a gallery type', () => {
  it('leaves an absent picture list absent, and writes a list only when it has one', () => {
    const without = FacilityGalleryType.fromJson({ facilityGalleryTypeName: 'Events' });
    expect(without.imageList).toBeNull();
    // The key itself has to be missing; an `imageList` of null would fail here.
    expect(without.toJson()).not.toHaveProperty('imageList');
    const empty = FacilityGalleryType.fromJson({ imageList: [] });
    expect(empty.imageList).toEqual([]);
    const full = FacilityGalleryType.fromJson({ imageList: [{ imageUrl: 'a.webp' }] });
    const [written] = full.toJson().imageList as Record<string, unknown>[];
    // A picture is written whole, with every key of the image record.
    expect(written).toMatchObject({ imageName: null, imageUrl: 'a.webp', postStatus: null });
    // A field added to or dropped from the written image record changes this count.
    expect(Object.keys(written)).toHaveLength(12);
  });
});
