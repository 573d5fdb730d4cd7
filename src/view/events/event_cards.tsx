// The cards of the events tab's two lists: an event of the club, and an event the member reviewed.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { EventListItem, EventReviewSummary } from '@/events/event_records';
import { CLOSED_STATUS, OPENED_STATUS, seatsText, statusLabelKey } from '@/events/event_texts';
import { AppColors, AppCss, AppShadows } from '@/ui_kit/app_colors';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppSpace } from '@/ui_kit/app_spacing';
import { kitImage, MaterialIcon } from '@/ui_kit/kit_assets';
import { fontStack } from '@/core/font_stack';
import { NetworkPicture } from '@/view/network_picture';

/**
 * The row card is exactly this high, and the picture box works out its own height from it, so
 * changing the number resizes both.
 */
export const EVENT_CARD_HEIGHT = 165;

/**
 * The shared base of both cards. The whole card is a button, and HTML allows only inline content
 * inside one, so the parts below are spans given a block or flex display. `textAlign` undoes the
 * button's centring, and `overflow` clips the picture to the rounded corners.
 */
const CardButton = styled(ButtonBase)({
  display: 'flex',
  width: '100%',
  alignItems: 'stretch',
  textAlign: 'start',
  background: AppCss.white,
  borderRadius: AppSpace.s5,
  boxShadow: AppShadows.card,
  marginBottom: AppSpace.s,
  overflow: 'hidden',
});

const EventCard = styled(CardButton)({ height: EVENT_CARD_HEIGHT, flexDirection: 'row' });

/**
 * Takes a fixed 40% of the row and neither grows nor shrinks. The height leaves out four times s5:
 * two for the box's own margins above and below, and two more as free space.
 */
const ImageBox = styled('span')({
  flex: '0 0 40%',
  margin: `${AppSpace.s5}px`,
  borderRadius: AppSpace.xs,
  overflow: 'hidden',
  alignSelf: 'center',
  height: `calc(${EVENT_CARD_HEIGHT}px - ${AppSpace.s5 * 4}px)`,
});

/**
 * `minWidth: 0` lets the column become narrower than its longest unbroken line. Without it the
 * `nowrap` detail lines could push the card's content past its edge.
 */
const Lines = styled('span')({
  flex: '1 1 auto',
  minWidth: 0,
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'space-evenly',
  paddingBlock: AppSpace.xs,
  paddingInline: `${AppSpace.xs}px ${AppSpace.s}px`,
});

/**
 * Cuts a text after the given number of lines with an ellipsis. The box display, the vertical
 * orientation and the hidden overflow must stay together, as the line clamp works only with all
 * three.
 */
const clamp = (lines: number) => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflow: 'hidden',
  margin: 0,
});

