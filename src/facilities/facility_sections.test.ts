import { describe, expect, it } from 'vitest';
import { FacilityDetail, FacilityMenuTab } from '@/models/facility_detail';
import { FacilityItemGroup } from '@/models/facility_items';
import {
  facilitySectionEntries,
  initialSectionIndex,
  itemGroupIndex,
  menuEntryKey,
  type FacilitySectionKey,
} from './facility_sections';

const titles = { overview: 'Overview', contactUs: 'Contact us' };

const tab = (
  id: number,
  flags: Partial<Record<'isGallery' | 'isHall' | 'isFitness' | 'isReview', boolean>> = {},
) => new FacilityMenuTab({ mobileCategoryId: id, mobileCategoryName: `Entry ${id}`, ...flags });

describe('the section entries', () => {
  it.each<
    [string, Partial<Record<'isGallery' | 'isHall' | 'isFitness' | 'isReview', boolean>>, FacilitySectionKey]
  >([
    ['no flag', {}, 'services'],
    ['flags set false', { isGallery: false, isHall: false, isFitness: false, isReview: false }, 'services'],
    ['gallery and hall', { isGallery: true, isHall: true }, 'gallery'],
    ['hall and fitness', { isHall: true, isFitness: true }, 'Hall'],
    ['fitness and review', { isFitness: true, isReview: true }, 'Fitness'],
    ['review alone', { isReview: true }, 'Reviews'],
  ])('a menu entry with %s opens %s', (_flags, flags, key) => {
    expect(menuEntryKey(tab(1, flags))).toBe(key);
  });

  it('puts the overview first and contact us last, around the menu in its order', () => {
    const detail = new FacilityDetail({ tabList: [tab(702, { isGallery: true }), tab(701)] });
    expect(facilitySectionEntries(detail, titles).map((e) => [e.id, e.title, e.key])).toEqual([
      [-1, 'Overview', 'overview'],
      [702, 'Entry 702', 'gallery'],
      [701, 'Entry 701', 'services'],
      [-2, 'Contact us', 'contactus'],
    ]);
  });

  it.each([
    ['without a menu', new FacilityDetail()],
    ['with an empty menu', new FacilityDetail({ tabList: [] })],
  ])('has just the overview and contact us %s', (_case, detail) => {
    const entries = facilitySectionEntries(detail, titles);
    expect(entries.map((e) => e.id)).toEqual([-1, -2]);
    expect(entries.every((e) => e.facilityDetail === detail)).toBe(true);
  });

  it('leaves out the kinds of section that cannot be shown', () => {
    const detail = new FacilityDetail({
      tabList: [tab(1, { isHall: true }), tab(2), tab(3, { isReview: true })],
    });
    const shown = facilitySectionEntries(detail, titles, (key) => key !== 'Hall' && key !== 'Reviews');
    expect(shown.map((e) => e.id)).toEqual([-1, 2, -2]);
  });
});

describe('the first choices of a page', () => {
  const entries = facilitySectionEntries(new FacilityDetail({ tabList: [tab(5), tab(6), tab(5)] }), titles);

  it.each([
    ['nothing asked', undefined, 0],
    ['a negative id', -2, 0],
    ['the id of a menu entry', 6, 2],
    ['an id two entries have: the last', 5, 3],
    ['an id no entry has', 99, 0],
  ])('opens the section for %s', (_case, sectionId, index) => {
    expect(initialSectionIndex(entries, sectionId)).toBe(index);
  });

  const groups = [20, 7, 30, 7, 40].map((id) => new FacilityItemGroup({ facilityItemGroupId: id }));

  it.each([
    ['no group asked', undefined, -1],
    ['-1', -1, -1],
    ['the third group', 30, 2],
    ['a group id twice: the last', 7, 3],
    ['an unknown group', 99, -1],
  ])('opens the item group for %s', (_case, groupId, index) => {
    expect(itemGroupIndex(groups, groupId)).toBe(index);
  });
});
