// The body of the event page under its pictures: name, venue (a way to the directions map),
// dates and times, the about text, the fee and the category fees, and the button that leads to
// the registration or to the people registered.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import { styled } from '@mui/material/styles';
import type { EventDetail } from '@/events/event_detail';
import { bottomButtonKey, feeText } from '@/events/event_texts';
import { formatAmount } from '@/core/amount';
import { AppColors, AppCss } from '@/ui_kit/app_colors';
import { AppIcon } from '@/ui_kit/app_icons';
import { AppText, FontKeys, fontFamilyOf } from '@/ui_kit/app_text';
import { AppSpace } from '@/ui_kit/app_spacing';
import { PrimaryButton } from '@/ui_kit/form_controls';
import { HtmlView, type HtmlStyles } from '@/ui_kit/html_view';
import { IconLine } from './event_page_parts';
import { EventTextStyles } from './event_text_styles';

/**
 * A column of full height: the scrolling part takes the room left over and the button bar stays
 * below it.
 */
const Pane = styled('div')({
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  background: AppCss.white,
});

/**
 * `minHeight: 0` lets this part become smaller than its content. Without it a long about text
 * would stretch the column and push the button out, instead of scrolling here.
 */
const Scroll = styled('div')({
  flex: '1 1 auto',
  minHeight: 0,
  overflowY: 'auto',
  padding: `0 ${AppSpace.l}px ${AppSpace.l}px`,
  display: 'flex',
  flexDirection: 'column',
  gap: AppSpace.s,
});

/**
 * The style is given as a function, so the shared text style is read when the element is drawn and
 * not when the module loads. The other text styles here follow the same pattern.
 */
const Name = styled('h2')(() => ({ ...EventTextStyles.title(), margin: 0, textAlign: 'center' }));

/**
 * `alignSelf` keeps the button as wide as its content. The column would otherwise stretch it, and
 * taps far beside the venue would count.
 */
const VenueButton = styled(ButtonBase)({
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  gap: AppSpace.xs,
  alignSelf: 'center',
  padding: AppSpace.xs,
  borderRadius: AppSpace.xs,
});

const Venue = styled('span')(() => ({ ...EventTextStyles.grey(), textDecoration: 'underline' }));
// Read left to right by their dir attribute (the style sheets' right-to-left pass would turn a direction in them).
const Numbers = styled('bdi')(() => EventTextStyles.number());
const Heading = styled('h3')(() => ({ ...EventTextStyles.sectionHeading(), margin: `${AppSpace.s}px 0 0` }));
const FeeRow = styled('div')({ display: 'flex', justifyContent: 'space-between', alignItems: 'center' });
const FeeHeading = styled('h3')(() => ({ ...EventTextStyles.sectionHeading(), margin: 0 }));
const Free = styled('span')(() => EventTextStyles.label());
const CategoryName = styled('span')(() => EventTextStyles.fadedBold());
/**
 * The bar may not shrink, so a long body takes no height from the button.
 */
const Bottom = styled('div')({ flexShrink: 0, padding: `${AppSpace.s}px 0 ${AppSpace.m}px` });

const GREY_HALF = AppCss.fadedText;

/**
 * The keys are the tags found in the event's HTML. A function, so that the font is looked up again
 * at each drawing.
 */
const aboutStyles = (): HtmlStyles => ({
  body: { margin: 0, padding: 0, color: GREY_HALF, fontWeight: 400, fontSize: AppText.bodyFontSize },
  p: { margin: 0, padding: 0 },
  span: {
    margin: 0,
    padding: 0,
    fontSize: AppText.htmlFontSize,
    fontFamily: fontFamilyOf(FontKeys.general),
    color: GREY_HALF,
  },
  h6: { fontSize: AppText.htmlFontSize, margin: 0, padding: 0 },
});

/**
 * The same tags for a category's description, but bold and in the small size, to go with the
 * category name above it.
 */
