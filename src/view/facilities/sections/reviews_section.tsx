// The reviews of the facility that came with its data: one tile per review with the reviewer's
// name, opening to the rating, the day and the comment. One tile is open at a time; whether the
// last toggled one is open is kept for as long as the app runs. A long list draws only the rows
// near the screen.
import { useReducer, useState } from 'react';
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import { ratingFace, reviewDateText, reviewsExpanded } from '@/facilities/facility_reviews';
import type { FacilityReview } from '@/models/facility_detail';
import { AppCss, HexColor } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { withoutProps } from '@/ui_kit/layout';
import { WindowedList } from '@/ui_kit/windowed_list';
import { SectionTile } from './section_tile';
import { AppSpace, space } from '@/ui_kit/app_spacing';

/**
 * The bottom inset keeps the end of the list clear of the device's home indicator. With border-box
 * sizing the padding counts within the 100% height, so the pane does not grow past its parent.
 */
const Pane = styled('div')({
  height: '100%',
  background: AppCss.white,
  paddingBottom: 'env(safe-area-inset-bottom)',
  boxSizing: 'border-box',
});

const RatingLine = styled('div')({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: space(AppSpace.m, AppSpace.gutter, 0, AppSpace.gutter),
  gap: AppSpace.s,
});

/**
 * The badges keep their width on a narrow screen; the date beside them gives way instead.
 */
const Badges = styled('div')({ display: 'flex', alignItems: 'center', flexShrink: 0 });

const Rated = styled('span')(() => ({
  height: 30,
  boxSizing: 'border-box',
  padding: space(AppSpace.s, AppSpace.s, 0, AppSpace.s),
  background: AppCss.accent,
  color: AppCss.white,
  fontSize: AppText.fontSize15,
  lineHeight: 1,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * The box for the face and the base of the rating box. At least 30 wide and exactly 30 high, it is
 * a square for short content and grows sideways for longer text.
 */
const Coloured = styled(
  'span',
  withoutProps('colour'),
)<{ colour: string }>(({ colour }) => ({
  height: 30,
  minWidth: 30,
  boxSizing: 'border-box',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: colour,
  color: AppCss.white,
}));

/**
 * The top padding of 3px leaves 27 of the 30px for centring, which sets the figure 1.5px lower
 * than the middle.
 */
const Rating = styled(Coloured)(() => ({
  padding: '3px 5px 0 5px',
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
}));

const DateText = styled('span')(() => ({
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
  textAlign: 'end',
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * Cuts the comment after three lines. The clamp works only together with the -webkit-box display,
 * the vertical orientation and the hidden overflow, so these four belong together.
 */
const Comment = styled('p')(() => ({
  margin: 0,
  padding: space(AppSpace.m, AppSpace.gutter),
  color: AppCss.textGrey,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.general),
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));

export interface FacilityReviewsSectionProps {
  reviews: FacilityReview[];
  colorCode: string | null;
}

/**
 * Splits the open state between two places: the index of the tile toggled last lives in this
 * component and is lost on unmount, while the open flag lives in reviewsExpanded and outlasts it.
 * A tile is open only when both agree. The flag is no React state, so each write to it has to be
 * followed by a redraw.
 */
export function FacilityReviewsSection({ reviews, colorCode }: FacilityReviewsSectionProps) {
  const { t } = useTranslation();
  const colour = HexColor.cssFromHex(colorCode);
  // The tile toggled last; none at first, whatever another facility's list left open.
  const [expandedIndex, setExpandedIndex] = useState(-1);
  // Only the change of the counter matters, not its value: it makes React render again and read
  // reviewsExpanded anew.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const row = (review: FacilityReview, i: number) => {
    // The flag may still be true from an earlier list. At mount the index is -1, so no row opens
    // even then.
    const open = reviewsExpanded.get() && expandedIndex === i;
    return (
      <SectionTile
        key={i}
        index={i}
        expandedIndex={expandedIndex}
        open={open}
        last={i === reviews.length - 1}
        colour={colour}
        title={review.userName ?? ''}
        testId="review"
        remembered
        onToggled={(index) => {
          // The tile calls this first. The index moves and the flag is cleared; the call to
          // onExpansionChanged that follows writes the real state. Without the move of the index,
          // the tile opened before would stay the open one.
          setExpandedIndex(index);
          reviewsExpanded.set(false);
          redraw();
        }}
        onExpansionChanged={(value) => {
          // On a second tap of the same tile the index does not change, so setting it brings no
          // render. The redraw is what makes the closed tile show as closed.
          reviewsExpanded.set(value);
          redraw();
        }}
      >
        <RatingLine>
          <Badges>
            <Rated data-testid="review-rated">{t('txt_rated')}</Rated>
            <Coloured
              colour={colour}
              data-testid="review-face"
              data-code-point={ratingFace(review.ratingLogoUrl)}
            >
              <AppIcon
                font={MATERIAL_ICONS}
                codePoint={ratingFace(review.ratingLogoUrl)}
                size={24}
                color={AppCss.ratingFace}
              />
            </Coloured>
            <Rating colour={colour} data-testid="review-rating">
              {review.rating ?? ''}
            </Rating>
          </Badges>
          <DateText data-testid="review-date">{reviewDateText(review.reviewDate)}</DateText>
        </RatingLine>
        <Comment data-testid="review-comment" dir="auto">
          {review.comments ?? ''}
        </Comment>
      </SectionTile>
    );
  };

  return (
    <Pane data-testid="facility-reviews">
      <WindowedList
        items={reviews}
        ownScroller
        windowFrom={40}
        renderRow={row}
        estimatedRowHeight={49}
        role="list"
        aria-label={t('reviews_list')}
        data-testid="reviews-list"
      />
    </Pane>
  );
}

export interface FacilityReviewsSectionHostProps extends FacilityReviewsSectionProps {
  /** Kept, not used by the list. */
  facilityId: number;
}

/**
 * Drops facilityId and hands on the other two props, so a new id alone changes nothing in the
 * list.
 */
export function FacilityReviewsSectionHost({ reviews, colorCode }: FacilityReviewsSectionHostProps) {
  return <FacilityReviewsSection reviews={reviews} colorCode={colorCode} />;
}
