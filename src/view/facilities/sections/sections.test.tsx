// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { freshApp, mountScreen, opened, setUpScreenTests, snackText, stubRoutes } from '@test/screens';
import { AppPreferences } from '@/core/app_preferences';
import { tr } from '@/core/i18n';
import { PrefKeys } from '@/core/pref_keys';
import { reviewsExpanded } from '@/facilities/facility_reviews';
import { FacilityRepository } from '@/data/facility_repository';
import { FacilityReview, FacilityVrImage } from '@/models/facility_detail';
import { FacilityGalleryType, GalleryImage } from '@/models/facility_gallery';
import { FacilityGalleryList } from './gallery_section';
import GalleryImageViewerPage from './gallery_image_viewer_page';
import { FacilityHallSection } from './hall_section';
import { FacilityReviewsSection } from './reviews_section';

setUpScreenTests();

/**
 * Builds n pictures with the distinct addresses p0 to p(n-1), so that a picture's place can be
 * told from its address.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => new GalleryImage({ imageUrl: `https://club.ae/p${i}.webp` }));

/**
 * Runs the click inside act, so the state updates it causes are rendered before the next check.
 * The void discards the result of fireEvent, leaving act a callback that returns nothing.
 */
const tap = (element: Element) => act(() => void fireEvent.click(element));
/**
 * The tile's own header is the first button in its row. An open tile holds further buttons, such
 * as picture cells or the enquiry button, and they come later in document order.
 */
const tileButton = (row: HTMLElement) => within(row).getAllByRole('button')[0];

describe('the reviews', () => {
  // Ratings run from 1 to 5 and start over: review 2 is rated 3, review 4 is rated 5 and review 5
  // would be rated 1 again.
  const review = (i: number) =>
    new FacilityReview({
      userName: `Member ${i}`,
      rating: String((i % 5) + 1),
      ratingLogoUrl: 'GoodActive.png',
      reviewDate: '2021-03-07T10:15:00',
      comments: `Comment ${i}`,
    });

  it('shows a white area without rows for no reviews', () => {
    mountScreen(<FacilityReviewsSection reviews={[]} colorCode="C8553D" />);
    expect(screen.getByTestId('facility-reviews')).toBeInTheDocument();
    expect(screen.queryAllByTestId('review')).toHaveLength(0);
  });

  // Follows the shared index and flag through three taps: open row 2, open row 4, close row 4.
  // After each one the raised surface, the dividers or the stored flag show which tile counts as
  // open.
  it('opens one tile at a time, raised and without the divider below it; the last has none', async () => {
    // The flag belongs to the module and not to the mounted list, so a value left by another test
    // would carry over.
    reviewsExpanded.set(false);
    mountScreen(<FacilityReviewsSection reviews={[0, 1, 2, 3, 4].map(review)} colorCode="C8553D" />);
    const rows = () => screen.getAllByTestId('review');
    // One boolean per row, true where a divider is drawn. The rows are queried again at each call,
    // so the result is what is on the screen now.
    const dividers = () => rows().map((r) => within(r).queryByTestId('section-tile-divider') !== null);
    expect(dividers()).toEqual([true, true, true, true, false]);
    await tap(tileButton(rows()[2]));
    expect(rows()[2].querySelector('[data-elevated]')).toHaveAttribute('data-elevated', 'true');
    // Row 2 loses its divider because it is open, row 4 has none because it is the last.
    expect(dividers()).toEqual([true, true, false, true, false]);
    // The ISO date and time of the review are shown as day, month and year, without the time.
    expect(within(rows()[2]).getByTestId('review-date')).toHaveTextContent('07-03-2021');
    expect(within(rows()[2]).getByTestId('review-rating')).toHaveTextContent('3');
    await tap(tileButton(rows()[4]));
    // Row 2 was never tapped again; it closes because the index moved on to row 4.
    expect(rows()[2].querySelector('[data-elevated]')).toHaveAttribute('data-elevated', 'false');
    expect(rows()[4].querySelector('[data-elevated]')).toHaveAttribute('data-elevated', 'true');
    expect(reviewsExpanded.get()).toBe(true);
    // Closing it: the flag goes, the divider above it comes back.
    await tap(tileButton(rows()[4]));
    // The second tap on row 4 leaves the index at 4 and changes only the flag, so this also covers
    // the redraw that is needed when the index stays the same.
    expect(reviewsExpanded.get()).toBe(false);
    expect(dividers()).toEqual([true, true, true, true, false]);
  });

  // The stored flag is true, but a freshly mounted list has the index -1, so neither row may be
  // raised.
  it('starts with no tile open on another facility, whatever the last one left open', () => {
    reviewsExpanded.set(true);
    mountScreen(<FacilityReviewsSection reviews={[0, 1].map(review)} colorCode="C8553D" />);
    expect(
      screen
        .getAllByTestId('review')
        .map((r) => r.querySelector('[data-elevated]')?.getAttribute('data-elevated')),
    ).toEqual(['false', 'false']);
  });

  // With 1000 reviews the number of drawn rows has to stay between 6 and 39. The bounds are loose
  // because the exact number depends on the measured and estimated heights; the first row must be
  // among them.
  it('draws only the rows near the screen of a long list', () => {
    mountScreen(
      <FacilityReviewsSection
        reviews={Array.from({ length: 1000 }, (_, i) => review(i))}
        colorCode="C8553D"
      />,
    );
    const drawn = screen.getAllByTestId('review');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toHaveTextContent('Member 0');
  });
});