const Name = styled('span')(() => ({
  ...clamp(2),
  color: AppCss.accent,
  fontSize: AppText.fontSize14,
  fontWeight: 700,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * Two lines at most here and in the name, because the card's height is fixed and longer texts
 * would push out the lines below.
 */
const Description = styled('span')(() => ({
  ...clamp(2),
  color: AppCss.textGrey,
  fontSize: AppText.bodyFontSize,
  fontWeight: 300,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

/**
 * One icon and its text on a single line. What doesn't fit is cut off and not wrapped, which keeps
 * the number of lines in the card steady.
 */
const Detail = styled('span')({
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.xs,
  color: AppCss.textGrey,
  fontSize: AppText.bodyFontSize,
  fontWeight: 500,
  fontFamily: fontStack('HelveticaNeue'),
  whiteSpace: 'nowrap',
  overflow: 'hidden',
});

/** Times, seats and dates read left to right in both languages. */
// Read left to right by their dir attribute (the style sheets' right-to-left pass would turn a direction in them).
const Ltr = styled('bdi')({ overflow: 'hidden', textOverflow: 'ellipsis' });

const Rule = styled('span')({ display: 'block', width: '66%', borderTop: `1px solid ${AppCss.lightGrey}` });

const Status = styled('span')(() => ({
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.xs,
  color: AppCss.accent,
  fontSize: AppText.bodyFontSize,
  fontWeight: 700,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

const QrPicture = styled('img')({ width: 16, height: 16 });

/**
 * The icon depends on the status id alone, while the label also uses the status text. When there
 * is no label, the icon stands by itself.
 */
function StatusLine({ event }: { event: EventListItem }) {
  const { t } = useTranslation();
  const label = statusLabelKey(event.statusId, event.status);
  // The QR picture may be absent from the kit. An opened event then shows the Material QR icon in
  // its place, at the same 16 pixels.
  const qr = kitImage('qrcode.png');
  return (
    <Status data-testid="event-status">
      {event.statusId === OPENED_STATUS ? (
        qr ? (
          <QrPicture src={qr} alt="" />
        ) : (
          <MaterialIcon name="qr_code_2" size={16} color={AppColors.accent} />
        )
      ) : (
        <MaterialIcon name="event_available" size={16} color={AppColors.accent} />
      )}
      {label !== null && <span data-testid="event-status-label">{t(label)}</span>}
    </Status>
  );
}

export function EventListCard({
  event,
  onOpen,
  eager,
}: {
  event: EventListItem;
  /**
   * Gets the whole event, so the list needs no lookup by id when a card is tapped.
   */
  onOpen: (event: EventListItem) => void;
  eager: boolean;
}) {
  const { t } = useTranslation();
  // Missing texts become empty strings and their lines stay. The seats line is the exception: it
  // is left out altogether for a closed event.
  return (
    <EventCard data-testid={`event-card-${event.id ?? ''}`} onClick={() => onOpen(event)}>
      <ImageBox>
        <NetworkPicture src={event.imageURL} fit="fill" eager={eager} />
      </ImageBox>
      <Lines>
        <Name>{event.name ?? ''}</Name>
        <Description>{event.description ?? ''}</Description>
        <Detail>
          <MaterialIcon name="schedule" size={14} color={AppColors.iconGrey} />
          <Ltr dir="ltr">{event.timeRange ?? ''}</Ltr>
        </Detail>
        {event.statusId !== CLOSED_STATUS && (
          <Detail>
            <MaterialIcon name="event_seat" size={14} color={AppColors.iconGrey} />
            <bdi data-testid="event-seats">{seatsText(event.availableSeats, t)}</bdi>
          </Detail>
        )}
        <Detail>
          <MaterialIcon name="calendar_today" size={14} color={AppColors.iconGrey} />
          <Ltr dir="ltr">{event.dateRange ?? ''}</Ltr>
        </Detail>
        <Rule aria-hidden />
        <StatusLine event={event} />
      </Lines>
    </EventCard>
  );
}

/**
 * No fixed height here, unlike the event card: this one grows with its description.
 */
const ReviewCardButton = styled(CardButton)({ flexDirection: 'column' });

const ReviewImage = styled('span')({ display: 'block', width: '100%', height: 100 });

/**
 * The padding is counted inside the full width. Without `border-box` the body would be wider than
 * the card by its left and right padding.
 */
const ReviewBody = styled('span')({
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.xs,
  width: '100%',
  boxSizing: 'border-box',
  padding: `${AppSpace.s}px ${AppSpace.m}px`,
});

const ReviewName = styled('span')(() => ({
  color: AppCss.accent,
  fontWeight: 700,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
}));

const Small = styled('span')(() => ({
  color: AppCss.textGrey,
  fontSize: AppText.bodyFontSize,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

const Divider = styled('span')({ display: 'block', borderTop: `1px solid ${AppCss.rowDivider}` });

const RatingRow = styled('span')({ display: 'flex', alignItems: 'center', gap: AppSpace.s });

/**
 * `flexShrink: 0` keeps the badge 50 wide when the rating text beside it is long.
 */
const Badge = styled('span')(() => ({
  width: 50,
  height: 30,
  borderRadius: AppSpace.s5,
  background: AppCss.accent,
  color: AppCss.white,
  fontSize: AppText.fontSize14,
  fontFamily: fontFamilyOf(FontKeys.englishOnly),
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  flexShrink: 0,
}));

/**
 * The automatic start margin takes up the free space and pushes this to the far end of the row:
 * right in English, left in Arabic.
 */
const TopReviews = styled('span')(() => ({
  marginInlineStart: 'auto',
  display: 'flex',
  alignItems: 'center',
  gap: AppSpace.xxs,
  color: AppCss.accent,
  fontSize: AppText.fontSize11,
  fontFamily: fontFamilyOf(FontKeys.general),
}));

export function ReviewSummaryCard({
  summary,
  onOpen,
  eager,
}: {
  summary: EventReviewSummary;
  /**
   * Gets the summary and not the event inside it, because that event may be missing.
   */
  onOpen: (summary: EventReviewSummary) => void;
  eager: boolean;
}) {
  const { t } = useTranslation();
  // May be absent. The card is still drawn, with an empty name, dates and times, and can still be
  // tapped.
  const event = summary.eventBasicDetail;
  // Undefined when the event or its default image is missing. That, null and an empty address all
  // reach the picture as null, next to the first launcher image the kit has as the fallback.
  const picture = event?.defaultImage?.imageUrl;
  // A rating of 0 shows as '0', and only null leaves the badge empty. The description is tested
  // with `!=`, so undefined is left out like null, but an empty string still draws its empty line.
  return (
    <ReviewCardButton data-testid={`review-card-${summary.eventId ?? ''}`} onClick={() => onOpen(summary)}>
      <ReviewImage>
        <NetworkPicture
          src={picture !== null && picture !== undefined && picture !== '' ? picture : null}
          fallbackSrc={kitImage('ic_launcher.png') ?? kitImage('new_ic_launcher.png')}
          eager={eager}
        />
      </ReviewImage>
      <ReviewBody>
        <ReviewName>{event?.name ?? ''}</ReviewName>
        {event?.shortDescription != null && <Small>{event.shortDescription}</Small>}
        <Detail>
          <MaterialIcon name="calendar_today" size={14} color={AppColors.iconGrey} />
          <Ltr dir="ltr">{event?.dateRange ?? ''}</Ltr>
          <MaterialIcon name="schedule" size={14} color={AppColors.iconGrey} />
          <Ltr dir="ltr">{event?.timeRange ?? ''}</Ltr>
        </Detail>
        <Divider aria-hidden />
        <RatingRow>
          <Badge data-testid="review-rating">
            {summary.overAllRating !== null ? String(summary.overAllRating) : ''}
          </Badge>
          <Small>{summary.overAllRatingText ?? ''}</Small>
          <TopReviews>
            {t('txt_top_5_review')}
            <MaterialIcon name="chevron_right" size={14} color={AppColors.accent} flipInRtl />
          </TopReviews>
        </RatingRow>
      </ReviewBody>
    </ReviewCardButton>
  );
}
