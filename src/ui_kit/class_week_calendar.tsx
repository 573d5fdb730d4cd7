// The class scheduling's week calendar: one week at a time from Sunday, the month's title between two arrows, each day
// a button; today in blue, the chosen day in the theme colour.
import { useTranslation } from '@/core/use_translation';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { CalendarDate } from '@/core/calendar_date';
import { AppCss } from './app_colors';
import { AppIcon, MATERIAL_ICONS } from './app_icons';
import { AppText } from './app_text';
import { isoDay, weekStart } from './calendar_days';
import { Row, withoutProps } from './layout';

const DAY_MS = 86_400_000;

/**
 * Passed on so that users of this calendar can name and compare days with the same helpers it uses
 * itself.
 */
export { isoDay, weekStart };

const Frame = styled('div')({ border: `1px solid ${AppCss.outlineGrey}`, borderRadius: 8, padding: 6 });

const Title = styled('h3')({ ...AppText.fieldTextStyle(false), margin: 0, fontSize: 15, fontWeight: 600 });

/**
 * A zero flex basis with `minWidth: 0` gives the seven days equal widths, however long a
 * language's weekday names are.
 */
const Day = styled(
  ButtonBase,
  withoutProps('look'),
)<{ look: 'plain' | 'today' | 'chosen' }>(({ look }) => ({
  flex: '1 1 0',
  minWidth: 0,
  flexDirection: 'column',
  padding: '6px 0',
  borderRadius: look === 'chosen' ? 8 : 10,
  color: look === 'plain' ? AppCss.textGrey : AppCss.white,
  background: look === 'chosen' ? AppCss.primary : look === 'today' ? AppCss.brightBlue : 'transparent',
  fontSize: 13,
}));

export interface ClassWeekCalendarProps {
  /** Any day of the week shown. */
  focused: Date;
  /**
   * Compared by local day only, so its time of day is ignored. When it lies outside the shown
   * week, no day is marked as chosen.
   */
  selected: Date;
  /**
   * The default is taken anew on each render, so after midnight the mark moves with the next
   * render.
   */
  today?: Date;
  /**
   * Receives the day with a time early in the morning, not necessarily midnight; compare it
   * through `isoDay`.
   */
  onDaySelected: (day: Date) => void;
  /** The first day of the week now shown. */
  onWeekChanged: (firstDay: Date) => void;
}

export function ClassWeekCalendar({
  focused,
  selected,
  today = new Date(),
  onDaySelected,
  onWeekChanged,
}: ClassWeekCalendarProps) {
  const { i18n } = useTranslation();
  const start = weekStart(focused);
  // The extra hour guards against clock changes. When a day lasts 25 hours, midnight plus 24 hours
  // is 23:00 of the same day, and the hour lifts it to 00:00 of the next; after a 23-hour day the
  // result is 02:00, still the right date.
  const days = Array.from({ length: 7 }, (_, i) => new Date(start.getTime() + i * DAY_MS + 3_600_000));
  // The title formats `days[3]`, the Wednesday, so a week over a month's end is named after the
  // month holding most of its days: Sunday 29 June to Saturday 5 July reads July. Latin digits are
  // forced for the year in every language.
  const month = new Intl.DateTimeFormat(i18n.language, {
    month: 'long',
    year: 'numeric',
    numberingSystem: 'latn',
  });
  const weekday = new Intl.DateTimeFormat(i18n.language, { weekday: 'short' });
  // Steps from the week's Sunday and not from `focused`, with the same extra hour, so the parent
  // gets a Sunday in both directions.
  const move = (weeks: number) => onWeekChanged(new Date(start.getTime() + weeks * 7 * DAY_MS + 3_600_000));
  // The chosen day is tested first, so today loses its blue once it is selected.
  const look = (d: Date) =>
    isoDay(d) === isoDay(selected) ? 'chosen' : isoDay(d) === isoDay(today) ? 'today' : 'plain';
  return (
    <Frame data-testid="week-calendar">
      <Row justify="space-between" align="center">
        <IconButton aria-label={i18n.t('previous_week')} onClick={() => move(-1)}>
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe5cb} flipInRtl />
        </IconButton>
        <Title>{month.format(days[3])}</Title>
        <IconButton aria-label={i18n.t('next_week')} onClick={() => move(1)}>
          <AppIcon font={MATERIAL_ICONS} codePoint={0xe5cc} flipInRtl />
        </IconButton>
      </Row>
      <Row gap={2}>
        {days.map((d) => (
          <Day
            key={isoDay(d)}
            look={look(d)}
            data-testid={`calendar-day-${isoDay(d)}`}
            aria-pressed={look(d) === 'chosen'}
            onClick={() => onDaySelected(d)}
          >
            <span>{weekday.format(d)}</span>
            <strong>{new CalendarDate(d.getFullYear(), d.getMonth() + 1, d.getDate()).day}</strong>
          </Day>
        ))}
      </Row>
    </Frame>
  );
}