describe('the gallery', () => {
  // The first type has blanks around both names, to show the trimming. The second has an empty
  // picture list, to show that such a type can still be opened.
  const types = [
    new FacilityGalleryType({
      facilityGalleryTypeName: '  The beach ',
      facilityGalleryTypeNameArabic: ' الشاطئ ',
      imageList: pictures(5),
    }),
    new FacilityGalleryType({
      facilityGalleryTypeName: 'Events',
      facilityGalleryTypeNameArabic: 'الفعاليات',
      imageList: [],
    }),
  ];

  // Both locales carry a region, so the choice of name has to work on the start of the tag and not
  // on the whole of it.
  it.each([
    ['en-US', ['The beach', 'Events']],
    ['ar-DZ', ['الشاطئ', 'الفعاليات']],
  ] as const)('names the tiles in %s without surrounding blanks', async (locale, names) => {
    await freshApp({}, locale);
    mountScreen(<FacilityGalleryList title="Gallery" colorCode="F2A541" galleryTypes={types} />);
    const tiles = screen.getAllByTestId('gallery-type');
    // The arrow icon is drawn from its name as text, so "expand_more" turns up in the button's
    // text and is taken out before the comparison.
    expect(tiles.map((t) => tileButton(t).textContent?.replace('expand_more', ''))).toEqual(names);
  });

  // Goes through a full type, an empty one and the full one again, then taps its third picture.
  // The app runs in Arabic, so the English caption cannot come from the language setting.
  it('opens the viewer at the tapped picture, captioned in English in every language', async () => {
    await freshApp({}, 'ar-DZ');
    stubRoutes('GalleryImageViewerPage');
    mountScreen(<FacilityGalleryList title="معرض الصور" colorCode="F2A541" galleryTypes={types} />);
    const [beach, events] = screen.getAllByTestId('gallery-type');
    await tap(tileButton(beach));
    expect(within(beach).getAllByTestId('gallery-picture')).toHaveLength(5);
    const images = [...beach.querySelectorAll('img')];
    // All five pictures carry lazy loading, so the browser may put off fetching those far from the
    // view.
    expect(images.map((img) => img.getAttribute('loading'))).toEqual(Array(5).fill('lazy'));
    // An empty type opens to a grid without cells.
    await tap(tileButton(events));
    expect(within(events).queryAllByTestId('gallery-picture')).toHaveLength(0);
    // Opening the empty type closed this one, so it has to be opened again before its pictures can
    // be tapped.
    await tap(tileButton(beach));
    await tap(within(beach).getAllByTestId('gallery-picture')[2]);
    // The whole record is compared: exactly one route was opened, so the taps on the tiles led
    // nowhere. The third picture has the index 2, the viewer gets the complete list, and the
    // caption has lost its blanks.
    expect(opened).toEqual([
      {
        name: 'GalleryImageViewerPage',
        args: { initialIndex: 2, images: types[0].imageList, title: 'معرض الصور', caption: 'The beach' },
      },
    ]);
  });
});

