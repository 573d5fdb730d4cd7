// The list pane of the reviews page: the event's name, venue, dates and times, then every
// member's comment with her name, the date, the rating and at most three lines of the comment.
import { useTranslation } from '@/core/use_translation';
import { styled } from '@mui/material/styles';
import type { EventReviewDetail } from '@/events/event_records';
import { reviewDateText } from '@/events/event_texts';
import { AppCss } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppSpace } from '@/ui_kit/app_spacing';
import { kitImage } from '@/ui_kit/kit_assets';
import { NetworkPicture } from '@/view/network_picture';
import { IconLine } from './event_page_parts';
import { EventTextStyles } from './event_text_styles';

/**
 * Draws the loaded detail of one event's reviews as a block of event lines that stays in place,
 * above a list that scrolls by itself. The pane fills its parent's height and leaves what remains
 * under the first divider to the comments. Styles that carry a font are given as functions, which
 * run when the element is drawn, while the plain layout styles are objects built once. A missing
 * name, venue, rating or comment becomes empty text, so a partly filled detail keeps its rows.
 */
const Pane = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  padding: `0 ${AppSpace.l}px`,
  boxSizing: 'border-box',
  background: AppCss.white,
});

const Name = styled('h2')(() => ({
  margin: 0,
  color: AppCss.accent,
  fontSize: AppText.fontSize18,
  fontWeight: 700,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

const Line = styled('div')({
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.xs,
  marginTop: AppSpace.xs,
});
const Text = styled('span')(() => EventTextStyles.grey());
// Read left to right by their dir attribute (the style sheets' right-to-left pass would turn a direction in them).
const Numbers = styled('bdi')(() => EventTextStyles.number());
/**
 * The margin also replaces the browser's automatic side margins for a rule; inside the flex
 * columns used here those would shrink the line to no width. `border: 0` has to come before
 * `borderTop`, or it would wipe the top line out.
 */
const Divider = styled('hr')({
  border: 0,
  borderTop: `1px solid ${AppCss.rowDivider}`,
  margin: `${AppSpace.s}px 0`,
});

/**
 * Relies on the bounded height of `Pane`: without it the list would grow with its rows instead of
 * scrolling.
 */
const Comments = styled('ul')({
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  listStyle: 'none',
  margin: 0,
  padding: 0,
});
const Comment = styled('li')({
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.xs,
  padding: `${AppSpace.s}px 0`,
});
const Between = styled('div')({
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  gap: AppSpace.s,
});
const Reviewer = styled('span')(() => EventTextStyles.greyBold());
const RatingLabel = styled('span')(() => EventTextStyles.grey());
/**
 * A plain inline span ignores width and height, so `inline-block` is what gives the picture its 20
 * by 20 box.
 */
const RatingPicture = styled('span')({ display: 'inline-block', width: 20, height: 20 });

const RatingBox = styled('span')(() => ({
  padding: `0 ${AppSpace.s6}px`,
  borderRadius: AppSpace.xs,
  background: AppCss.commentFill,
  ...EventTextStyles.number(),
}));

/**
 * The three-line limit works only with the box display, the vertical orientation and the line
 * clamp together; `overflow: 'hidden'` then hides the lines past the third.
 */
const CommentText = styled('p')(() => ({
  ...EventTextStyles.grey(),
  margin: 0,
  display: '-webkit-box',
  WebkitLineClamp: 3,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
}));

/**
 * Rows are keyed by position, so a new detail reuses them in place. A divider follows each comment
 * but the last: with three comments, positions 0 and 1 get one and position 2 does not. A rating
 * of 0 is still shown, since only null or undefined turns into empty text.
 */
export function EventReviewsListPane({ detail }: { detail: EventReviewDetail }) {
  const { t } = useTranslation();
  const comments = detail.reviewEventDetailsViewDtos ?? [];
  // A detail without comments leaves the pane empty, the event lines included.
  if (comments.length === 0) return <Pane data-testid="event-reviews-list" />;
  const event = detail.eventBasicDetail;
  // Looked up once per drawing and shared by the rows as the fallback for a rating picture; the
  // second name is tried only when the first gives null or undefined.
  const launcher = kitImage('ic_launcher.png') ?? kitImage('new_ic_launcher.png');
  return (
    <Pane data-testid="event-reviews-list">
      <Name>{event?.name ?? ''}</Name>
      <IconLine glyph={0xe80a} size={16}>
        <Text>{event?.venue ?? ''}</Text>
      </IconLine>
      <IconLine glyph={0xe803} size={14}>
        <Numbers dir="ltr">{event?.dateRange ?? ''}</Numbers>
      </IconLine>
      <IconLine glyph={0xe80d} size={14}>
        <Numbers dir="ltr">{event?.timeRange ?? ''}</Numbers>
      </IconLine>
      <Divider />
      <Comments aria-label={t('reviews')}>
        {comments.map((c, i) => (
          <Comment key={i} data-testid="event-review-comment">
            <Between>
              <Reviewer>{c.userName ?? ''}</Reviewer>
              <Numbers dir="ltr" data-testid="event-review-date">
                {reviewDateText(c.reviewDate)}
              </Numbers>
            </Between>
            <Line>
              <RatingLabel>{t('txt_rating')}</RatingLabel>
              <RatingPicture data-testid="event-review-rating-picture">
                <NetworkPicture
                  src={c.ratingLogoUrl}
                  fallbackSrc={launcher}
                  fit="contain"
                  placeholder="none"
                />
              </RatingPicture>
              <RatingBox>{c.rating ?? ''}</RatingBox>
            </Line>
            <CommentText>{c.comments ?? ''}</CommentText>
            {i < comments.length - 1 && <Divider data-testid="event-review-divider" />}
          </Comment>
        ))}
      </Comments>
    </Pane>
  );
}
