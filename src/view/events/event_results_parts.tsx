// The results page's header (the event's name, venue, dates and times, and the review state of
// the person's result or the share of an approved one) and its bottom bar with Submit.
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useTranslation } from '@/core/use_translation';
import type { EventParticipant, EventRegistration } from '@/events/event_registration';
import { ResultReview } from '@/events/event_result_entry';
import { NO_RESULT } from '@/events/event_results_form';
import { AppCss } from '@/ui_kit/app_colors';
import { AppIcon, MATERIAL_ICONS } from '@/ui_kit/app_icons';
import { AppSpace } from '@/ui_kit/app_spacing';
import { BarButton, IconLine, RegistrationEventName, RegistrationVenue } from './event_page_parts';
import { shareResult, type ResultCalls } from './event_results_calls';
import { EventTextStyles } from './event_text_styles';

/**
 * A bdi element, so dates and times set left to right do not disturb the order of Arabic text
 * around them.
 */
const Numbers = styled('bdi')(() => EventTextStyles.number());
const Review = styled('p')(() => ({ ...EventTextStyles.label(true), margin: 0, textAlign: 'center' }));
/**
 * The padding follows the reading direction: on the left in English, on the right in Arabic.
 */
const ShareLine = styled('div')({ paddingInlineStart: 28 });
const Bar = styled('div')({
  flex: '0 0 auto',
  display: 'flex',
  justifyContent: 'center',
  padding: AppSpace.s,
  background: AppCss.white,
});

export function EventResultsHeader(p: {
  registration: EventRegistration;
  /**
   * Pending and rejected each show a text, and NO_RESULT shows nothing. Any other value counts as
   * approved and offers the share button, so a new status would need its own branch before that
   * one.
   */
  resultStatus: number;
  eventId: number;
  participant: EventParticipant;
  /**
   * Passed straight to shareResult, which uses only the picture call.
   */
  share: ResultCalls;
}) {
  const { t } = useTranslation();
  const r = p.registration;
  let review = null;
  if (p.resultStatus === ResultReview.pending) review = <Review>{t('event_result_pending')}</Review>;
  else if (p.resultStatus === ResultReview.rejected) review = <Review>{t('event_result_rejected')}</Review>;
  else if (p.resultStatus !== NO_RESULT) {
    // The press is not awaited, because shareResult catches its own failures and tells the member
    // in a snackbar.
    review = (
      <ShareLine>
        <IconButton
          aria-label={t('event_result_share')}
          data-testid="result-share"
          onClick={() => void shareResult(p.share, p.eventId, p.participant)}
        >
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe80d} color={AppCss.primary} />
        </IconButton>
      </ShareLine>
    );
  }
  // The review's container is drawn even when it is empty. A polite live region has to be on the
  // page before its text changes for screen readers to announce the change, such as a result
  // turning to pending.
  return (
    <>
      <RegistrationEventName data-testid="results-event-name">{r.name ?? ''}</RegistrationEventName>
      <IconLine glyph={0xe80a} size={20} centred>
        <RegistrationVenue>{r.venue ?? ''}</RegistrationVenue>
      </IconLine>
      <IconLine glyph={0xe803} size={16} centred>
        <Numbers dir="ltr">{r.dateRange ?? ''}</Numbers>
      </IconLine>
      <IconLine glyph={0xe80d} size={16} centred>
        <Numbers dir="ltr">{r.timeRange ?? ''}</Numbers>
      </IconLine>
      <div data-testid="result-review" aria-live="polite">
        {review}
      </div>
    </>
  );
}

/**
 * The button is disabled while busy, which keeps a second press from submitting again; the page
 * owns that flag and must clear it when the work ends.
 */
export function SubmitBar({ busy, onSubmit }: { busy: boolean; onSubmit: () => void }) {
  const { t } = useTranslation();
  return (
    <Bar>
      <BarButton data-testid="result-submit" disabled={busy} onClick={onSubmit}>
        {t('submit')}
      </BarButton>
    </Bar>
  );
}