const categoryStyles = (): HtmlStyles => ({
  body: {
    margin: 0,
    padding: 0,
    fontWeight: 700,
    fontSize: AppText.smallFontSize,
    color: GREY_HALF,
    fontFamily: fontFamilyOf(FontKeys.general),
  },
  span: { margin: 0, padding: 0, fontWeight: 700, fontSize: AppText.smallFontSize, color: GREY_HALF },
  p: { margin: 0, padding: 0 },
  h6: { fontFamily: fontFamilyOf(FontKeys.general), margin: 0, padding: 0 },
});

export interface EventBodyPaneProps {
  detail: EventDetail;
  /**
   * Called with numbers only: the pane deals with a missing position before it calls.
   */
  onVenue: (latitude: number, longitude: number) => void;
  onBottomButton: (detail: EventDetail) => void;
}

export function EventBodyPane({ detail, onVenue, onBottomButton }: EventBodyPaneProps) {
  const { t } = useTranslation();
  // `fee.free` decides the element as well as the text: a free event shows words in the label
  // style, while an amount goes into the left-to-right number style.
  const fee = feeText(detail.price, t);
  // A missing list counts as empty, and then the category heading is left out together with the
  // rows.
  const categories = detail.eventPriceCategoryList ?? [];
  // A null key means that this event offers no button, and the whole bottom bar is left out.
  const button = bottomButtonKey(detail.isRegisterAllowed, detail.isViewParticipants);
  // The position is tested against null because 0 is a real latitude. A known latitude with no
  // longitude still opens the map: 25.2 and null call `onVenue(25.2, 0)`. Taking both into
  // constants also keeps TypeScript's null check valid inside the tap handler.
  const { latitude, longitude } = detail;
  // Missing texts are drawn as empty strings, so the name, venue, date and time lines keep their
  // places. In the categories only a null price is left blank, and a price of 0 is still formatted
  // as an amount. A category without an id uses its position as the key, which holds as long as
  // the order doesn't change.
  return (
    <Pane data-testid="event-body">
      <Scroll>
        <Name data-testid="event-name">{detail.name ?? ''}</Name>
        <VenueButton
          data-testid="event-venue"
          aria-label={`${detail.venue ?? ''}, ${t('event_venue_directions')}`}
          onClick={() => {
            // Without the venue's position the line leads nowhere.
            if (latitude !== null) onVenue(latitude, longitude ?? 0);
          }}
        >
          <AppIcon
            font="CommonIcons"
            codePoint={0xe80a}
            size={20}
            color={AppColors.black}
            style={{ opacity: 0.45 }}
          />
          <Venue>{detail.venue ?? ''}</Venue>
        </VenueButton>
        <IconLine glyph={0xe803} size={15} centred>
          <Numbers dir="ltr" data-testid="event-dates">
            {detail.dateRange ?? ''}
          </Numbers>
        </IconLine>
        <IconLine glyph={0xe80d} size={15} centred>
          <Numbers dir="ltr" data-testid="event-times">
            {detail.timeRange ?? ''}
          </Numbers>
        </IconLine>
        <Heading>{t('aboutEvent')}</Heading>
        <HtmlView data-testid="event-about" html={detail.content_Overview ?? ''} styles={aboutStyles()} />
        <FeeRow>
          <FeeHeading>{t('regFees')}</FeeHeading>
          {fee.free ? (
            <Free data-testid="event-fee">{fee.text}</Free>
          ) : (
            <Numbers dir="ltr" data-testid="event-fee">
              {fee.text}
            </Numbers>
          )}
        </FeeRow>
        {categories.length > 0 && (
          <>
            <Heading data-testid="event-category-heading">{t('catFees')}</Heading>
            {categories.map((c, i) => (
              <div key={c.eventPriceCategoryId ?? i} data-testid="event-category">
                <FeeRow>
                  <CategoryName>{c.name ?? ''}</CategoryName>
                  <Numbers dir="ltr">{c.price !== null ? formatAmount(c.price) : ''}</Numbers>
                </FeeRow>
                <HtmlView html={c.description ?? ''} styles={categoryStyles()} />
              </div>
            ))}
          </>
        )}
      </Scroll>
      {button !== null && (
        <Bottom>
          <PrimaryButton label={t(button)} onPressed={() => onBottomButton(detail)} />
        </Bottom>
      )}
    </Pane>
  );
}