describe('the gallery viewer', () => {
  // Reduces each slide to its index, whether it is the centre one, and whether it holds an img
  // element. The last value tells if the picture is requested at all.
  const slides = () =>
    screen
      .getAllByTestId('gallery-slide')
      .map((s) => [s.dataset.slideIndex, s.dataset.centre, s.querySelector('img') !== null]);

  // Of five pictures opened at index 2, only 1, 2 and 3 may hold an image. Slides 0 and 4 exist
  // but stay empty until they come nearer.
  it('starts at the tapped picture with its neighbours at the sides, and only those fetched', () => {
    mountScreen(
      <GalleryImageViewerPage initialIndex={2} images={pictures(5)} title="Gallery" caption="The beach" />,
    );
    expect(screen.getByTestId('gallery-carousel')).toHaveAttribute('data-picture-index', '2');
    expect(slides()).toEqual([
      ['0', 'false', false],
      ['1', 'false', true],
      ['2', 'true', true],
      ['3', 'false', true],
      ['4', 'false', false],
    ]);
    expect(screen.getByTestId('gallery-caption')).toHaveTextContent('The beach');
  });

  it.each([
    ['a swipe towards the start', -120, '0'],
    ['a swipe towards the end', 120, '3'],
  ])('turns round past either end with %s', (_name, dx, index) => {
    mountScreen(
      <GalleryImageViewerPage
        initialIndex={dx < 0 ? 4 : 0}
        images={pictures(5)}
        title="Gallery"
        caption="The beach"
      />,
    );
    const carousel = screen.getByTestId('gallery-carousel');
    // A swipe is a press and a release 120 pixels apart: from 200 to 80 it goes from the last
    // picture, 4, round to 0, and from 200 to 320 from picture 0 round to 4. Both events carry the
    // same pointerId, as those of one finger do.
    act(() => {
      fireEvent.pointerDown(carousel, { clientX: 200, pointerId: 1 });
      fireEvent.pointerUp(carousel, { clientX: 200 + dx, pointerId: 1 });
    });
    expect(carousel).toHaveAttribute('data-picture-index', dx < 0 ? index : '4');
  });

  // With three pictures opened at index 0, the neighbours are 1 and, round the end, 2, so all
  // three slides hold an image at first. After the centre one fails, two are left.
  it('leaves the page of a picture that cannot be loaded empty', () => {
    mountScreen(
      <GalleryImageViewerPage initialIndex={0} images={pictures(3)} title="Gallery" caption="The beach" />,
    );
    const centre = screen.getAllByTestId('gallery-slide').find((s) => s.dataset.centre === 'true')!;
    // The error event is sent by hand, so the test needs no real failed download.
    act(() => void fireEvent.error(centre.querySelector('img')!));
    expect(centre.querySelector('img')).toBeNull();
    expect(screen.getAllByTestId('gallery-slide').filter((s) => s.querySelector('img'))).toHaveLength(2);
  });
});

describe('the hall section', () => {
  const halls = [
    new FacilityVrImage({ imageName: 'pearl hall', imageUrl: 'https://club.ae/360/pearl' }),
    new FacilityVrImage({ imageName: 'Terrace', imageUrl: 'https://club.ae/360/terrace' }),
  ];

  // Holds the answer back so that the time between tap and answer can be looked at: the button is
  // disabled, a second tap adds no call, and the answer enables it again.
  it('sends one enquiry for two taps while the first is on its way', async () => {
    await AppPreferences.getInstance();
    await AppPreferences.setString(PrefKeys.dob, '07-03-1990');
    // Starts as an empty function and is replaced by the promise's resolve once the mocked
    // saveEnquiry is called. Until the test calls it, the enquiry stays on its way.
    let answer: (r: { statusCode: number; statusMsg: string }) => void = () => {};
    const save = vi
      .spyOn(FacilityRepository.prototype, 'saveEnquiry')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    mountScreen(<FacilityHallSection halls={halls} colorCode="B08D57" facilityId={8} />);
    const terrace = screen.getAllByTestId('hall')[1];
    await tap(tileButton(terrace));
    const button = within(terrace).getByTestId('hall-enquiry');
    await tap(button);
    expect(button).toBeDisabled();
    await tap(button);
    // React does not run the click handler of a disabled button, so the second tap never reaches
    // the repository.
    expect(save).toHaveBeenCalledTimes(1);
    // The second hall was tapped, so its name in the comment shows that the enquiry belongs to the
    // right row.
    expect(save.mock.calls[0][0].comments).toBe('New Hall Enquiry - Terrace');
    // The async act also waits for the steps after the await in sendEnquiry, the snackbar and the
    // clearing of the flag, before the checks below run.
    await act(async () => answer({ statusCode: 200, statusMsg: '{"response":1}' }));
    expect(button).toBeEnabled();
    expect(snackText()).toContain(tr('hall_enquiry_posted'));
  });

  it('opens the 360-degree view of the hall', async () => {
    // The record of opened routes is shared by the tests of this file and is compared as a whole
    // below, so entries from before are removed first.
    opened.length = 0;
    stubRoutes('Hall360ViewPage');
    mountScreen(<FacilityHallSection halls={halls} colorCode="B08D57" facilityId={8} />);
    const pearl = screen.getAllByTestId('hall')[0];
    await tap(tileButton(pearl));
    await tap(within(pearl).getByTestId('hall-view-360'));
    // The name goes to the page as the model holds it, with its small first letter; this section
    // changes neither the name nor the address.
    expect(opened).toEqual([
      { name: 'Hall360ViewPage', args: { imageUrl: 'https://club.ae/360/pearl', imageName: 'pearl hall' } },
    ]);
  });
});
